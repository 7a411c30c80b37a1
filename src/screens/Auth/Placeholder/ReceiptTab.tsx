import React from 'react';

import { useUser } from '../../../providers/UserProvider/context';
import { EmailVerification } from '../EmailVerification';
import { PlaceholderScreen } from './PlaceholderScreen';

/**
 * Stands in for the receipt tab until it lands; already asks a member with an unconfirmed e-mail
 * address to confirm it.
 */
export function Receipt() {
  const { user } = useUser();
  if (user && user.confirmedEmail !== true) return <EmailVerification />;
  return <PlaceholderScreen name="Receipt" tab />;
}
