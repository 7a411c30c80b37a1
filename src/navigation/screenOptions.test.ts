/*
 * Checks how a screen's card transition is chosen and drawn, and how the header styles differ by
 * platform. A known transition name in the route parameters wins, then the mode, then the screen's
 * fixed name, then the platform default. The choice is checked by comparing interpolator functions
 * by identity; the motion is checked by running the app's own interpolators on hand-made card
 * props. The transition tests switch the platform between calls, whereas the header styles are
 * loaded through a helper that is told the platform.
 */
import { Animated, Platform } from 'react-native';
import { CardStyleInterpolators, type StackCardInterpolationProps } from '@react-navigation/stack';

import { loadOnPlatform } from '../../test/platform';
import {
  getScreenInterpolation,
  getScreenOptions,
  interpolateFade,
  interpolateFromBottom,
  TransitionNames,
} from './screenOptions';

const { forHorizontalIOS, forScaleFromCenterAndroid, forFadeFromBottomAndroid } =
  CardStyleInterpolators;

function onPlatform(os: 'ios' | 'android') {
  // The replaced value lasts until `restoreAllMocks` runs after the test; without that, the last
  // platform set would leak into the next one.
  jest.replaceProperty(Platform, 'OS', os);
}

afterEach(() => jest.restoreAllMocks());

function optionsFor(fixed: string | undefined, params: unknown, extra?: object) {
  // The first call takes what is fixed for the screen, the second takes the route. The cast to
  // `never` lets a bare route stand in for the full screen props.
  return getScreenOptions(fixed, extra)({ route: { key: 'k', name: 'Any', params } as never });
}

describe('the transition rule', () => {
  const { bottom, right } = TransitionNames;
  // The headings become the argument names of the test function. With right fixed and mode
  // "screen", Android ends at its scale transition because the mode outranks the fixed name;
  // without the mode, the same screen slides horizontally. The `constructor` row matters because
  // plain objects inherit that key, so a lookup that accepts inherited keys would take it for a
  // transition.
  it.each`
    case                                            | fixed        | params                                                                    | ios                         | android
    ${'rule, mode "modal"'}                         | ${undefined} | ${{ screenInterpolationMode: 'modal' }}                                   | ${interpolateFromBottom}    | ${interpolateFromBottom}
    ${'rule, mode "screen"'}                        | ${undefined} | ${{ screenInterpolationMode: 'screen' }}                                  | ${forHorizontalIOS}         | ${forScaleFromCenterAndroid}
    ${'rule, no parameters'}                        | ${undefined} | ${undefined}                                                              | ${forHorizontalIOS}         | ${forScaleFromCenterAndroid}
    ${'rule, a named right transition'}             | ${undefined} | ${{ screenInterpolation: 'forHorizontalIOS' }}                            | ${forHorizontalIOS}         | ${forHorizontalIOS}
    ${'fixed right, no parameters'}                 | ${right}     | ${{}}                                                                     | ${forHorizontalIOS}         | ${forHorizontalIOS}
    ${'fixed right, mode "screen"'}                 | ${right}     | ${{ screenInterpolationMode: 'screen' }}                                  | ${forHorizontalIOS}         | ${forScaleFromCenterAndroid}
    ${'fixed bottom, mode "screen"'}                | ${bottom}    | ${{ screenInterpolationMode: 'screen' }}                                  | ${forHorizontalIOS}         | ${forScaleFromCenterAndroid}
    ${'fixed bottom, no parameters: the app’s own'} | ${bottom}    | ${{ id: 3 }}                                                              | ${interpolateFromBottom}    | ${interpolateFromBottom}
    ${'fixed right, a parameter name beats it'}     | ${right}     | ${{ screenInterpolation: 'forFadeFromBottomAndroid' }}                    | ${forFadeFromBottomAndroid} | ${forFadeFromBottomAndroid}
    ${'the name beats the mode'}                    | ${right}     | ${{ screenInterpolation: bottom, screenInterpolationMode: 'screen' }}     | ${interpolateFromBottom}    | ${interpolateFromBottom}
    ${'an unknown name falls through to the mode'}  | ${right}     | ${{ screenInterpolation: 'forWobble', screenInterpolationMode: 'modal' }} | ${interpolateFromBottom}    | ${interpolateFromBottom}
    ${'a prototype key is no name'}                 | ${undefined} | ${{ screenInterpolation: 'constructor' }}                                 | ${forHorizontalIOS}         | ${forScaleFromCenterAndroid}
    ${'non-text parameters are not carried'}        | ${right}     | ${{ screenInterpolation: 7, screenInterpolationMode: null }}              | ${forHorizontalIOS}         | ${forHorizontalIOS}
    ${'an unknown fixed name gives the default'}    | ${'nope'}    | ${undefined}                                                              | ${forHorizontalIOS}         | ${forScaleFromCenterAndroid}
  `('$case', ({ fixed, params, ios, android }) => {
    // Both platforms are tried within one test and without reloading the module, so the rule has
    // to read `Platform.OS` when it runs, not once at import.
    onPlatform('ios');
    expect(optionsFor(fixed, params).cardStyleInterpolator).toBe(ios);
    onPlatform('android');
    expect(optionsFor(fixed, params).cardStyleInterpolator).toBe(android);
  });

  it('lays the extra options over the chosen transition', () => {
    const options = optionsFor(TransitionNames.bottom, undefined, {
      headerShown: false,
      gestureEnabled: false,
    });
    // `toEqual` covers the whole object: the extras must join the interpolator and `cardStyle`
    // without displacing either, and any further defined key would fail.
    expect(options).toEqual({
      cardStyleInterpolator: interpolateFromBottom,
      cardStyle: { flex: 1 },
      headerShown: false,
      gestureEnabled: false,
    });
  });
});

