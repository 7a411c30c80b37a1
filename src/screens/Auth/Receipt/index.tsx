/*
 * Gates the receipt intro on the user record, so the intro's hooks, with their refetch and timed
 * scan, do not run until a user with a confirmed e-mail is present.
 */
import React from 'react';

import { Header, LoadingContainer, ScreenScaffold } from '../../../components';
import { useUser } from '../../../providers/UserProvider/context';
import { EmailVerification } from '../EmailVerification';
import { ReceiptIntro } from './ReceiptIntro';

export { ReceiptIntro } from './ReceiptIntro';
export { ReceiptIntroItems } from './components/ReceiptIntroItems';

/** The receipt tab: a placeholder until the member is known, e-mail confirmation, or the intro. */
export function Receipt() {
  const { user } = useUser();
  if (!user) {
    return (
      <ScreenScaffold testID="receipt-tab-placeholder">
        <Header headerLeft={null} headerRight="profileChip" />
        <LoadingContainer loading />
      </ScreenScaffold>
    );
  }
  // The strict comparison makes a missing or null flag count as unconfirmed, just like false.
  if (user.confirmedEmail !== true) return <EmailVerification />;
  return <ReceiptIntro />;
}

export default Receipt;
