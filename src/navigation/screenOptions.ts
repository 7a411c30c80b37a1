import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';

import { resolveTransition, type TransitionName } from './transitions';

export {
  TransitionNames,
  getScreenInterpolation,
  getTransitionByName,
  getPlatformDefaultTransition,
  interpolateFade,
  interpolateFromBottom,
  resolveTransition,
} from './transitions';
export type { TransitionName, TransitionRouteParams } from './transitions';
export {
  headerTitleStyle,
  staticHeaderTitleStyle,
  staticHeaderContainerStyle,
  defaultScreenOptions,
} from './headerStyles';

// ---- Per-route options ----

export type ScreenOptionsFunction = (props: {
  route: RouteProp<ParamListBase>;
}) => StackNavigationOptions;

/**
 * Options of a navigator or of one screen: each time a route is shown, its card transition is
 * chosen from the route's parameters and `fixedTransition` (see `resolveTransition`), and
 * `extraOptions` are laid over it (a hidden header, a disabled back gesture).
 */
export function getScreenOptions(
  fixedTransition?: TransitionName,
  extraOptions?: StackNavigationOptions,
): ScreenOptionsFunction {
  return ({ route }) => ({
    cardStyleInterpolator: resolveTransition(fixedTransition, route?.params),
    ...extraOptions,
  });
}
