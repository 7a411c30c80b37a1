/*
 * Checks the two stacked header layers as the scroll offset moves: what each one draws, which one
 * takes taps, and which copy of a part a screen reader can reach. The helper `renderHeader` owns
 * the scroll value, and each test moves it and then reads styles or props back by test ID. Queries
 * that pass `DRAWN` see both layers, while those without it see only what assistive technology can
 * reach, and several tests depend on that difference. The last cases cover title placement and the
 * Android geometry.
 */
import React from 'react';
import { Animated, Platform, StyleSheet, Text } from 'react-native';
import { act, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderWithNavigation } from '../../../test/fakeNavigation';
import { AnimatedHeaderOpacity, getTitlePlacement, type AnimatedHeaderOpacityProps } from '.';

const BACK = 'header-back-button';
// The drawing holds both layers, whether or not assistive technology can reach a copy.
const DRAWN = { includeHiddenElements: true };

// Puts replaced properties such as `Platform.OS` back even after a failed test, so that one
// platform's case does not leak into another.
afterEach(() => jest.restoreAllMocks());

/**
 * The given props are spread last, so a test can replace the default titles or even the scroll
 * value.
 */
function renderHeader(props: Partial<AnimatedHeaderOpacityProps> = {}) {
  const scroll = new Animated.Value(0);
  renderWithNavigation(
    <AnimatedHeaderOpacity
      scrollController={scroll}
      headerTitle={{ start: 'Brand', end: 'Brand' }}
      {...props}
    />,
  );
  // A part that does not fade has no style at all; the empty object lets its opacity read as
  // undefined instead of throwing.
  const styleOf = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID, DRAWN).props.style) ?? {};
  // Needs `act` because a scroll change also reaches the header's listener, which sets React
  // state.
  const scrollTo = (offset: number) => act(() => scroll.setValue(offset));
  return { scroll, styleOf, scrollTo };
}

