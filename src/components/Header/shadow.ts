import type { Animated, ViewStyle } from 'react-native';

import { SHADOW_COLOR } from '../theme';

type AnimatedDepth = Animated.AnimatedInterpolation<number> | Animated.Value;

const shadowBase = {
  shadowColor: SHADOW_COLOR,
  shadowOffset: { width: 0, height: 2 },
  shadowRadius: 4,
} as const;

/**
 * The shadow of a header at a depth: the elevation on Android, a matching shadow on iOS (none at
 * depth 0). An animated depth gives an animated shadow, which the native driver can run.
 */
export function headerShadow(depth: number): ViewStyle;
export function headerShadow(
  depth: number | AnimatedDepth,
): ViewStyle | Animated.WithAnimatedObject<ViewStyle>;
export function headerShadow(
  depth: number | AnimatedDepth,
): ViewStyle | Animated.WithAnimatedObject<ViewStyle> {
  if (typeof depth === 'number') {
    return { ...shadowBase, elevation: depth, shadowOpacity: depth > 0 ? 1 : 0 };
  }
  return {
    ...shadowBase,
    elevation: depth,
    shadowOpacity: depth.interpolate({
      inputRange: [0, 1],
      outputRange: [0, 1],
      extrapolate: 'clamp',
    }),
  };
}
