/*
 * Checks the landing screen in a real stack with the modal and loader providers around it: first
 * the account notices, then the two ways out and the case without slides. A notice can be
 * triggered by a flag in AsyncStorage or by the `modal` route parameter, and the tests expect the
 * trigger to be removed once it has been used. `renderLanding` builds the tree, while `flush` and
 * `pressOk` let asynchronous work finish before a test asserts that something is absent.
 */
import React from 'react';
import { Text } from 'react-native';
import {
  act,
  fireEvent,
  screen,
  waitFor,
  waitForElementToBeRemoved,
} from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { renderWithProviders } from '../../../../test/render';
import { LAST_USER_BLOCKED } from '../../../api/client';
import { LAST_USER_CANCELED } from '../../../constants';
import {
  LandingSlidesContext,
  type LandingSlidesPage,
} from '../../../providers/LandingSlidesProvider/context';
import { LoaderProvider } from '../../../providers/LoaderProvider';
import { ModalProvider } from '../../../providers/ModalProvider';
import { Landing } from '.';
import type { NoAuthParamList } from '../../../navigation/types';

const Stack = createStackNavigator();

/**
 * Stands in for the sign-up and sign-in screens and prints the route as text, so one text query
 * checks both the destination and its parameters. A route without parameters prints as "SignIn
 * {}".
 */
