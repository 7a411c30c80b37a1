import React, { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { headerShadow } from '../Header/shadow';
import { ProfileChip } from '../ProfileChip';
import { Colors, FONTS } from '../theme';
import type { ScrollController } from '../AnimatedHeaderOpacity/interpolations';

/** How far the shrinking-title header moves up over its scroll range. */
export const HEADER_CONTAINER_Y_TRANSLATION = 40;
/** Default scroll range of the shrinking-title header. */
export const SMOOTH_HEADER_MAX_SCROLL_INTERPOLATION = 150;
/** The underline is gone this many points before the title reaches its final size. */
const UNDERLINE_LEAD = 50;

interface SmoothHeaderScroll {
  scrollController: ScrollController;
  maxScrollInterpolation: number;
}

// Outside a header the title and underline stay at their start look.
const SmoothHeaderContext = createContext<SmoothHeaderScroll>({
  scrollController: new Animated.Value(0),
  maxScrollInterpolation: SMOOTH_HEADER_MAX_SCROLL_INTERPOLATION,
});

function clampRange(scroll: ScrollController, end: number, to: [number, number]) {
  return scroll.interpolate({
    inputRange: [0, Math.max(0, end)],
    outputRange: to,
    extrapolate: 'clamp',
  });
}

export interface SmoothAnimatedHeaderProps {
  scrollController: ScrollController;
  maxScrollInterpolation?: number;
  elevation?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * A white header with the profile chip in a first row and a large title below. As the content
 * scrolls the header rises by `HEADER_CONTAINER_Y_TRANSLATION` while the chip keeps its place on
 * the screen; a `ScalableTitle` and an `Underline` inside it follow the same scroll.
 */
export function SmoothAnimatedHeader({
  scrollController,
  maxScrollInterpolation = SMOOTH_HEADER_MAX_SCROLL_INTERPOLATION,
  elevation = 4,
  style,
  children,
}: SmoothAnimatedHeaderProps) {
  const scroll = useMemo(
    () => ({ scrollController, maxScrollInterpolation }),
    [scrollController, maxScrollInterpolation],
  );
  const { rise, chipShift } = useMemo(
    () => ({
      rise: clampRange(scrollController, maxScrollInterpolation, [
        0,
        -HEADER_CONTAINER_Y_TRANSLATION,
      ]),
      chipShift: clampRange(scrollController, maxScrollInterpolation, [
        0,
        HEADER_CONTAINER_Y_TRANSLATION,
      ]),
    }),
    [scrollController, maxScrollInterpolation],
  );

  return (
    <SmoothHeaderContext.Provider value={scroll}>
      <Animated.View
        testID="smooth-animated-header"
        style={[
          styles.container,
          headerShadow(elevation),
          style,
          { transform: [{ translateY: rise }] },
        ]}
      >
        <Animated.View
          testID="smooth-animated-header-chip-row"
          style={[styles.chipRow, { transform: [{ translateY: chipShift }] }]}
        >
          <ProfileChip />
        </Animated.View>
        {children}
      </Animated.View>
    </SmoothHeaderContext.Provider>
  );
}

export interface ScalableTitleProps {
  initialFontSize: number;
  scaledFontSize: number;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/**
 * A one-line title that shrinks from `initialFontSize` to `scaledFontSize` as the header's
 * content scrolls, moving down a little and keeping its left edge in place.
 */
export function ScalableTitle({
  initialFontSize,
  scaledFontSize,
  style,
  children,
}: ScalableTitleProps) {
  const { scrollController, maxScrollInterpolation } = useContext(SmoothHeaderContext);
  const [width, setWidth] = useState(0);
  const ratio = initialFontSize > 0 ? scaledFontSize / initialFontSize : 1;

  const { scale, drop, shift } = useMemo(
    () => ({
      scale: clampRange(scrollController, maxScrollInterpolation, [1, ratio]),
      // In the text's own (scaled) units: the transform applies the scale to it.
      drop: clampRange(scrollController, maxScrollInterpolation, [0, 20]),
      // Scaling about the centre moves the left edge in by W (1 - r) / 2: move the row back.
      shift: clampRange(scrollController, maxScrollInterpolation, [
        0,
        -((width * (1 - ratio)) / 2),
      ]),
    }),
    [scrollController, maxScrollInterpolation, ratio, width],
  );

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <Animated.View
      testID="scalable-title-row"
      style={[styles.titleRow, { transform: [{ translateX: shift }] }]}
    >
      <Animated.Text
        testID="scalable-title"
        numberOfLines={1}
        onLayout={onLayout}
        style={[
          styles.title,
          { fontSize: initialFontSize, lineHeight: initialFontSize },
          style,
          { transform: [{ scale }, { translateY: drop }] },
        ]}
      >
        {children}
      </Animated.Text>
    </Animated.View>
  );
}

/** A short primary bar under the title that fades and drops away before the title is small. */
export function Underline() {
  const { scrollController, maxScrollInterpolation } = useContext(SmoothHeaderContext);
  const { opacity, drop } = useMemo(() => {
    const end = maxScrollInterpolation - UNDERLINE_LEAD;
    return {
      opacity: clampRange(scrollController, end, [1, 0]),
      drop: clampRange(scrollController, end, [0, 8]),
    };
  }, [scrollController, maxScrollInterpolation]);

  return (
    <Animated.View
      testID="smooth-header-underline"
      style={[styles.underline, { opacity, transform: [{ translateY: drop }] }]}
    />
  );
}

const styles = StyleSheet.create({
  container: {
    backgroundColor: Colors.white,
    zIndex: 2,
  },
  chipRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  titleRow: {
    flexDirection: 'row',
  },
  title: {
    ...FONTS.pnBold,
    color: Colors.navy,
  },
  underline: {
    height: 4,
    width: 60,
    backgroundColor: Colors.primary,
  },
});

export default SmoothAnimatedHeader;
