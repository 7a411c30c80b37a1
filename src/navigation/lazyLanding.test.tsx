import React from 'react';
import { Linking } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';

import { renderWithProviders } from '../../test/render';
import { LoaderProvider } from '../providers/LoaderProvider';
import { EMPTY_USER_CONTEXT, UserContext } from '../providers/UserProvider/context';
import type { UserSession } from '../utils/userSession';
import { Auth, preloadRoute } from './AuthNavigator';
import { BOTTOM_TABS_SCREEN, NOTIFICATIONS_SCREEN } from './routes';

// The preferences screen stays on its loading state: this file tests how its code arrives.
jest.mock('../api/notifications', () => ({
  getNotificationPreferences: () => new Promise(() => {}),
  updateNotificationPreferences: jest.fn(),
}));

// Nothing is preloaded here: each screen's code arrives as it would on a first run.

jest.mock('../utils/vendors/iterable', () => ({
  initialize: jest.fn(async () => false),
  releaseLinkOptions: jest.fn(),
  handleAppLink: jest.fn(async () => false),
  setEmail: jest.fn(async () => undefined),
  clearEmail: jest.fn(async () => undefined),
}));

// The offers tab needs the signed-in providers (receipts, retailers); a stand-in keeps this test
// on the navigators.
jest.mock('../screens/Auth/Offers', () => {
  const { View } = jest.requireActual('react-native');
  return { Offers: () => <View testID="placeholder-Offers" /> };
});

const MEMBER = { id: 'u1', email: 'ada@example.com', confirmedEmail: true } as UserSession;

function renderSignedIn(initialRouteName: string) {
  renderWithProviders(
    <LoaderProvider>
      <UserContext.Provider value={{ ...EMPTY_USER_CONTEXT, user: MEMBER }}>
        <NavigationContainer>
          <Auth initialRouteName={initialRouteName} />
        </NavigationContainer>
      </UserContext.Provider>
    </LoaderProvider>,
  );
}

// The modules themselves are evaluated once up front, so that what a test measures is the lazy
// screens' own arrival (a promise away), not how long this machine takes to compile them.
beforeAll(() => {
  jest.requireActual('./BottomTabs');
});

describe('signed-in screens arriving as chunks', () => {
  it('a launch link read by the tabs lands on its screen once the code has arrived', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('/account/notifications');
    renderSignedIn(BOTTOM_TABS_SCREEN);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    // Waits for the code itself (however long the machine takes), not for a time.
    await act(() => preloadRoute(BOTTOM_TABS_SCREEN));
    await act(() => preloadRoute(NOTIFICATIONS_SCREEN));
    expect(await screen.findByTestId('notifications-screen')).toBeTruthy();
  });

  it('a stack that opens straight on a signed-in screen (a restored session) lands on it', async () => {
    renderSignedIn(NOTIFICATIONS_SCREEN);
    await act(() => preloadRoute(NOTIFICATIONS_SCREEN));
    expect(await screen.findByTestId('notifications-screen')).toBeTruthy();
  });
});
