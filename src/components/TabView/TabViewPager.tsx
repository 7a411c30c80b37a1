import React, { useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import {
  TabBar as PagerTabBar,
  TabView as Pager,
  type Route,
  type TabBarProps as PagerTabBarProps,
  type TabDescriptor,
  type TabViewProps as PagerProps,
} from 'react-native-tab-view';

import { Text } from '../Text';
import { Colors } from '../theme';
import { usePinnedHorizontalScroll } from './pinnedScroll';

export type {
  Route as TabViewRoute,
  NavigationState as TabViewNavigationState,
} from 'react-native-tab-view';
export { SceneMap } from 'react-native-tab-view';

export interface TabViewProps<T extends Route> extends Omit<PagerProps<T>, 'renderTabBar'> {
  /** Draws the pages without a bar of their own (pair it with the app's `TabBar`). */
  hideTabBar?: boolean;
  /** Properties for the standard tab bar. */
  tabBarProps?: Partial<PagerTabBarProps<T>>;
}

type BarProps<T extends Route> = Parameters<NonNullable<PagerProps<T>['renderTabBar']>>[0];

function renderLabel({ route }: { route: Route }) {
  return (
    <Text font="pnSemibold" style={styles.label}>
      {route.title}
    </Text>
  );
}

/** A swipeable pager of pages with, unless hidden, a standard tab bar in the app's look. */
export function TabView<T extends Route>({ hideTabBar, tabBarProps, ...props }: TabViewProps<T>) {
  const box = useRef<View>(null);
  usePinnedHorizontalScroll(box);
  const renderTabBar = (barProps: BarProps<T>) => {
    if (hideTabBar) {
      return null;
    }
    const options = Object.fromEntries(
      barProps.navigationState.routes.map((route): [string, TabDescriptor<T>] => [
        route.key,
        {
          ...barProps.options?.[route.key],
          ...tabBarProps?.options?.[route.key],
          labelText: route.title,
          label: renderLabel,
        },
      ]),
    );
    return (
      <PagerTabBar
        {...barProps}
        {...tabBarProps}
        style={[tabBarProps?.style, styles.bar]}
        indicatorStyle={[tabBarProps?.indicatorStyle, styles.indicator]}
        options={options}
      />
    );
  };
  // In the browser the pages not shown leave the layout: lying beside the shown one, their
  // controls would still take the keyboard focus.
  const { renderScene, navigationState } = props;
  const shownRoute = navigationState.routes[navigationState.index]?.key;
  const renderPage: PagerProps<T>['renderScene'] =
    Platform.OS === 'web'
      ? (sceneProps) => (
          <View style={[styles.page, sceneProps.route.key !== shownRoute && styles.pageNotShown]}>
            {renderScene(sceneProps)}
          </View>
        )
      : renderScene;
  const pager = <Pager {...props} renderScene={renderPage} renderTabBar={renderTabBar} />;
  // The pages stand where the pager puts them, whatever scrolls an element inside into view.
  return Platform.OS === 'web' ? (
    <View ref={box} style={styles.page}>
      {pager}
    </View>
  ) : (
    pager
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  pageNotShown: { display: 'none' },
  bar: {
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    borderTopColor: Colors.grey6,
  },
  indicator: {
    height: 3,
    backgroundColor: Colors.primary,
  },
  label: {
    color: Colors.secondary,
    fontSize: 16,
    lineHeight: 24,
    textAlign: 'center',
    textTransform: 'none',
  },
});

export default TabView;
