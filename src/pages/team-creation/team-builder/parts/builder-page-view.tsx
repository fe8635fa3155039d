/*
 * Shows a row of pages through a clipped frame and slides the row when the controller announces a
 * move. The controller supplies the starting page and the moves; the animated position and the set
 * of built pages live here.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useNativeDriver } from '@/components/kit/ax-motion';
import { useMedia } from '@/korvel_2vm';
import type { PageController } from './page-controller';

const easeInOut = Easing.inOut(Easing.ease);

/**
 * The builder's pages side by side, one page wide each, moved only by its controller (no swipe).
 * Only the page shown, and the one it moves to, are built.
 */
export function BuilderPageView({
  controller,
  pages,
}: {
  controller: PageController;
  pages: readonly ReactNode[];
}) {
  const media = useMedia();
  // The window width is a first guess until layout reports the frame's real width.
  const [width, setWidth] = useState(media.width);
  const position = useRef(new Animated.Value(controller.page)).current;
  const [built, setBuilt] = useState<readonly number[]>([controller.page]);

  useEffect(
    () =>
      controller.attach((page, durationMs) => {
        // The target is built before the slide starts, so it does not come in blank; the page
        // being left stays built beside it.
        setBuilt((shown) => (shown.includes(page) ? shown : [...shown, page]));
        Animated.timing(position, {
          toValue: page,
          duration: durationMs,
          easing: easeInOut,
          useNativeDriver,
        }).start(({ finished }) => {
          // A move cut short by a newer one reports finished as false and must not drop the newer
          // move's page.
          if (finished) setBuilt([page]);
        });
      }),
    [controller, position],
  );

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // At width 400, page 2 puts the row at -800.
  const translateX = Animated.multiply(position, -width);
  return (
    <View style={styles.frame} onLayout={onLayout}>
      <Animated.View style={[styles.row, { width: width * pages.length, transform: [{ translateX }] }]}>
        {pages.map((page, index) => (
          <View key={index} style={{ width }} testID={`teamBuilder.page.${index}`}>
            {built.includes(index) ? page : null}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
});
