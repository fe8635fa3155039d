import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { AppIcons } from '@/style/app-icons';
import { AppMotion } from '@/style/parts/motion';
import { AppColors, argb } from '@/style/parts/colors';
import { useMedia } from '@/korvel_2vm';
import { useNativeDriver } from './ax-motion';

/** The loader icon turning clockwise without pause, one turn per 1500 ms. */
export function AXLoadingIndicator() {
  // Made at the first build; the loop stops and is released when the indicator leaves the tree.
  const turn = useRef<Animated.Value | null>(null);
  if (!turn.current) turn.current = new Animated.Value(0);
  const progress = turn.current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: AppMotion.loaderTurn,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={styles.centre} testID="loadingIndicator">
      <Animated.View style={{ transform: [{ rotate }] }}>{AppIcons.loader()}</Animated.View>
    </View>
  );
}

// Room for the page's header and app bar.
const HEADER_ALLOWANCE = 40;
const APP_BAR_HEIGHT = 56;

/** The loader in a box about as high as the screen, to stand for a whole page body. */
export function AXFullScreenLoadingIndicator({ extraHeight }: { extraHeight: number }) {
  const { height } = useMedia();
  return (
    <View style={[styles.fullScreen, { height: height - HEADER_ALLOWANCE - APP_BAR_HEIGHT - extraHeight }]}>
      <AXLoadingIndicator />
    </View>
  );
}

/** A dimming layer with the loader, the last child of a page's stack while the page works. */
export function LoadingOverlayStack() {
  return (
    <View style={styles.overlay} testID="loadingOverlay">
      <AXLoadingIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  fullScreen: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: argb(AppColors.dimmingOverlay),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
