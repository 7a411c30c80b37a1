import React, { memo, type ComponentType, type ReactElement } from 'react';
import type { Route, SceneRendererProps } from 'react-native-tab-view';

import { lazyComponent } from '../lazyComponent';
import type { TabViewProps } from './TabViewPager';

export type { TabViewProps } from './TabViewPager';
export type {
  Route as TabViewRoute,
  NavigationState as TabViewNavigationState,
} from 'react-native-tab-view';

const LazyTabView = lazyComponent<TabViewProps<Route>>(
  () =>
    import('./TabViewPager').then((module) => module.TabView as ComponentType<TabViewProps<Route>>),
  null,
  'TabView',
);

/**
 * A swipeable pager of pages with, unless hidden, a standard tab bar in the app's look. The pager
 * library's code is fetched when a pager is first drawn (a chunk of its own on web).
 */
export const TabView = LazyTabView as unknown as (<T extends Route>(
  props: TabViewProps<T>,
) => ReactElement) & { preload: () => Promise<void> };

type SceneProps = Omit<SceneRendererProps, 'layout'> & { route: Route };

const Scene = memo(function Scene({
  component: Page,
  ...props
}: SceneProps & { component: ComponentType<SceneProps> }) {
  return <Page {...props} />;
});

/**
 * The `renderScene` of a pager whose pages are components keyed by route key (the pager library's
 * own `SceneMap`, kept here so that the first page does not carry the library).
 */
export function SceneMap(scenes: Record<string, ComponentType<SceneProps>>) {
  return ({ route, jumpTo, position }: SceneProps) => (
    <Scene
      key={route.key}
      component={scenes[route.key]}
      route={route}
      jumpTo={jumpTo}
      position={position}
    />
  );
}

export default TabView;
