/*
 * Navigates from My Account and reads the first frame that follows, which tells a screen whose
 * code is already there from one that must still load.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';

import { renderSignedInStack } from '../../test/signedInStack';
import { navigateTo } from './navigate';
import Routes from './routes';

// Light stand-ins for the screens: what is under test is when their code is asked for.
function mockScreen(name: string) {
  // Jest hoists the `jest.mock` calls above the imports and lets their factories use an outer
  // function only if its name begins with "mock".
  return function StandIn() {
    return <Text>{`${name} screen`}</Text>;
  };
}
jest.mock('../screens/Auth/MyAccount', () => ({ MyAccount: mockScreen('My Account') }));
jest.mock('../screens/Auth/Notifications', () => ({ Notifications: mockScreen('Notifications') }));
jest.mock('../screens/Auth/Licenses', () => ({ Licenses: mockScreen('Licenses') }));

describe('the screens a member usually opens next', () => {
  it.each([
    ['a likely next screen draws at once', Routes.notifications(), 'Notifications', false],
    ['another screen waits for its code', Routes.licenses(), 'Licenses', true],
  ] as const)('%s', async (_, route, name, loaderFirst) => {
    const { navigation } = await renderSignedInStack([Routes.myAccount()]);
    expect(screen.getByText('My Account screen')).toBeTruthy();

    act(() => navigateTo(navigation, route));
    // Nothing may be awaited before these two checks, or the loader could be gone. Licenses (true)
    // must show the loader and no text yet, Notifications (false) the reverse.
    expect(screen.queryByText(`${name} screen`) === null).toBe(loaderFirst);
    expect(screen.queryByTestId('screen-loading') !== null).toBe(loaderFirst);
    expect(await screen.findByText(`${name} screen`)).toBeTruthy();
  });
});
