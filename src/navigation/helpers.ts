import {
  BOTTOM_TABS_SCREEN,
  OFFERS_TAB,
  OFFERS_TAB_SCREEN,
  type RouteDescriptor,
  type RouteParams,
} from './routes';

/** Inner screens of the tab stacks other than the Offers tab's `OFFERS_TAB_SCREEN`. */
export const MY_LIST_TAB_SCREEN = 'MyListTab';
export const RECEIPT_TAB_SCREEN = 'ReceiptTab';
export const REWARDS_TAB_SCREEN = 'RewardsTab';

/** Parameters that open `screen` inside a nested navigator, with that screen's own parameters. */
export interface NestedScreenParams<Screen extends string, Params extends RouteParams | undefined> {
  screen: Screen;
  params: Params;
}

export type BottomTabsDescriptor<
  Tab extends string,
  Inner extends string,
  Params extends RouteParams | undefined,
> = RouteDescriptor<
  typeof BOTTOM_TABS_SCREEN,
  NestedScreenParams<Tab, NestedScreenParams<Inner, Params>>
>;

/**
 * The descriptor that opens a screen inside one of the bottom tabs: the home screen, within it the
 * tab (`tab`, such as `REWARDS_TAB`), within that the tab stack's inner screen (`innerScreen`, such
 * as "RewardsTab") with `params` (typically the `params` of the tab's route builder).
 */
export function bottomTabsRoute<
  Tab extends string,
  Inner extends string,
  Params extends RouteParams | undefined = undefined,
>(tab: Tab, innerScreen: Inner, params?: Params): BottomTabsDescriptor<Tab, Inner, Params> {
  return {
    name: BOTTOM_TABS_SCREEN,
    params: { screen: tab, params: { screen: innerScreen, params: params as Params } },
  };
}

/**
 * The Offers tab's screen with `focusedWidget` (a widget to scroll to, such as
 * "limited-time-offers-1"), reached through the bottom tabs from any screen.
 */
export function offersTabRoute(params: { focusedWidget?: string } = {}) {
  return bottomTabsRoute(OFFERS_TAB, OFFERS_TAB_SCREEN, params);
}
