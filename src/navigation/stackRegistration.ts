import type { ComponentType } from 'react';
import type { StackNavigationOptions } from '@react-navigation/stack';

import type { RouteName } from './routes';
import { getScreenOptions, interpolateFade, TransitionNames } from './screenOptions';

/*
 * What a stack registration is and the options it gives its screen, shared by the signed-in and
 * the signed-out stacks (the signed-out one is on the first page; the signed-in one is not).
 */

/**
 * How a screen enters: "rule" follows the navigator-wide rule (route parameters, else the
 * platform default); "right" and "bottom" are the screen's fixed transition, which route
 * parameters may still override; "fade" always fades.
 */
export type ScreenTransition = 'rule' | 'right' | 'bottom' | 'fade';

export interface StackRegistration<Name extends RouteName = RouteName> {
  name: Name;
  component: ComponentType<object>;
  transition: ScreenTransition;
  /** The back-swipe gesture does nothing on this screen. */
  gestureDisabled?: boolean;
}

export const screen = <Name extends RouteName>(
  name: Name,
  component: ComponentType<object>,
  transition: ScreenTransition = 'rule',
  gestureDisabled = false,
): StackRegistration<Name> => ({ name, component, transition, gestureDisabled });

const HIDDEN_HEADER: StackNavigationOptions = { headerShown: false };

/** No header; each route enters by the transition rule, without a fixed transition. */
export const NAVIGATOR_SCREEN_OPTIONS = getScreenOptions(undefined, HIDDEN_HEADER);

type ScreenOptions = StackNavigationOptions | ReturnType<typeof getScreenOptions>;

/** The options a registration gives its screen on top of the navigator-wide ones. */
export function registrationOptions({
  transition,
  gestureDisabled,
}: StackRegistration): ScreenOptions {
  const extra: StackNavigationOptions = gestureDisabled
    ? { ...HIDDEN_HEADER, gestureEnabled: false }
    : HIDDEN_HEADER;
  switch (transition) {
    case 'right':
      return getScreenOptions(TransitionNames.right, extra);
    case 'bottom':
      return getScreenOptions(TransitionNames.bottom, extra);
    case 'fade':
      return { ...extra, cardStyleInterpolator: interpolateFade };
    default:
      return extra;
  }
}