describe('AnimatedHeaderOpacity', () => {
  // The fade runs over the first 56 points and the shadow over the next 50: at 28 the opacity is
  // 28 / 56 = 0.5, and at 81 the shadow is 25 / 50 of 4, so 2. Offsets outside the range, such as
  // -40 and 400, hold the nearest end value.
  it.each`
    offset | opacity | shadow
    ${-40} | ${0}    | ${0}
    ${0}   | ${0}    | ${0}
    ${28}  | ${0.5}  | ${0}
    ${56}  | ${1}    | ${0}
    ${81}  | ${1}    | ${2}
    ${106} | ${1}    | ${4}
    ${400} | ${1}    | ${4}
  `(
    'at offset $offset the end layer shows at $opacity with shadow $shadow',
    ({ offset, opacity, shadow }) => {
      const { styleOf, scrollTo } = renderHeader();
      scrollTo(offset);
      const end = styleOf('animated-header-end');
      expect(end.opacity).toBeCloseTo(opacity);
      expect(end.elevation).toBeCloseTo(shadow);
      // The start layer keeps its fixed depth.
      expect(styleOf('animated-header-start').elevation).toBe(0);
    },
  );

  it('follows its own fade distance and shadow range', () => {
    const { styleOf, scrollTo } = renderHeader({
      maxScrollInterpolation: 100,
      elevation: { start: 2, end: 12 },
    });
    scrollTo(50);
    expect(styleOf('animated-header-end')).toMatchObject({ opacity: 0.5, elevation: 2 });
    expect(styleOf('animated-header-start').elevation).toBe(2);
    // 125 is 25 points past the fade distance of 100, half of the 50-point shadow range: 2 + 0.5 ×
    // 10 = 7.
    scrollTo(125);
    expect(styleOf('animated-header-end')).toMatchObject({ opacity: 1, elevation: 7 });
  });

  it('animate ["title"]: the end background and sides show at once, only the title fades', () => {
    const { styleOf, scrollTo } = renderHeader({
      animate: ['title'],
      headerRight: { end: { title: 'Share' } },
      containerStyle: { end: { backgroundColor: 'white' } },
    });
    const end = styleOf('animated-header-end');
    // Undefined means that no opacity is set, so the layer and its background show in full from
    // offset 0.
    expect(end.opacity).toBeUndefined();
    expect(end.backgroundColor).toBe('white');
    expect(styleOf('animated-header-end-left').opacity).toBeUndefined();
    expect(styleOf('animated-header-end-right').opacity).toBeUndefined();
    expect(styleOf('animated-header-end-title').opacity).toBe(0);
    scrollTo(56);
    expect(styleOf('animated-header-end-title').opacity).toBe(1);
  });

  it('animate ["left", "right"] fades those sides and keeps the title', () => {
    const { styleOf } = renderHeader({
      animate: ['left', 'right'],
      headerRight: { end: { title: 'Share' } },
    });
    expect(styleOf('animated-header-end-left').opacity).toBe(0);
    expect(styleOf('animated-header-end-right').opacity).toBe(0);
    expect(styleOf('animated-header-end-title').opacity).toBeUndefined();
  });

  // Only the start side is given, so the end side of the same pair is absent and falls back to
  // "back".
  it('a null left element shows nothing while an absent one is "back"', () => {
    renderHeader({ headerLeft: { start: null } });
    expect(
      within(screen.getByTestId('animated-header-start')).queryByTestId(BACK, DRAWN),
    ).toBeNull();
    expect(
      within(screen.getByTestId('animated-header-end', DRAWN)).getByTestId(BACK, DRAWN),
    ).toBeOnTheScreen();
  });

  it('by default both layers go back', () => {
    renderHeader();
    expect(screen.getAllByTestId(BACK, DRAWN)).toHaveLength(2);
  });

  // The switch comes at half the fade distance, 28 of 56, which is why 20 and 30 lie on either
  // side of it. In the third case the left side is not animated, so its end copy covers the start
  // copy already at offset 0.
  it.each([
    [
      'the start copy before the end layer has half faded in',
      undefined,
      20,
      'animated-header-start',
    ],
    ['the end copy once it has', undefined, 30, 'animated-header-end'],
    ['the end copy of a side that does not fade', ['title'] as const, 0, 'animated-header-end'],
  ])('lets a screen reader reach one "Back", %s', (_case, animate, offset, layer) => {
    const { scrollTo } = renderHeader(animate ? { animate } : {});
    scrollTo(offset);
    // Role queries leave out elements hidden from assistive technology, so a single match proves
    // that the other drawn copy is hidden.
    const [back] = screen.getAllByRole('button', { name: 'Back' });
    expect(screen.getAllByRole('button', { name: 'Back' })).toHaveLength(1);
    expect(within(screen.getByTestId(layer, DRAWN)).getByTestId(BACK, DRAWN)).toBe(back);
  });

  it('lets a screen reader reach the title that shows', () => {
    const { scrollTo } = renderHeader({ headerTitle: { start: 'Start', end: 'End' } });
    // Leaves out `DRAWN` on purpose, because with it both titles would be found at every offset.
    const reachable = () => ['Start', 'End'].filter((title) => screen.queryByText(title) !== null);
    expect(reachable()).toEqual(['Start']);
    scrollTo(56);
    expect(reachable()).toEqual(['End']);
  });

  it('a layer without a right element has no right slot', () => {
    renderHeader({ headerRight: { start: 'profileChip' } });
    expect(within(screen.getByTestId('animated-header-start')).getByTestId('profileChip'));
    expect(screen.queryByTestId('animated-header-end-right')).toBeNull();
  });

  it('limits a text title to its lines and shows a view title unchanged', () => {
    renderHeader({
      titleNumOfLines: 2,
      headerTitle: { start: 'Long brand name', end: <Text testID="logo">logo</Text> },
    });
    expect(screen.getByText('Long brand name').props.numberOfLines).toBe(2);
    expect(screen.getByTestId('logo', DRAWN)).toHaveTextContent('logo');
  });

  // Returning to 0 matters as well: the end layer must give taps back to the start layer when the
  // user scrolls up again.
  it('the invisible end layer lets taps through until it has half faded in', () => {
    const { scrollTo } = renderHeader();
    const touches = () => screen.getByTestId('animated-header-end', DRAWN).props.pointerEvents;
    expect(touches()).toBe('none');
    scrollTo(30);
    expect(touches()).toBe('auto');
    scrollTo(0);
    expect(touches()).toBe('none');
  });

  // The layer itself is visible here and covers the start layer, so it takes taps at once. The
  // left side still has opacity 0 and must not react, while the title, which does not fade, is
  // already open to touches on its children.
  it('with a partial fade the visible end layer takes taps, its fading parts only once shown', () => {
    const { scrollTo } = renderHeader({ animate: ['left'] });
    const touches = (id: string) => screen.getByTestId(id, DRAWN).props.pointerEvents;
    expect(touches('animated-header-end')).toBe('auto');
    expect(touches('animated-header-end-left')).toBe('none');
    expect(touches('animated-header-end-title')).toBe('box-none');
    scrollTo(56);
    expect(touches('animated-header-end-left')).toBe('box-none');
  });

  // The band always fades in with the end layer; its shadow stays at 0 unless
  // `interpolateStatusBar` ties it to the end layer's, which is 4 at offset 106.
  it('with a hero image draws the status band, with the end shadow only when asked', () => {
    const { styleOf, scrollTo } = renderHeader({ withHeroImg: true });
    scrollTo(106);
    expect(styleOf('animated-status-bar')).toMatchObject({ opacity: 1, elevation: 0 });
    screen.unmount();

    const second = renderHeader({ withHeroImg: true, interpolateStatusBar: true });
    second.scrollTo(106);
    expect(second.styleOf('animated-status-bar')).toMatchObject({ opacity: 1, elevation: 4 });
  });

  // `top` moves the layers without changing their padding or height, which keep the base values of
  // 15 and 56.
  it('without a hero image there is no status band and no inset', () => {
    const { styleOf } = renderHeader({ top: 30 });
    expect(screen.queryByTestId('animated-status-bar')).toBeNull();
    expect(styleOf('animated-header-start')).toMatchObject({
      top: 30,
      minHeight: 56,
      paddingTop: 15,
    });
  });

  it('on iOS with a hero image the layers reach under the status bar by the top inset', () => {
    const scroll = new Animated.Value(0);
    renderWithNavigation(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 47, bottom: 34, left: 0, right: 0 },
        }}
      >
        <AnimatedHeaderOpacity scrollController={scroll} withHeroImg />
      </SafeAreaProvider>,
    );
    // The top inset of 47 is added to both base values: 56 + 47 = 103 and 15 + 47 = 62.
    expect(screen.getByTestId('animated-header-end', DRAWN)).toHaveStyle({
      minHeight: 103,
      paddingTop: 62,
    });
  });

  // The hairline has its own opacity only in a partial fade that includes the title; when
  // everything fades, the layer's opacity covers it.
  it('on iOS the end layer carries a hairline that fades with the title', () => {
    const { styleOf } = renderHeader({ animate: ['title'] });
    expect(styleOf('animated-header-end-border')).toMatchObject({ height: 1, opacity: 0 });
  });
});

