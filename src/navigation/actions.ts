import {
  CommonActions,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { AppRouteDescriptor, EditReceiptFlowRouteDescriptor } from './types';

/*
 * The navigation actions that screens dispatch, each made from a route descriptor whose name and
 * parameters the parameter lists check (the library's own action creators take any name and any
 * parameters). Screens dispatch these; they never build an action by hand.
 */

export interface NavigateOptions {
  /** Back to the route where the stack already holds it, else pushed. */
  pop?: boolean;
  /** The parameters laid over those the route already has. */
  merge?: boolean;
}

/** A route that a reset keeps as the stack holds it: read from the state, with its key. */
export interface KeptRoute {
  key: string;
  name: string;
  params?: object;
}

/** A route that a reset creates, with the state of a navigator it holds where it gives one. */
export type ResetRoute = AppRouteDescriptor & { state?: PartialState<NavigationState> };

export const RouteActions = {
  navigate: ({ name, params }: AppRouteDescriptor, options?: NavigateOptions) =>
    CommonActions.navigate(name, params, options),
  push: ({ name, params }: AppRouteDescriptor) => StackActions.push(name, params),
  replace: ({ name, params }: AppRouteDescriptor) => StackActions.replace(name, params),
  popTo: ({ name, params }: AppRouteDescriptor, options?: { merge?: boolean }) =>
    StackActions.popTo(name, params, options),
  /** The stack made anew of `routes`, bottom first; `index` (by default the last) is focused. */
  reset: ({ index, routes }: { index?: number; routes: (ResetRoute | KeptRoute)[] }) =>
    CommonActions.reset({ index: index ?? routes.length - 1, routes }),
};

/** The actions of a screen of the edit-receipt flow among its siblings. */
export const FlowActions = {
  replace: ({ name, params }: EditReceiptFlowRouteDescriptor) => StackActions.replace(name, params),
};
