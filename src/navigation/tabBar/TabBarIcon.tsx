import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Colors, Text } from '../../components';
import { useRoot } from '../../providers/RootProvider/context';
import { ListDrawing, type TabDrawing } from './tabIcons';

export const BADGE_PULSE_SCALE = 1.25;
export const BADGE_ANIMATION_MS = 200;

export interface TabBarIconProps {
  /** The tab is selected. */
  focused: boolean;
  /** The drawing, given the colour to draw in. */
  icon: TabDrawing;
  /** The label under the drawing. */
  text: string;
  /** A count; the badge shows while it is not zero. */
  badge?: number;
}

/**
 * The badge dot: it pulses each time the count changes to a value other than zero, and shrinks
 * away when the count drops to zero.
 */
function useBadgeAnimation(badge: number) {
  const visible = badge !== 0;
  const [drawn, setDrawn] = useState(visible);
  const scale = useRef(new Animated.Value(visible ? 1 : 0)).current;
  const latest = useRef(badge);

  useEffect(() => {
    latest.current = badge;
    if (badge !== 0) {
      setDrawn(true);
      const pulse = Animated.sequence([
        Animated.timing(scale, {
          toValue: BADGE_PULSE_SCALE,
          duration: BADGE_ANIMATION_MS,
          useNativeDriver: true,
        }),
        Animated.timing(scale, { toValue: 1, duration: BADGE_ANIMATION_MS, useNativeDriver: true }),
      ]);
      pulse.start();
      return () => pulse.stop();
    }
    const shrink = Animated.timing(scale, {
      toValue: 0,
      duration: BADGE_ANIMATION_MS,
      useNativeDriver: true,
    });
    shrink.start(({ finished }) => {
      // A count that came back during the shrink keeps its dot.
      if (finished && latest.current === 0) setDrawn(false);
    });
    return () => shrink.stop();
  }, [badge, scale]);

  return { drawn, scale };
}

/** A tab's drawing and label, with the selection line above and the optional badge. */
export function TabBarIcon({ focused, icon: Drawing, text, badge = 0 }: TabBarIconProps) {
  const color = focused ? Colors.primary : Colors.grey4;
  const { drawn, scale } = useBadgeAnimation(badge);
  return (
    <View
      style={[styles.container, { borderTopColor: focused ? Colors.primary : 'transparent' }]}
      testID={`tabBarIcon-${text}${focused ? '-focused' : ''}`}
    >
      <View style={styles.drawing}>
        <Drawing color={color} />
        {drawn ? (
          <Animated.View
            testID="recentlyActivatedOffersBadge"
            style={[styles.badge, { transform: [{ scale }] }]}
          />
        ) : null}
      </View>
      <Text font="pnSemibold" style={[styles.label, { color }]}>
        {text}
      </Text>
    </View>
  );
}

/** The My List tab: its badge counts the offers activated since My List was last shown. */
export function MyListTabBarIcon({ focused }: { focused: boolean }) {
  const { recentlyActivatedOffers } = useRoot();
  return (
    <TabBarIcon
      focused={focused}
      icon={ListDrawing}
      text="My List"
      badge={recentlyActivatedOffers}
    />
  );
}

const BADGE_SIZE = 8;

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingTop: 8,
    borderTopWidth: 2,
    // One point higher, so that the selection line covers the bar's own border.
    marginTop: -1,
  },
  drawing: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -BADGE_SIZE / 2,
    right: -BADGE_SIZE / 2,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: Colors.error,
    zIndex: 1,
  },
  label: {
    fontSize: 12,
    lineHeight: 14,
    marginTop: 4,
  },
});

export default TabBarIcon;
