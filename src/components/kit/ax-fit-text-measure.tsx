import { useCallback, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { AppText } from '@/components/kit/app-text';
import type { AppTextStyle } from '@/style/parts/app-text-style';
import { fitScale } from './ax-fit-text.rules';
import type { FitMeasure } from './ax-fit-text-measure.types';

interface Size {
  width: number;
  height: number;
}

const none: Size = { width: 0, height: 0 };

function sizeOf(event: LayoutChangeEvent): Size {
  const { width, height } = event.nativeEvent.layout;
  return { width, height };
}

/**
 * On the device each line is drawn once more, out of sight and unbounded, at its full size: its layout
 * is the width the line wants. The box's layout is the room it has.
 */
export function useFitScale(
  lines: readonly { text: string; textStyle: AppTextStyle }[],
  fitHeight: boolean,
  testID: string | undefined,
): FitMeasure {
  const [box, setBox] = useState<Size>(none);
  const [natural, setNatural] = useState<readonly Size[]>([]);
  const onBoxLayout = useCallback((event: LayoutChangeEvent) => setBox(sizeOf(event)), []);
  const onLineLayout = (index: number) => (event: LayoutChangeEvent) => {
    const size = sizeOf(event);
    setNatural((sizes) => {
      const next = [...sizes];
      next[index] = size;
      return next;
    });
  };
  const widths = lines.map((_, i) => ({ measured: natural[i]?.width ?? 0, available: box.width }));
  const height = lines.reduce((sum, _, i) => sum + (natural[i]?.height ?? 0), 0);
  const scale = fitScale(1, fitHeight ? [...widths, { measured: height, available: box.height }] : widths);
  const measurers = (
    <View style={styles.measureRoom} pointerEvents="none" aria-hidden>
      {lines.map((line, i) => (
        <AppText
          key={i}
          testID={testID ? `${testID}.measure.${i}` : undefined}
          textStyle={line.textStyle}
          numberOfLines={1}
          onLayout={onLineLayout(i)}
          style={styles.measured}
        >
          {line.text}
        </AppText>
      ))}
    </View>
  );
  return { scale, onBoxLayout, boxRef: undefined, lineRef: () => undefined, measurers };
}

const styles = StyleSheet.create({
  // Wide enough for any line of the kit, so none is measured against its box.
  measureRoom: { position: 'absolute', left: 0, top: 0, width: 4096, opacity: 0, alignItems: 'flex-start' },
  measured: { flexShrink: 0 },
});
