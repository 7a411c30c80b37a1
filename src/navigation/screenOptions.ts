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

/**
 * Every card is as tall as its navigator, never taller. In the browser the stack otherwise lets
 * a card grow with its content and relies on the document scrolling, which the app's page does
 * not do: a screen taller than the window could then not be scrolled at all.
 */
export const BOUNDED_CARD: Pick<StackNavigationOptions, 'cardStyle'> = { cardStyle: { flex: 1 } };

/** A stack of headerless, bounded cards (the stacks inside the tabs, the edit-receipt flow). */
export const HEADERLESS_STACK: StackNavigationOptions = { headerShown: false, ...BOUNDED_CARD };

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
    ...BOUNDED_CARD,
    ...extraOptions,
  });
}