describe('getScreenInterpolation', () => {
  // Here iOS ignores the name, unlike the rule above: "forFadeFromBottomAndroid" in the route
  // parameters gives that fade on both platforms, but passed to this function it gives the
  // horizontal slide on iOS.
  it.each`
    name                          | android
    ${'forFadeFromBottomAndroid'} | ${forFadeFromBottomAndroid}
    ${'forHorizontalIOS'}         | ${forHorizontalIOS}
    ${undefined}                  | ${forScaleFromCenterAndroid}
    ${'forSomethingElse'}         | ${forScaleFromCenterAndroid}
  `('$name: the named transition on Android, always right on iOS', ({ name, android }) => {
    onPlatform('android');
    expect(getScreenInterpolation(name)).toBe(android);
    onPlatform('ios');
    expect(getScreenInterpolation(name)).toBe(forHorizontalIOS);
  });
});

/**
 * Holds just the progress, the inversion factor and the screen size, so an interpolator that
 * starts reading another prop needs it added here. The factor of 1 leaves offsets unflipped.
 */
function cardProps(progress: Animated.Value, height = 800): StackCardInterpolationProps {
  return {
    current: { progress },
    inverted: new Animated.Value(1),
    layouts: { screen: { width: 400, height } },
  } as unknown as StackCardInterpolationProps;
}

/**
 * `__getValue` is an internal React Native method that reads an animated node's current number at
 * once, without rendering or running an animation.
 */
type Readable = { __getValue: () => number };

describe('interpolateFromBottom', () => {
  // The start offset is 1.1 times the height of 800, so the card begins a tenth of a screen beyond
  // the edge. It shrinks linearly: halfway, 880 becomes 440.
  it.each`
    progress | offset
    ${0}     | ${880}
    ${0.5}   | ${440}
    ${1}     | ${0}
  `('at progress $progress the screen sits $offset below its place', ({ progress, offset }) => {
    const value = new Animated.Value(progress);
    const style = interpolateFromBottom(cardProps(value)).cardStyle as unknown as {
      transform: { translateY: Readable }[];
    };
    // Multiplying by a fraction such as 1.1 can leave a tiny floating-point remainder, so the
    // offset is compared closely rather than exactly.
    expect(style.transform[0].translateY.__getValue()).toBeCloseTo(offset);
  });
});

it('the fade follows the progress', () => {
  const value = new Animated.Value(0.3);
  const style = interpolateFade(cardProps(value)).cardStyle as unknown as { opacity: Readable };
  expect(style.opacity.__getValue()).toBe(0.3);
  // The style is built once and read again after the change, which shows that the opacity is tied
  // to the live value and is not a number taken at the start.
  value.setValue(1);
  expect(style.opacity.__getValue()).toBe(1);
});

describe('header styles', () => {
  // The `require` sits inside the callback so that the styles are not evaluated before the helper
  // runs it; a top-level import would settle them before a platform is picked.
  const load = (os: 'ios' | 'android') =>
    loadOnPlatform(os, () => require('./headerStyles') as typeof import('./headerStyles'));

  it('iOS: a small bold centred title, a larger static title and a hairline', () => {
    const ios = load('ios');
    expect(ios.headerTitleStyle).toMatchObject({ fontSize: 14, textAlign: 'center' });
    expect(ios.staticHeaderTitleStyle).toMatchObject({ fontSize: 18, textAlign: 'center' });
    // The titles are matched on the listed fields and may hold more, but the hairline style has to
    // be exactly these two.
    expect(ios.staticHeaderContainerStyle).toEqual({
      borderBottomWidth: 0.5,
      borderBottomColor: '#e2e5e8',
    });
  });

  it('Android: the static title is the header title, without a hairline', () => {
    const android = load('android');
    expect(android.headerTitleStyle).toMatchObject({ fontSize: 20, color: '#213549' });
    expect(android.staticHeaderTitleStyle).toEqual(android.headerTitleStyle);
    // An exact match with an empty object, so an iOS border that slipped into the Android styles
    // would fail here.
    expect(android.staticHeaderContainerStyle).toEqual({});
    expect(android.defaultScreenOptions.headerStyle).toMatchObject({
      backgroundColor: '#f7f7f7',
      elevation: 0,
    });
  });
});
