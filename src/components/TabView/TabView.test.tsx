/*
 * Checks the app's pager by rendering it whole and reading back the page text, bar properties and
 * flattened styles. Each case renders the same two-route state at index 0, calls `settle` so the
 * pager's pending timers run, and only then queries the screen. `TabView` comes straight from
 * `TabViewPager`, so no case has to wait for the lazy wrapper in `index`, while `SceneMap` is the
 * one `index` defines.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { TabBar as PagerTabBar } from 'react-native-tab-view';

import { Colors } from '../theme';
import { SceneMap } from './index';
import { TabView } from './TabViewPager';

const STATE = {
  index: 0,
  routes: [
    { key: 'favorites', title: 'Favorite brands' },
    { key: 'all', title: 'All brands' },
  ],
};

const renderScene = ({ route }: { route: { key: string } }) => <Text>page {route.key}</Text>;
const layout = { width: 375, height: 600 };
// The pager shows its pages after a timer of its own.
const settle = () => act(() => jest.runAllTimers());

// `settle` depends on this: `jest.runAllTimers` can only run timers that were created while the
// fake ones were installed.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TabView', () => {
  it('draws its pages with a standard bar in the app look', () => {
    render(
      <TabView
        navigationState={STATE}
        renderScene={renderScene}
        onIndexChange={() => {}}
        initialLayout={layout}
        tabBarProps={{ testID: 'brands-bar', style: { backgroundColor: 'red', height: 50 } }}
      />,
    );
    settle();
    expect(screen.getByText('page favorites')).toBeTruthy();
    // The pager's bar draws each label twice (resting and focused) and cross-fades them.
    const [label] = screen.getAllByText('Favorite brands');
    expect(label).toHaveStyle({
      fontFamily: 'ProximaNova-Semibold',
      color: Colors.secondary,
      fontSize: 16,
      lineHeight: 24,
      textAlign: 'center',
      textTransform: 'none',
    });
    expect(screen.getAllByText('All brands').length).toBeGreaterThan(0);
    // The bar's fixed look wins over the caller's, other caller settings stay.
    const { props: barProps } = screen.UNSAFE_getByType(PagerTabBar);
    expect(barProps.testID).toBe('brands-bar');
    // The bar gets `[caller style, styles.bar]`, and flattening lets the later entry win: red
    // gives way to white, while height 50 survives because `styles.bar` sets no height.
    const bar = StyleSheet.flatten(barProps.style);
    expect(bar).toMatchObject({
      backgroundColor: Colors.white,
      borderTopWidth: 1,
      borderTopColor: Colors.grey6,
      height: 50,
    });
    expect(StyleSheet.flatten(barProps.indicatorStyle)).toMatchObject({
      height: 3,
      backgroundColor: Colors.primary,
    });
  });

  it('draws no bar of its own with hideTabBar', () => {
    render(
      <TabView
        hideTabBar
        navigationState={STATE}
        renderScene={renderScene}
        onIndexChange={() => {}}
        initialLayout={layout}
      />,
    );
    settle();
    expect(screen.getByText('page favorites')).toBeTruthy();
    // The page text is "page favorites", so the route title could only come from a bar label.
    expect(screen.queryByText('Favorite brands')).toBeNull();
    expect(screen.queryByRole('tab')).toBeNull();
  });
});

describe('SceneMap', () => {
  it('draws the page registered under the route key, with the route', () => {
    const Favorites = ({ route }: { route: { key: string; title?: string } }) => (
      <Text>{`favorites page: ${route.title}`}</Text>
    );
    // The lookup is `scenes[route.key]`, here "favorites"; the title in the expected text shows
    // that the whole route reaches the page.
    const renderPage = SceneMap({ favorites: Favorites, all: () => <Text>all page</Text> });
    render(
      <TabView
        navigationState={STATE}
        renderScene={renderPage}
        onIndexChange={() => {}}
        initialLayout={layout}
      />,
    );
    settle();
    expect(screen.getByText('favorites page: Favorite brands')).toBeTruthy();
  });
});
