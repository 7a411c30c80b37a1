/*
 * Draws a row of tabs whose highlight reacts to a tap at once while the caller hears of it a
 * little later. A tap or a new index prop changes the selected state; the scroll hook combines
 * that with the measured tab frames and calls back with a position, which drives the indicator's
 * two animated values. In the scrollable form the hook also scrolls through the shared ref.
 * Pending reports sit in a set of timers that is cleared on unmount.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutRectangle,
} from 'react-native';

import { TestMatchers } from '../../utils/testMatchers';
import { Text } from '../Text';
import { Colors } from '../theme';
import { useScrollHorizontal } from './useScrollHorizontal';

/**
 * The title serves as both label and part of the test ID; the key only identifies the tab to
 * React.
 */
export interface TabRoute {
  key: string;
  title?: string;
}

export interface TabBarProps {
  index: number;
  routes: readonly TabRoute[];
  /** Receives the new index, 150 ms after the tap. */
  onChange?: (index: number) => void;
  scrollable?: boolean;
}

export const TAB_CHANGE_DELAY_MS = 150;
/**
 * Unscaled width of the scrollable indicator, and the divisor that turns a tab's width into a
 * scale.
 */
const INDICATOR_WIDTH = 24;
const MARGIN_HORIZONTAL = 8;

/**
 * The app's tab strip with an animated underline indicator, fixed (equal shares) or horizontally
 * scrollable (the selected tab is scrolled into the middle).
 */
export function TabBar({ index, routes, onChange, scrollable = false }: TabBarProps) {
  // A local copy, so a tap shows before the caller has updated its index.
  const [selected, setSelected] = useState(index);
  // Runs only when the prop changes, so a caller that keeps the same index after a report does not
  // undo the tap.
  useEffect(() => {
    setSelected(index);
  }, [index]);

  const translate = useRef(new Animated.Value(0)).current;
  // Zero hides the scrollable indicator until the selected tab is measured; a fixed one already
  // has its full width.
  const scale = useMemo(() => new Animated.Value(scrollable ? 0 : 1), [scrollable]);
  const scrollRef = useRef<ScrollView>(null);

  const moveIndicator = useCallback(
    (frame: LayoutRectangle | undefined, position: number) => {
      // A tab 96 wide gives 96 / 24 = 4.
      if (scrollable && frame) {
        Animated.timing(scale, {
          toValue: frame.width / INDICATOR_WIDTH,
          duration: 180,
          useNativeDriver: true,
        }).start();
      }
      // scaleX grows the bar around its centre, so the unscaled bar must be centred under the tab.
      // For a tab at 80, 96 wide, the hook reports 124, less 8 is 116; the bar spans 116 to 140,
      // centred on 128 like the tab. This works because 8 / 2 + 8 equals half of INDICATOR_WIDTH,
      // so the two constants must change together.
      Animated.timing(translate, {
        toValue: scrollable ? position - MARGIN_HORIZONTAL : position,
        duration: 200,
        useNativeDriver: true,
      }).start();
    },
    [scrollable, scale, translate],
  );

  const { onItemLayout, onScroll } = useScrollHorizontal({
    selectedIndex: selected,
    scrollable,
    scrollView: scrollRef,
    numberOfItems: routes.length,
    marginHorizontal: MARGIN_HORIZONTAL,
    onChange: moveIndicator,
  });

  // Reports of taps still waiting when the bar goes away are dropped.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The set is created once and changed in place, so this reference also sees timers added
    // later.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  // Lets a waiting timer call the newest onChange rather than the one from the render in which the
  // tap happened.
  const onChangeRef = useRef(onChange);
  useEffect(() => {
    onChangeRef.current = onChange;
  }, [onChange]);

  // Each tap gets its own timer, which removes itself from the set when it fires, so quick taps
  // are all reported in order.
  const select = (next: number) => {
    setSelected(next);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      onChangeRef.current?.(next);
    }, TAB_CHANGE_DELAY_MS);
    timers.current.add(timer);
  };

  // The indicator lives inside the row, so in the scrollable form it moves along with the tabs.
  const row = (
    <View accessibilityRole="tablist" style={styles.row}>
      {routes.map((route, i) => (
        <TouchableOpacity
          key={route.key}
          testID={TestMatchers.Global.tabBar(route.title ?? '', i === selected)}
          accessibilityRole="tab"
          aria-selected={i === selected}
          activeOpacity={0.6}
          style={scrollable ? styles.scrollingItem : styles.item}
          onLayout={onItemLayout(i)}
          onPress={() => select(i)}
        >
          <Text font="pnSemibold" style={styles.label}>
            {route.title}
          </Text>
        </TouchableOpacity>
      ))}
      <Animated.View
        testID="tab-bar-indicator"
        pointerEvents="none"
        style={[
          styles.indicator,
          {
            width: scrollable ? INDICATOR_WIDTH : routes.length > 0 ? `${100 / routes.length}%` : 0,
            transform: [{ translateX: translate }, { scaleX: scale }],
          },
        ]}
      />
    </View>
  );

  if (!scrollable) {
    return row;
  }
  return (
    <ScrollView
      ref={scrollRef}
      horizontal
      style={styles.strip}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={1}
      onScroll={onScroll}
    >
      {row}
    </ScrollView>
  );
}

/**
 * The indicator's left of 0 is the origin for translateX; a different value would shift each
 * computed position.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
  },
  item: {
    flex: 1,
    paddingHorizontal: 10,
  },
  // The strip is as tall as its tabs (a scroll view otherwise grows to share its parent's height).
  strip: {
    flexGrow: 0,
  },
  // In the scrolling strip each tab is as wide as its label: never narrower, never shrunk.
  scrollingItem: {
    flexShrink: 0,
    paddingHorizontal: 10,
  },
  label: {
    color: Colors.secondary,
    fontSize: 16,
    lineHeight: 24,
    textAlign: 'center',
    marginVertical: 12,
  },
  indicator: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: 3,
    backgroundColor: Colors.primary,
  },
});

export { useScrollHorizontal } from './useScrollHorizontal';
export default TabBar;
