import React from 'react';

import { useUser } from '../../../providers/UserProvider/context';
import { useConnectedRetailers } from '../Retailers/useConnectedRetailers';
import { PlaceholderScreen } from './PlaceholderScreen';

export const MY_ACCOUNT_SOURCE = 'My Account';

/**
 * Stands in for My Account until the account screens land; it already offers the way into the
 * retailers and the "Logout" entry, so a member can always sign out.
 */
export function MyAccount() {
  const { signOut } = useUser();
  const { label, navigateToDigitalRetailers } = useConnectedRetailers();
  return (
    <PlaceholderScreen
      name="MyAccount"
      actions={[
        { title: label, onPress: () => void navigateToDigitalRetailers(MY_ACCOUNT_SOURCE) },
        { title: 'Logout', onPress: () => signOut() },
      ]}
    />
  );
}
