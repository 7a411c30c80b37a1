import { OFFERS_TAB, OFFERS_TAB_SCREEN, bottomTabsRoute } from './routes';

export {
  MY_LIST_TAB_SCREEN,
  RECEIPT_TAB_SCREEN,
  REWARDS_TAB_SCREEN,
  bottomTabsRoute,
  type BottomTabsDescriptor,
  type NestedScreenParams,
} from './routes';

/**
 * The Offers tab's screen with `focusedWidget` (a widget to scroll to, such as
 * "limited-time-offers-1"), reached through the bottom tabs from any screen.
 */
export function offersTabRoute(params: { focusedWidget?: string } = {}) {
  return bottomTabsRoute(OFFERS_TAB, OFFERS_TAB_SCREEN, params);
}