function Target({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const page: LandingSlidesPage = {
  widgets: [{ id: 'public-pre-signup-v3-splash', items: [{ headline: 'Welcome', text: 'Hi' }] }],
};

/**
 * A default applies only to `undefined`, so a test passes `null` to ask for no slides; it is
 * turned back into `undefined` for the context value.
 */
function renderLanding({
  slides = page,
  modal,
}: { slides?: LandingSlidesPage | null; modal?: string } = {}) {
  const navigation = createNavigationContainerRef<NoAuthParamList>();
  const utils = renderWithProviders(
    <ModalProvider>
      <LoaderProvider>
        <LandingSlidesContext.Provider
          value={{ slides: slides ?? undefined, updateSlides: async () => {} }}
        >
          <NavigationContainer ref={navigation}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen
                name="Landing"
                component={Landing}
                initialParams={modal ? { modal } : undefined}
              />
              <Stack.Screen name="SignUp" component={Target} />
              <Stack.Screen name="SignIn" component={Target} />
            </Stack.Navigator>
          </NavigationContainer>
        </LandingSlidesContext.Provider>
      </LoaderProvider>
    </ModalProvider>,
  );
  // Looks the route up by name in the root state, so the parameters can be read whether or not
  // Landing is the current route.
  const landingParams = () =>
    navigation.getRootState()?.routes.find((route) => route.name === 'Landing')?.params as
      { modal?: string } | undefined;
  return { ...utils, navigation, landingParams };
}

/**
 * An empty asynchronous `act` lets pending promises and the state updates they cause settle. Tests
 * use it before checking that a notice is absent, since an immediate check would pass before the
 * storage read had finished.
 */
const flush = () => act(async () => {});
/**
 * Waits until the button has left the tree, so later queries cannot match a modal that is still
 * closing.
 */
const pressOk = async () => {
  fireEvent.press(screen.getByTestId('button-OK-enabled'));
  await waitForElementToBeRemoved(() => screen.queryByTestId('button-OK-enabled'));
};

// Returning the promise makes Jest wait for the clearing, so a flag stored by one test cannot
// raise a notice in the next.
beforeEach(() => {
  jest.useFakeTimers();
  return AsyncStorage.clear();
});

describe('Landing notices', () => {
  it('shows the blocked notice from the stored flag and removes the flag', async () => {
    await AsyncStorage.setItem(LAST_USER_BLOCKED, 'true');
    renderLanding();

    expect(await screen.findByText('Uh, oh')).toBeTruthy();
    expect(screen.getByText(/Your account has been closed, due to activity/)).toBeTruthy();
    // The flag is removed asynchronously and may outlast the appearance of the title, so the check
    // is repeated until it passes.
    await waitFor(async () => expect(await AsyncStorage.getItem(LAST_USER_BLOCKED)).toBeNull());
  });

  it('shows the blocked notice asked for by the route parameter and clears the parameter', async () => {
    const { navigation, landingParams } = renderLanding();
    await flush();
    expect(screen.queryByText('Uh, oh')).toBeNull();

    act(() => navigation.navigate('SignIn'));
    // `pop` returns to the Landing route already in the stack instead of pushing a second one. The
    // parameter therefore reaches a screen that is already mounted, unlike the next test, where it
    // is there from the start.
    act(() =>
      navigation.navigate('Landing', { modal: 'accountBlocked' }, { pop: true, merge: true }),
    );

    expect(await screen.findByText('Uh, oh')).toBeTruthy();
    await waitFor(() => expect(landingParams()?.modal).toBeUndefined());
    await pressOk();
    await flush();
    // Closing the notice must not bring it back: the parameter was cleared above, so nothing is
    // left to ask for it.
    expect(screen.queryByText('Uh, oh')).toBeNull();
  });

  it('shows the notice for a parameter given at mount', async () => {
    const { landingParams } = renderLanding({ modal: 'accountBlocked' });
    expect(await screen.findByText('Uh, oh')).toBeTruthy();
    await waitFor(() => expect(landingParams()?.modal).toBeUndefined());
  });

  // With both flags stored the cancellation notice wins. The blocked flag must be removed as well,
  // or its notice would turn up on a later visit.
  it.each([
    ['only blocked', { blocked: true, canceled: false }, 'Uh, oh'],
    [
      'only cancelled',
      { blocked: false, canceled: true },
      'We have canceled your account at your request.',
    ],
    ['both', { blocked: true, canceled: true }, 'We have canceled your account at your request.'],
  ])('with %s stored, shows its one notice and removes both flags', async (_case, flags, title) => {
    if (flags.blocked) await AsyncStorage.setItem(LAST_USER_BLOCKED, 'true');
    if (flags.canceled) await AsyncStorage.setItem(LAST_USER_CANCELED, 'true');
    renderLanding();
    expect(await screen.findByText(title)).toBeTruthy();
    await flush();
    // Looks for the title of the other notice: the "only blocked" row checks that the cancellation
    // text is absent, and the other two rows check for "Uh, oh".
    expect(
      screen.queryByText(
        title === 'Uh, oh' ? 'We have canceled your account at your request.' : 'Uh, oh',
      ),
    ).toBeNull();
    expect(await AsyncStorage.multiGet([LAST_USER_BLOCKED, LAST_USER_CANCELED])).toEqual([
      [LAST_USER_BLOCKED, null],
      [LAST_USER_CANCELED, null],
    ]);
  });

  it('shows the cancelled notice once', async () => {
    await AsyncStorage.setItem(LAST_USER_CANCELED, 'true');
    const first = renderLanding();

    expect(await screen.findByText('We have canceled your account at your request.')).toBeTruthy();
    expect(screen.getByText('You’ve been logged out')).toBeTruthy();
    expect(screen.getByTestId('button-got it-enabled')).toBeTruthy();
    await waitFor(async () => expect(await AsyncStorage.getItem(LAST_USER_CANCELED)).toBeNull());

    // Mounting again with the same storage imitates a later visit. Storage is not cleared in
    // between, so the notice stays away only because the first visit removed the flag.
    first.unmount();
    renderLanding();
    await flush();
    expect(screen.queryByText('We have canceled your account at your request.')).toBeNull();
  });
});

describe('Landing actions', () => {
  it('opens sign-up from "Get Started" and sign-in from "LOG IN"', async () => {
    const { navigation } = renderLanding();
    expect(screen.getByTestId('landing-screen')).toBeTruthy();
    expect(screen.getByText('Welcome')).toBeTruthy();

    fireEvent.press(screen.getByTestId('button-Get Started-enabled'));
    expect(await screen.findByText('SignUp {"source":"Landing"}')).toBeTruthy();

    // Landing has to be on top again before the second way out is tried.
    act(() => navigation.goBack());
    fireEvent.press(screen.getByTestId('landing-log-in'));
    expect(await screen.findByText('SignIn {}')).toBeTruthy();
  });

  // Sign-up and sign-in must stay available when the slides have not been loaded.
  it('works without slides: no carousel, no dots', () => {
    renderLanding({ slides: null });
    expect(screen.queryByTestId('landing-carousel')).toBeNull();
    expect(screen.queryByTestId('carousel-pagination')).toBeNull();
    expect(screen.getByTestId('button-Get Started-enabled')).toBeTruthy();
    expect(screen.getByText('LOG IN')).toBeTruthy();
  });
});
