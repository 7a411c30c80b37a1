import { StackActions } from '@react-navigation/native';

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
