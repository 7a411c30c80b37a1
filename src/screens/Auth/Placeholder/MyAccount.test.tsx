import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import { createFakeNavigation, renderWithNavigation } from '../../../../test/fakeNavigation';
import { EMPTY_USER_CONTEXT, UserContext } from '../../../providers/UserProvider/context';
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
    expect(signOut).toHaveBeenCalledWith();
  });
});
