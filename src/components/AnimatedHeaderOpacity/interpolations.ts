import type { Animated, TextStyle } from 'react-native';

import { isNavigationElement, resolveHeaderElement } from '../Header/elements';

/** Default scroll distance over which the end layer fades in. */
export const MAX_SCROLL_INTERPOLATION = 56;
/** Minimum height of a header layer without any safe-area addition; screens pad content by it. */
export const HEADER_MIN_HEIGHT = 56;
/** Default shadow depth of the start layer. */
export const DEFAULT_ELEVATION_START = 0;
/** Default shadow depth that the end layer reaches. */
export const DEFAULT_ELEVATION_END = 4;
/** Scroll distance, after the fade, over which the end layer's shadow grows. */
export const ELEVATION_SCROLL_DISTANCE = 50;

export type ScrollController = Animated.Value | Animated.AnimatedInterpolation<number>;

export interface HeaderOpacityInterpolations {
  /** [0, M] to [0, 1]. */
  fade: Animated.AnimatedInterpolation<number>;
  /** [M, M + 50] to [start, end] of the elevation pair. */
  endElevation: Animated.AnimatedInterpolation<number>;
}

/** The two motions of the two-layer header, clamped at both ends. */
export function getHeaderOpacityInterpolations(
  scrollController: ScrollController,
  maxScrollInterpolation: number = MAX_SCROLL_INTERPOLATION,
  elevation: { start?: number; end?: number } = {},
): HeaderOpacityInterpolations {
  const max = Number.isFinite(maxScrollInterpolation) ? Math.max(0, maxScrollInterpolation) : 0;
  return {
    fade: scrollController.interpolate({
      inputRange: [0, max],
      outputRange: [0, 1],
      extrapolate: 'clamp',
    }),
    endElevation: scrollController.interpolate({
      inputRange: [max, max + ELEVATION_SCROLL_DISTANCE],
      outputRange: [
        elevation.start ?? DEFAULT_ELEVATION_START,
        elevation.end ?? DEFAULT_ELEVATION_END,
      ],
      extrapolate: 'clamp',
    }),
  };
}

export interface TitlePlacement {
  marginLeft: number;
  marginRight: number;
  textAlign: TextStyle['textAlign'];
}

/**
 * Where a layer's title sits. Android: left-aligned 72 from the left edge. iOS: centred with 72
 * free on each side, or, beside a profile chip, left-aligned with 20 free on each side (54 when
 * the left side is "back" or "close").
 */
export function getTitlePlacement(os: string, left: unknown, right: unknown): TitlePlacement {
  const hasRight = resolveHeaderElement(right).kind !== 'none';
  if (os === 'android') {
    return { marginLeft: 72, marginRight: hasRight ? 72 : 16, textAlign: 'left' };
  }
  if (resolveHeaderElement(right).kind === 'profileChip') {
    // An absent left side is "back".
    const side = isNavigationElement(left === undefined ? 'back' : left) ? 54 : 20;
    return { marginLeft: side, marginRight: side, textAlign: 'left' };
  }
  return { marginLeft: 72, marginRight: 72, textAlign: 'center' };
}
