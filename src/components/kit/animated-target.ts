import { useEffect, useRef } from 'react';
import { Animated, type EasingFunction } from 'react-native';
import { AppMotion } from '@/style/parts/motion';

export interface TargetAnimation {
  easing?: EasingFunction;
  useNativeDriver: boolean;
}

/**
 * A value that starts at `target` and moves to each new target over the kit's standard 200 ms; a
 * change that comes mid-way sets off from where the value stands.
 */
export function useAnimatedTarget(
  target: number,
  { easing, useNativeDriver }: TargetAnimation,
): Animated.Value {
  const value = useRef(new Animated.Value(target)).current;
  const shown = useRef(target);
  useEffect(() => {
    if (shown.current === target) return undefined;
    shown.current = target;
    const animation = Animated.timing(value, {
      toValue: target,
      duration: AppMotion.standard,
      easing,
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [value, target, easing, useNativeDriver]);
  return value;
}
