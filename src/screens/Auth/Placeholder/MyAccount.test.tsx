/*
 * Checks two entries of the account page, the logout and the way to the retailers, by pressing
 * them on a page rendered with the contexts it needs and a fake navigation. The sign-out and the
 * navigation are mocks, so the tests look at the calls made and not at a real session or screen
 * change.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createFakeNavigation, renderWithNavigation } from '../../../../test/fakeNavigation';
import { AccountContext, EMPTY_ACCOUNT_CONTEXT } from '../../../providers/AccountProvider/context';
import { EMPTY_USER_CONTEXT, UserContext } from '../../../providers/UserProvider/context';
import type { UserSession } from '../../../utils/userSession';
import { MyAccount } from './MyAccount';

describe('My Account stand-in', () => {
  it('signs the member out with the server logout from its "Logout" entry', () => {
    const signOut = jest.fn(async () => undefined);
    renderWithNavigation(
      <UserContext.Provider value={{ ...EMPTY_USER_CONTEXT, signOut }}>
        <MyAccount />
      </UserContext.Provider>,
      { ...createFakeNavigation(false), getState: () => ({ index: 0 }) },
    );
    fireEvent.press(screen.getByText('Logout'));
    // Expecting no arguments makes this fail too if the press event is passed through to signOut.
    expect(signOut).toHaveBeenCalledWith();
  });

  it('offers the way into the retailers, labelled by the connected count', async () => {
    // Stored before the render, so the value is in place when the entry is pressed.
    await AsyncStorage.setItem('com.quillmarsh.HAS_SEEN_DIGITAL_RECEIPT_INTRO', 'true');
    const navigation = { ...createFakeNavigation(false), getState: () => ({ index: 0 }) };
    renderWithNavigation(
      <UserContext.Provider
        value={{ ...EMPTY_USER_CONTEXT, user: { confirmedEmail: true } as UserSession }}
      >
        <AccountContext.Provider value={{ ...EMPTY_ACCOUNT_CONTEXT, connectedRetailers: 1 }}>
          <MyAccount />
        </AccountContext.Provider>
      </UserContext.Provider>,
      navigation,
    );
    fireEvent.press(screen.getByText('Manage Retailers'));
    // The navigation may follow the press asynchronously, so the expectation is retried until it
    // holds or times out.
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('DigitalRetailers', {
        source: 'My Account',
      }),
    );
  });
});