// An undefined left element counts as "back", whereas null frees the space and shrinks the iOS
// margins from 54 to 20 beside a profile chip. The match is partial, so the Android row says
// nothing about a right margin.
describe('getTitlePlacement', () => {
  it.each`
    os           | left         | right                | placement
    ${'android'} | ${'back'}    | ${'profileChip'}     | ${{ marginLeft: 72, textAlign: 'left' }}
    ${'ios'}     | ${undefined} | ${undefined}         | ${{ marginLeft: 72, marginRight: 72, textAlign: 'center' }}
    ${'ios'}     | ${undefined} | ${'profileChip'}     | ${{ marginLeft: 54, marginRight: 54, textAlign: 'left' }}
    ${'ios'}     | ${'close'}   | ${'profileChip'}     | ${{ marginLeft: 54, marginRight: 54, textAlign: 'left' }}
    ${'ios'}     | ${null}      | ${'profileChip'}     | ${{ marginLeft: 20, marginRight: 20, textAlign: 'left' }}
    ${'ios'}     | ${'back'}    | ${{ title: 'Edit' }} | ${{ marginLeft: 72, marginRight: 72, textAlign: 'center' }}
  `('$os, left $left, right $right', ({ os, left, right, placement }) => {
    expect(getTitlePlacement(os, left, right)).toMatchObject(placement);
  });
});

it('on Android the layers sit below the status bar and have no hairline', () => {
  // The header reads the platform while rendering, so both replacements must be in place before
  // `renderHeader` runs.
  jest.replaceProperty(Platform, 'OS', 'android');
  const { StatusBar } = jest.requireActual('react-native');
  jest.replaceProperty(StatusBar, 'currentHeight', 24);
  const { styleOf } = renderHeader({ withHeroImg: true });
  // Here the status bar height becomes an outer margin, and the padding stays at 15 even with a
  // hero image, since the inset is added on iOS only.
  expect(styleOf('animated-header-start')).toMatchObject({ marginTop: 24, paddingTop: 15 });
  expect(styleOf('animated-status-bar').height).toBe(24);
  expect(screen.queryByTestId('animated-header-end-border')).toBeNull();
});
