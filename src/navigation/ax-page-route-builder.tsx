import type { Animated } from 'react-native';
import { Easing } from 'react-native';
import type { StackCardStyleInterpolator, StackNavigationOptions } from '@react-navigation/stack';
import { AppMotion } from '@/style/parts/motion';

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

/** One full page height below its place at 0, in its place at 1. */
export function slideOffset(
  progress: Animated.AnimatedInterpolation<number> | Animated.Value,
  pageHeight: number,
): Animated.AnimatedInterpolation<number> {
  return progress.interpolate({ inputRange: [0, 1], outputRange: [pageHeight, 0], extrapolate: 'clamp' });
}

/** Modal pages slide in from the bottom edge, and back out the same way. */
export const slideFromBottom: StackCardStyleInterpolator = ({ current, layouts }) => ({
  cardStyle: { transform: [{ translateY: slideOffset(current.progress, layouts.screen.height) }] },
});

/** 300 ms each way, ease-in-out. */
export const slideTransitionSpec: TransitionSpec = {
  animation: 'timing',
  config: { duration: AppMotion.pageTransition, easing: Easing.inOut(Easing.ease) },
};

/** The route options of a page that slides up: the stack navigator's card and timing. */
export const AXPageRouteBuilder = {
  // Named, because the stack animates nothing on the web build unless a page asks for it.
  animation: 'slide_from_bottom',
  gestureDirection: 'vertical',
  cardStyleInterpolator: slideFromBottom,
  transitionSpec: { open: slideTransitionSpec, close: slideTransitionSpec },
} as const satisfies StackNavigationOptions;
