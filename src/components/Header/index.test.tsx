/*
 * Exercises both header sides alone and then the whole header, inside a fake navigation whose
 * `goBack` can be inspected. Fake timers run throughout, so presses go through `setupUser` and
 * `press`, which move the clock forward. Palette and platform cases check the rendered props
 * rather than a picture.
 */
import React from 'react';
import { Platform, Text, View } from 'react-native';
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { createFakeNavigation, renderWithNavigation } from '../../../test/fakeNavigation';
import { Header, HeaderLeft, HeaderRight } from '.';
import type { HeaderElement } from './elements';

const BACK = 'header-back-button';

beforeEach(() => jest.useFakeTimers());
// Restoring mocks also undoes `jest.replaceProperty`, so a replaced `Platform.OS` does not leak
// into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function setupUser() {
  // User events wait between steps; under fake timers those waits would never end unless the
  // library can advance the clock itself.
  return userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
}

/** Presses and lets the button debounce run out. */
async function press(
  user: ReturnType<typeof setupUser>,
  element: Parameters<typeof user.press>[0],
) {
  await user.press(element);
  // `act` lets state updates triggered by the timers settle before the assertions.
  act(() => jest.advanceTimersByTime(300));
}

describe('HeaderLeft', () => {
  // The `onClose` column only says whether a handler is passed, and `expected` names the one
  // callback that must run.
  it.each`
    case                                    | element                         | onClose  | expected
    ${'absent: back, goes back'}            | ${undefined}                    | ${false} | ${'goBack'}
    ${'back with a handler'}                | ${'back'}                       | ${true}  | ${'onClose'}
    ${'close without a handler'}            | ${'close'}                      | ${false} | ${'goBack'}
    ${'close with a handler'}               | ${'close'}                      | ${true}  | ${'onClose'}
    ${'a button with its own press'}        | ${{ title: 'Skip', own: true }} | ${true}  | ${'own'}
    ${'a button falls back to the handler'} | ${{ title: 'Skip' }}            | ${true}  | ${'onClose'}
    ${'a button falls back to going back'}  | ${{ title: 'Skip' }}            | ${false} | ${'goBack'}
  `('$case', async ({ element, onClose, expected }) => {
    const user = setupUser();
    const handler = jest.fn();
    const own = jest.fn();
    // The table is built before the `own` mock exists, so a row marks its wish with `own: true`
    // and the real handler is put in here.
    const value = element?.own ? { title: element.title, onPress: own } : element;
    const { navigation } = renderWithNavigation(
      <HeaderLeft element={value} onClose={onClose ? handler : undefined} />,
    );
    // An absent element has type "undefined", so it takes the identifier branch and looks for the
    // back button.
    const target =
      typeof value === 'object'
        ? screen.getByText(value.title)
        : screen.getByTestId(value === 'close' ? 'header-close-button' : BACK);
    await press(user, target);

    const calls = { goBack: navigation.goBack, onClose: handler, own };
    // Checking all three callbacks catches double calls as well as wrong ones. For "Skip" with its
    // own press, `own` must run once while `onClose`, though supplied, stays at 0.
    for (const [name, fn] of Object.entries(calls)) {
      expect(fn).toHaveBeenCalledTimes(name === expected ? 1 : 0);
    }
  });

  // These take two routes to nothing: "profileChip" is a known kind the left side does not draw,
  // while the others resolve to "none". The casts let values outside the type through.
  it.each<[string, HeaderElement | (() => void)]>([
    ['null', null],
    ['a function', () => undefined],
    ['an empty button title', { title: '' }],
    ['the profile chip', 'profileChip'],
    ['some other text', 'menu' as HeaderElement],
  ])('%s shows nothing', (_case, element) => {
    // The component renders null here, so the wrapping view gives the test something to find and
    // check for emptiness.
    renderWithNavigation(
      <View testID="side">
        <HeaderLeft element={element as HeaderElement} />
      </View>,
    );
    expect(screen.getByTestId('side')).toBeEmptyElement();
  });

  it('shows a ready-made view as given', () => {
    renderWithNavigation(<HeaderLeft element={<Text>mine</Text>} />);
    expect(screen.getByText('mine')).toBeOnTheScreen();
  });

  it('a disabled button refuses presses', async () => {
    const user = setupUser();
    const onPress = jest.fn();
    renderWithNavigation(<HeaderLeft element={{ title: 'Save', disabled: true, onPress }} />);
    await press(user, screen.getByText('Save'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('going back outside a navigator, or on the first screen, does nothing', async () => {
    const user = setupUser();
    // With no navigator the context holds no navigation object, so this press passes simply by not
    // throwing.
    render(<HeaderLeft />);
    await press(user, screen.getByTestId(BACK));

    const first = createFakeNavigation(false);
    // `screen` follows the latest render, so the first tree is removed before the second is
    // mounted.
    screen.unmount();
    renderWithNavigation(<HeaderLeft />, first);
    await press(user, screen.getByTestId(BACK));
    expect(first.goBack).not.toHaveBeenCalled();
  });
});

describe('HeaderRight', () => {
  // "Idle" has no handler, and the `goBack` check proves that the right side does not borrow the
  // left side's fallback.
  it('a button calls only its own press, and nothing without one', async () => {
    const user = setupUser();
    const onPress = jest.fn();
    const { navigation } = renderWithNavigation(
      <>
        <HeaderRight element={{ title: 'Done', onPress }} />
        <HeaderRight element={{ title: 'Idle' }} />
      </>,
    );
    await press(user, screen.getByText('Done'));
    await press(user, screen.getByText('Idle'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // "back" and "close" are valid kinds but fall to the right side's default branch;
  // `queryByTestId` returns null where `getByTestId` would throw.
  it('shows the profile chip, but no back or close', () => {
    renderWithNavigation(
      <>
        <HeaderRight element="profileChip" />
        <HeaderRight element="back" />
        <HeaderRight element="close" />
      </>,
    );
    expect(screen.getByTestId('profileChip')).toBeOnTheScreen();
    expect(screen.queryByTestId(BACK)).toBeNull();
    expect(screen.queryByTestId('header-close-button')).toBeNull();
  });
});

describe('Header', () => {
  it('shows the title with its identifier, the back side and the right side', () => {
    renderWithNavigation(<Header title="Brands" headerRight={{ title: 'Edit' }} />);
    expect(screen.getByTestId('header-Brands')).toHaveTextContent('Brands');
    expect(screen.getByTestId(BACK)).toBeOnTheScreen();
    expect(screen.getByText('Edit')).toBeOnTheScreen();
  });

  // `header-` is what the title identifier would become with an empty title. The null left side
  // also confirms that null suppresses the default back button.
  it('an empty title shows no title text and no title identifier', () => {
    renderWithNavigation(<Header title="" headerLeft={null} />);
    expect(screen.queryByTestId('header-')).toBeNull();
    expect(screen.queryByTestId(BACK)).toBeNull();
  });

  it('draws its shadow depth, 4 unless told, under the caller’s container style', () => {
    renderWithNavigation(
      <>
        <Header title="A" />
        <Header title="B" elevation={0} containerStyle={{ backgroundColor: 'pink' }} />
      </>,
    );
    // Matches come in render order, so `a` is the header with defaults and `b` the one with
    // overrides.
    const [a, b] = screen.getAllByTestId('header-bar');
    expect(a).toHaveStyle({ elevation: 4, height: 56, backgroundColor: '#fff' });
    expect(b).toHaveStyle({ elevation: 0, backgroundColor: 'pink' });
  });

  it.each(['ios', 'android'] as const)('colours the %s back icon by palette name', (os) => {
    // The platform is replaced before rendering because `BackGlyph` reads it while rendering.
    jest.replaceProperty(Platform, 'OS', os);
    renderWithNavigation(<Header actionColor="primary" />);
    // The two icons are separate components, so a node counts if either its `stroke` or its
    // `color` holds the value expected for "primary". Finding the literal name "primary" there
    // would not match, which shows the name was resolved.
    const icon = screen
      .getByTestId(BACK)
      .findAll((node) => node.props.stroke === '#f3553c' || node.props.color === '#f3553c');
    expect(icon.length).toBeGreaterThan(0);
  });
});
