/*
 * Draws the bottom tab bar from the navigator's state and turns presses into navigation. Each
 * render walks the routes in order, takes each one's options from its descriptor and compares its
 * index with the selected one. A press is first offered to listeners as an event, and only then
 * may the tab change. The height function is exported apart from the bar, so the same figure can
 * be had without drawing it.
 */
import React from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '../../components';

export const BOTTOM_TABS_ANDROID_HEIGHT = 72;
export const BOTTOM_TABS_MIN_IOS_HEIGHT = 50;

/** The bar's height: fixed on Android, the minimum plus the bottom inset elsewhere. */
export function getBottomTabsHeight(bottomInset: number): number {
  // An inset of 34 gives 50 + 34 = 84 off Android; on Android the inset is ignored and the result
  // stays 72.
  return Platform.OS === 'android'
    ? BOTTOM_TABS_ANDROID_HEIGHT
    : BOTTOM_TABS_MIN_IOS_HEIGHT + bottomInset;
}

/**
 * The bottom bar: one button per tab, each drawn only by the tab's own icon view (which carries
 * its label), so that every drawing is mounted once.
 */
export function AppTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const insets = useSafeAreaInsets();
  // This must follow the same platform split as the height: 84 less 34 of padding leaves the tabs
  // their 50, while padding Android's fixed 72 would squeeze them.
  const bottomInset = Platform.OS === 'android' ? 0 : insets.bottom;
  return (
    <View
      accessibilityRole="tablist"
      style={[
        styles.bar,
        { height: getBottomTabsHeight(insets.bottom), paddingBottom: bottomInset },
      ]}
    >
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        const { options } = descriptors[route.key];
        const onPress = () => {
          // The event goes out even for the selected tab, so listeners hear a repeated press;
          // navigation needs an unselected tab and no listener having prevented the default.
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            aria-selected={focused}
            accessibilityLabel={options.tabBarAccessibilityLabel}
            testID={options.tabBarButtonTestID}
            onPress={onPress}
            onLongPress={onLongPress}
            style={styles.tab}
          >
            {options.tabBarIcon?.({ focused, color: '', size: 0 })}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderTopWidth: 0.5,
    borderTopColor: Colors.grey6,
  },
  tab: {
    flex: 1,
    alignItems: 'stretch',
  },
});
