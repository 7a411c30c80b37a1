import React, { useCallback, useState } from 'react';

import { useAppFonts } from '../components/theme/fontAssets';
import { AccountProvider } from '../providers/AccountProvider';
import type { AccountRecord } from '../providers/AccountProvider/context';
import { HttpErrorHandler } from '../providers/HttpErrorHandler';
import { ReceiptProvider } from '../providers/ReceiptProvider';
import { RetailerQueueProvider } from '../providers/RetailerQueueProvider';
import { useRoot, type MutableSlot } from '../providers/RootProvider/context';
import { useUser } from '../providers/UserProvider/context';
import { Auth } from './AuthNavigator';
import { NoAuth } from './NoAuthNavigator';
import { BOTTOM_TABS_SCREEN } from './routes';
import { Splash } from './Splash';

/**
 * The route the signed-in stack opens on: the one sign-up left, else the bottom tabs. The slot is
 * emptied, so a route left by sign-up serves exactly one signed-in stack.
 */
export function takeAuthInitialRoute(slot: MutableSlot<string | undefined>): string {
  const route = slot.current;
  slot.current = undefined;
  return route ? route : BOTTOM_TABS_SCREEN;
}

interface SignedInProps {
  cachedAccount: AccountRecord | undefined;
  initialRouteSlot: MutableSlot<string | undefined>;
}

/** What exists exactly while a member is signed in; dropped whole at sign-out. */
function SignedIn({ cachedAccount, initialRouteSlot }: SignedInProps) {
  // Taken once, when the subtree is built.
  const [initialRouteName] = useState(() => takeAuthInitialRoute(initialRouteSlot));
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

/** The splash, then the signed-in app while there is a user, else the signed-out stack. */
export function Router() {
  const { user, cachedAccount } = useUser();
  const { authRouterInitialRoute } = useRoot();
  const fonts = useAppFonts();
  const [splash, setSplash] = useState(true);
  // Every call after the first finds the splash already gone.
  const endSplash = useCallback(() => setSplash(false), []);

  // Text drawn before its faces are loaded would flash in the fallback face.
  if (splash || !fonts.ready) return <Splash onAnimationFinish={endSplash} />;
  if (user) {
    return (
      <SignedIn
        key={user.id}
        cachedAccount={cachedAccount}
        initialRouteSlot={authRouterInitialRoute}
      />
    );
  }
  return <NoAuth />;
}

export default Router;
