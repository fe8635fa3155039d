import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface Size {
  width: number;
  height: number;
}

/** How much a `content` box shrinks to fit in `box`: never grown, never out of proportion. */
export function scaleDownFactor(content: Size, box: Size): number {
  return Math.min(1, box.width / content.width, box.height / content.height);
}

/**
 * Its child, laid out at `size` and scaled down as a whole (border, ring and shadow with it) until it
 * fits in `box`; it takes the room of the scaled child only.
 */
export function AXScaleDown({ size, box, children }: { size: Size; box: Size; children: ReactNode }) {
  const scale = scaleDownFactor(size, box);
  const width = size.width * scale;
  const height = size.height * scale;
  return (
    <View style={{ width, height }}>
      <View
        style={[
          styles.content,
          {
            width: size.width,
            height: size.height,
            left: (width - size.width) / 2,
            top: (height - size.height) / 2,
            transform: [{ scale }],
          },
        ]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ content: { position: 'absolute' } });
