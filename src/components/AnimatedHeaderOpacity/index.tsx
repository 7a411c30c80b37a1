import React, { isValidElement, useEffect, useMemo, useState, type ReactElement } from 'react';
import { Animated, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { headerTitleStyle } from '../../navigation/headerStyles';
import { Text } from '../Text';
import { Colors } from '../theme';
import type { HeaderColor, HeaderElement } from '../Header/elements';
import { HeaderLeft, HeaderRight } from '../Header/HeaderSides';
import { headerShadow } from '../Header/shadow';
import { AnimatedStatusBar, getStatusBarHeight } from '../StatusBarBasic';
import { unreachable } from './reach';
import {
  DEFAULT_ELEVATION_START,
  HEADER_MIN_HEIGHT,
  MAX_SCROLL_INTERPOLATION,
  getHeaderOpacityInterpolations,
  getTitlePlacement,
  type ScrollController,
  type TitlePlacement,
} from './interpolations';

export * from './interpolations';

/** One value for each layer. */
export interface LayerPair<T> {
  start?: T;
  end?: T;
}

export type AnimatedHeaderPart = 'all' | 'left' | 'title' | 'right';

export type HeaderTitle = string | ReactElement;

export interface AnimatedHeaderOpacityProps {
  /** The screen's animated vertical scroll offset. */
  scrollController: ScrollController;
  /** Which parts of the end layer fade in; ["all"] when not given. */
  animate?: readonly AnimatedHeaderPart[];
  /** "back" on both layers when not given; within a pair, absent is "back" and null nothing. */
  headerLeft?: LayerPair<HeaderElement>;
  headerTitle?: LayerPair<HeaderTitle | null>;
  headerRight?: LayerPair<HeaderElement>;
  titleNumOfLines?: number;
  /** The layers have no background of their own: give it here. */
  containerStyle?: LayerPair<StyleProp<ViewStyle>>;
  elevation?: LayerPair<number>;
  maxScrollInterpolation?: number;
  withHeroImg?: boolean;
  onClose?: () => void;
  actionColor?: LayerPair<HeaderColor>;
  interpolateStatusBar?: boolean;
  /** Distance of both layers from the top of the screen. */
  top?: number;
}

const DEFAULT_ANIMATE: readonly AnimatedHeaderPart[] = ['all'];

interface LayerTitleProps {
  title: HeaderTitle | null | undefined;
  lines: number;
  placement: TitlePlacement;
}

/** A text title in the header title style, or a view as given, placed for its layer. */
function LayerTitle({ title, lines, placement }: LayerTitleProps) {
  const { marginLeft, marginRight, textAlign } = placement;
  const box: ViewStyle = {
    marginLeft,
    marginRight,
    alignItems: textAlign === 'center' ? 'center' : 'flex-start',
  };
  if (isValidElement(title)) return <View style={box}>{title}</View>;
  if (typeof title !== 'string' || title === '') return null;
  return (
    <View style={box}>
      <Text numberOfLines={lines} style={[headerTitleStyle, { textAlign }]}>
        {title}
      </Text>
    </View>
  );
}

/**
 * Follows whether the end layer has faded in at least halfway: until then its invisible parts let
 * taps through to the start layer underneath, and from then on it takes them.
 */
function useEndLayerActive(scrollController: ScrollController, max: number): boolean {
  const [active, setActive] = useState(false);
  useEffect(() => {
    const id = scrollController.addListener(({ value }) => setActive(value >= max / 2));
    return () => scrollController.removeListener(id);
  }, [scrollController, max]);
  return active;
}

/**
 * The two-layer header: a start layer (as a rule transparent over a hero image) and above it an
 * end layer that fades in over the first `maxScrollInterpolation` points of scroll and then takes
 * its shadow over the next 50.
 */
export function AnimatedHeaderOpacity({
  scrollController,
  animate = DEFAULT_ANIMATE,
  headerLeft,
  headerTitle,
  headerRight,
  titleNumOfLines = 1,
  containerStyle,
  elevation,
  maxScrollInterpolation = MAX_SCROLL_INTERPOLATION,
  withHeroImg = false,
  onClose,
  actionColor,
  interpolateStatusBar = false,
  top = 0,
}: AnimatedHeaderOpacityProps) {
  const insets = useSafeAreaInsets();
  const { fade, endElevation } = useMemo(
    () =>
      getHeaderOpacityInterpolations(scrollController, maxScrollInterpolation, {
        start: elevation?.start,
        end: elevation?.end,
      }),
    [scrollController, maxScrollInterpolation, elevation?.start, elevation?.end],
  );
  const endActive = useEndLayerActive(scrollController, maxScrollInterpolation);

  const addition = Platform.OS === 'ios' && withHeroImg ? insets.top : 0;
  const geometry: ViewStyle = {
    top,
    minHeight: HEADER_MIN_HEIGHT + addition,
    paddingTop: 15 + addition,
    marginTop: Platform.OS === 'android' ? getStatusBarHeight() : 0,
  };
  const sideTop = { top: 15 + addition };

  const fadesAll = animate.includes('all');
  const fades = (part: AnimatedHeaderPart) => !fadesAll && animate.includes(part);
  const partStyle = (part: AnimatedHeaderPart) => (fades(part) ? { opacity: fade } : undefined);
  const partTouches = (part: AnimatedHeaderPart) =>
    (fadesAll || fades(part)) && !endActive ? 'none' : 'box-none';

  const startPlacement = getTitlePlacement(Platform.OS, headerLeft?.start, headerRight?.start);
  const endPlacement = getTitlePlacement(Platform.OS, headerLeft?.end, headerRight?.end);
  const hasStartRight = headerRight?.start !== undefined && headerRight.start !== null;
  const hasEndRight = headerRight?.end !== undefined && headerRight.end !== null;

  // Assistive technology reaches only the copy of each part that is shown: the end layer's while
  // it has faded in (at least halfway) or does not fade, the start layer's otherwise.
  const endHas: Record<Exclude<AnimatedHeaderPart, 'all'>, boolean> = {
    left: headerLeft?.end !== null,
    title:
      isValidElement(headerTitle?.end) ||
      (typeof headerTitle?.end === 'string' && headerTitle.end !== ''),
    right: hasEndRight,
  };
  const endShown = (part: Exclude<AnimatedHeaderPart, 'all'>) =>
    endHas[part] && (endActive || (!fadesAll && !fades(part)));

  return (
    <>
      {withHeroImg && (
        <AnimatedStatusBar
          statusBarOpacity={fade}
          elevation={interpolateStatusBar ? endElevation : 0}
        />
      )}
      <View
        testID="animated-header-start"
        pointerEvents="box-none"
        style={[
          styles.layer,
          geometry,
          headerShadow(elevation?.start ?? DEFAULT_ELEVATION_START),
          containerStyle?.start,
        ]}
      >
        <View
          pointerEvents="box-none"
          style={[styles.left, sideTop]}
          {...unreachable(endShown('left'))}
        >
          <HeaderLeft
            element={headerLeft?.start}
            onClose={onClose}
            actionColor={actionColor?.start}
          />
        </View>
        <View pointerEvents="box-none" {...unreachable(endShown('title'))}>
          <LayerTitle
            title={headerTitle?.start}
            lines={titleNumOfLines}
            placement={startPlacement}
          />
        </View>
        {hasStartRight && (
          <View
            pointerEvents="box-none"
            style={[styles.right, sideTop]}
            {...unreachable(endShown('right'))}
          >
            <HeaderRight element={headerRight?.start} />
          </View>
        )}
      </View>
      <Animated.View
        testID="animated-header-end"
        // Once shown it covers the start layer, whose parts under it must not take taps.
        pointerEvents={fadesAll && !endActive ? 'none' : 'auto'}
        style={[
          styles.layer,
          styles.endLayer,
          geometry,
          headerShadow(endElevation),
          containerStyle?.end,
          fadesAll && { opacity: fade },
        ]}
      >
        <Animated.View
          testID="animated-header-end-left"
          pointerEvents={partTouches('left')}
          {...unreachable(!endShown('left'))}
          style={[styles.left, sideTop, partStyle('left')]}
        >
          <HeaderLeft element={headerLeft?.end} onClose={onClose} actionColor={actionColor?.end} />
        </Animated.View>
        <Animated.View
          testID="animated-header-end-title"
          pointerEvents={partTouches('title')}
          {...unreachable(!endShown('title'))}
          style={partStyle('title')}
        >
          <LayerTitle title={headerTitle?.end} lines={titleNumOfLines} placement={endPlacement} />
        </Animated.View>
        {hasEndRight && (
          <Animated.View
            testID="animated-header-end-right"
            pointerEvents={partTouches('right')}
            {...unreachable(!endShown('right'))}
            style={[styles.right, sideTop, partStyle('right')]}
          >
            <HeaderRight element={headerRight?.end} />
          </Animated.View>
        )}
        {Platform.OS === 'ios' && (
          <Animated.View
            testID="animated-header-end-border"
            pointerEvents="none"
            style={[styles.border, animate.includes('title') && !fadesAll && { opacity: fade }]}
          />
        )}
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 2,
  },
  endLayer: {
    zIndex: 3,
  },
  left: {
    position: 'absolute',
    left: 16,
    zIndex: 1,
  },
  right: {
    position: 'absolute',
    right: 8,
    zIndex: 1,
  },
  border: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 1,
    backgroundColor: Colors.grey6,
  },
});

export default AnimatedHeaderOpacity;
