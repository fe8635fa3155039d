import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { AXBodyCard } from '@/components/kit/ax-body-card';
import { kTopPadding } from '@/components/kit/ax-main-scroll-view';
import { useBuildContext } from '@/korvel_2vm';

// The body card's own padding below its content.
const CARD_BOTTOM_PADDING = 20;

/** The page-body card stretched over what is left below the page's top padding; lists scroll inside. */
export function FillingBodyCard({ child }: { child: ReactNode }) {
  const context = useBuildContext();
  const [height, setHeight] = useState<number | undefined>(undefined);
  const top = kTopPadding(context);
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  const content = height === undefined ? undefined : Math.max(0, height - top - CARD_BOTTOM_PADDING);
  return (
    <View style={[styles.fill, { paddingTop: top }]} onLayout={onLayout}>
      <AXBodyCard child={<View style={{ height: content }}>{child}</View>} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
