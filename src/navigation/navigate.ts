import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';

import { BOTTOM_TABS_SCREEN, MY_LIST_TAB, OFFERS_TAB, RECEIPT_TAB, REWARDS_TAB } from './routes';
import type { AppNavigation, AppRouteDescriptor, RootParamList } from './types';

/*
 * Navigation by a route descriptor whose name is one of several: the descriptor's type ties each
 * name to its own parameters, which the navigator's own overloads cannot follow through a union.
 */

type Navigate = (
  name: string,
  params?: object,
  options?: { pop?: boolean; merge?: boolean },
) => void;

/** Opens `route`: pushed over the current screen unless it is the current screen. */
export function navigateTo(
  navigation: Pick<AppNavigation, 'navigate'>,
  { name, params }: AppRouteDescriptor,
  options?: { pop?: boolean; merge?: boolean },
): void {
  if (options) (navigation.navigate as Navigate)(name, params, options);
  else (navigation.navigate as Navigate)(name, params);
}

/**
 * Goes back to `route` where it is already in the stack, dropping every screen above it and
 * giving it the route's parameters; where it is not, it replaces the current screen. For roads on
 * which the screen being left must not stay behind.
 */
export function popToRoute(
  navigation: Pick<AppNavigation, 'dispatch'>,
  { name, params }: AppRouteDescriptor,
): void {
  navigation.dispatch(StackActions.popTo(name, params));
}

/** A name-and-parameters callback, checked as the navigator's own, for code handed one. */
export const navigatorOf =
  (navigation: Pick<AppNavigation, 'navigate'>) =>
  <Name extends keyof RootParamList>(name: Name, params?: RootParamList[Name]): void =>
    (navigation.navigate as Navigate)(name, params);

type StateReader = { getState(): { key: string; routes: { key: string }[] } | undefined };

/**
 * Hands a screen's place to `route` once the screen's work is done: back to `route` where it lies
 * below the screen (whose key is `screenKey`), else `route` in the screen's place, everything that
 * covers the screen gone with it. Once the screen has left its stack, `route` is navigated to:
 * back to it where it lies in the stack, else opened over the current screen, which stays.
 * `merge` lays the parameters over those of a route gone back to.
 */
export function replaceScreenBy(
  navigation: Pick<AppNavigation, 'dispatch'> & StateReader,
  screenKey: string | undefined,
  { name, params }: AppRouteDescriptor,
  { merge = false }: { merge?: boolean } = {},
): void {
  const stack = navigation.getState();
  if (screenKey && stack?.routes.some((route) => route.key === screenKey)) {
    // Counted from the screen itself, not from whatever is focused above it.
    const popTo = StackActions.popTo(name, params, { merge });
    navigation.dispatch({ ...popTo, source: screenKey, target: stack.key });
    return;
  }
  navigation.dispatch(CommonActions.navigate(name, params, { pop: true, merge }));
}

/** Route names that live inside the bottom tabs, reached through the bottom-tabs screen. */
export const TAB_ROUTE_NAMES: readonly string[] = [
  OFFERS_TAB,
  MY_LIST_TAB,
  RECEIPT_TAB,
  REWARDS_TAB,
];

/** A navigation object as far as `navigateOnStack` reads it, with its parents'. */
export interface StackNavigation {
  dispatch(action: NavigationAction): void;
  getState(): { routeNames: readonly string[] } | undefined;
  getParent(): StackNavigation | undefined;
}

/**
 * Opens a link's route (see `getNextRoute`) from any screen: dispatched on the nearest navigator,
 * the screen's own or one of its parents, that registers it. Tabs are reached through the
 * bottom-tabs screen; a route that no navigator above the screen registers (a signed-in screen
 * asked for from the landing) is ignored, and false is answered.
 */
export function navigateOnStack(
  navigation: StackNavigation,
  route: { name: string; params?: object },
): boolean {
  const target = TAB_ROUTE_NAMES.includes(route.name)
    ? { name: BOTTOM_TABS_SCREEN, params: { screen: route.name, params: route.params } }
    : route;
  let stack: StackNavigation | undefined = navigation;
  while (stack && !(stack.getState()?.routeNames ?? []).includes(target.name)) {
    stack = stack.getParent();
  }
  if (!stack) return false;
  // Back to the screen when the stack already holds it (the bottom tabs always do), else pushed.
  stack.dispatch(CommonActions.navigate(target.name, target.params, { pop: true }));
  return true;
}
