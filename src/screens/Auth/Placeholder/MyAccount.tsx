import React from 'react';

import { useUser } from '../../../providers/UserProvider/context';
import { PlaceholderScreen } from './PlaceholderScreen';

/**
 * Stands in for My Account until the account screens land; it already offers the "Logout" entry,
 * so a member can always sign out.
 */
export function MyAccount() {
  const { signOut } = useUser();
  return (
    <PlaceholderScreen name="MyAccount" actions={[{ title: 'Logout', onPress: () => signOut() }]} />
  );
}
