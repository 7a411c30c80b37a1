import React from 'react';

import { LocalFeatureFlagModal } from '../components/LocalFeatureFlagModal';
import { AccountProvider, setLocalFeatureFlagModal } from '../providers/AccountProvider';
import { onlyOnQA } from '../utils/helpers';
import type { AccountRecord } from '../providers/AccountProvider/context';
import { HttpErrorHandler } from '../providers/HttpErrorHandler';
import { ReceiptProvider } from '../providers/ReceiptProvider';
import { RetailerQueueProvider } from '../providers/RetailerQueueProvider';
import { Auth } from './AuthNavigator';

// Test builds: the account provider draws the settings sheet from here on.
if (onlyOnQA(true)) setLocalFeatureFlagModal(LocalFeatureFlagModal);

export { preloadRoute } from './AuthNavigator';

export interface SignedInProps {
  cachedAccount: AccountRecord | undefined;
  /** The route the signed-in stack opens on. */
  initialRouteName: string;
}

/**
 * What exists exactly while a member is signed in: the signed-in providers and stack. Its code
 * (and that of everything only it uses) arrives after the first page.
 */
export function SignedIn({ cachedAccount, initialRouteName }: SignedInProps) {
  return (
    <AccountProvider value={cachedAccount}>
      <ReceiptProvider>
        <HttpErrorHandler />
        <RetailerQueueProvider>
          <Auth initialRouteName={initialRouteName} />
        </RetailerQueueProvider>
      </ReceiptProvider>
    </AccountProvider>
  );
}

export default SignedIn;
