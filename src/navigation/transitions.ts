import { Animated, Platform } from 'react-native';
import {
  CardStyleInterpolators,
  type StackCardInterpolatedStyle,
  type StackCardInterpolationProps,
  type StackCardStyleInterpolator,
} from '@react-navigation/stack';

/**
 * How a pushed screen enters (and a popped one leaves). Routes may name a transition in their
 * parameters; these are the names the app itself uses.
 */
export const TransitionNames = {
  /** Slides up from below: the app's own `interpolateFromBottom`. */
  bottom: 'forRevealFromBottomAndroid',
  /** The platform-style card push from the right edge. */
  right: 'forHorizontalIOS',
  /** Scales up from the centre of the screen. */
  centre: 'forScaleFromCenterAndroid',
} as const;

export type TransitionName = keyof typeof CardStyleInterpolators | (string & {});

/** Route parameters that steer how a route enters; any route may carry them. */
export interface TransitionRouteParams {
  /** A transition name. */
  screenInterpolation?: TransitionName;
  /** "modal" enters from the bottom; any other value gives the platform default. */
  screenInterpolationMode?: 'modal' | 'screen' | (string & {});
}

/**
 * The bottom transition: the new screen's vertical offset runs linearly from 1.1 times the screen
 * height (progress 0) to 0 (progress 1).
 */
export function interpolateFromBottom({
  current,
  inverted,
  layouts: { screen },
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const translateY = Animated.multiply(
    current.progress.interpolate({
      inputRange: [0, 1],
      outputRange: [screen.height * 1.1, 0],
      extrapolate: 'clamp',
    }),
    inverted,
  );
  return { cardStyle: { transform: [{ translateY }] } };
}

/** The fade transition: the new screen's opacity equals the transition progress. */
export function interpolateFade({
  current,
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  return { cardStyle: { opacity: current.progress } };
}

/** The toolkit's card transition of that name, when it has one. */
function toolkitInterpolator(name: string | undefined): StackCardStyleInterpolator | undefined {
  if (
    typeof name !== 'string' ||
    !Object.prototype.hasOwnProperty.call(CardStyleInterpolators, name)
  ) {
    return undefined;
  }
  return CardStyleInterpolators[name as keyof typeof CardStyleInterpolators];
}

/**
 * The transition of a name: "forRevealFromBottomAndroid" is the app's own bottom transition,
 * every other name the toolkit's transition of that name (none for a name it does not know).
 */
export function getTransitionByName(
  name: string | undefined,
): StackCardStyleInterpolator | undefined {
  if (name === TransitionNames.bottom) return interpolateFromBottom;
  return toolkitInterpolator(name);
}

/** Centre on Android, right elsewhere. */
export function getPlatformDefaultTransition(): StackCardStyleInterpolator {
  return Platform.OS === 'android'
    ? CardStyleInterpolators.forScaleFromCenterAndroid
    : CardStyleInterpolators.forHorizontalIOS;
}

/**
 * A transition for a screen that sets its own: on Android the toolkit's transition of `name`, or
 * centre when there is none; on iOS (and the web) always right.
 */
export function getScreenInterpolation(name?: TransitionName): StackCardStyleInterpolator {
  if (Platform.OS !== 'android') return CardStyleInterpolators.forHorizontalIOS;
  return toolkitInterpolator(name) ?? CardStyleInterpolators.forScaleFromCenterAndroid;
}

function readText(params: unknown, key: keyof TransitionRouteParams): string | undefined {
  if (params === null || typeof params !== 'object') return undefined;
  const value = (params as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}

/**
 * Chooses how a route enters. A transition named by the route beats the screen's fixed one; a
 * route that carries only a mode gets bottom for "modal" and the platform default otherwise, even
 * where the screen has a fixed transition. A name that no transition answers to counts as not
 * given, so the route still enters by the remaining rules.
 */
export function resolveTransition(
  fixedTransition: TransitionName | undefined,
  routeParams: unknown,
): StackCardStyleInterpolator {
  const named = readText(routeParams, 'screenInterpolation');
  const mode = readText(routeParams, 'screenInterpolationMode');

  if (named === undefined && mode === undefined) {
    const fixed = getTransitionByName(fixedTransition);
    if (fixed) return fixed;
  }
  const fromName = getTransitionByName(named);
  if (fromName) return fromName;
  if (mode === 'modal') return interpolateFromBottom;
  return getPlatformDefaultTransition();
}
