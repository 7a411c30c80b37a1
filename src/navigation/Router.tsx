import React, { useCallback, useEffect, useState } from 'react';

import { useAppFonts } from '../components/theme/fontAssets';
import type { AccountRecord } from '../providers/AccountProvider/context';
import { useRoot, type MutableSlot } from '../providers/RootProvider/context';
import { useUser } from '../providers/UserProvider/context';
import { NoAuth } from './NoAuthNavigator';
import { BOTTOM_TABS_SCREEN } from './routes';
import { preloadSignedInApp, SignedInApp } from './signedInApp';
import { Splash, SPLASH_FALLBACK_MS } from './Splash';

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

/** The signed-in app; the initial route is taken once, when the subtree is built. */
function SignedIn({ cachedAccount, initialRouteSlot }: SignedInProps) {
  const [initialRouteName] = useState(() => takeAuthInitialRoute(initialRouteSlot));
  return <SignedInApp cachedAccount={cachedAccount} initialRouteName={initialRouteName} />;
}

/**
 * True once the splash's upper bound has passed since mount: the app is then shown even while a
 * face is still missing (its texts use the fallback face until it arrives).
 */
function useFontWaitOver(): boolean {
  const [over, setOver] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setOver(true), SPLASH_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, []);
  return over;
}

/** The splash, then the signed-in app while there is a user, else the signed-out stack. */
export function Router() {
  const { user, cachedAccount } = useUser();
  const { authRouterInitialRoute } = useRoot();
  const fonts = useAppFonts();
  const fontWaitOver = useFontWaitOver();
  const [splash, setSplash] = useState(true);
  // Every call after the first finds the splash already gone.
  const endSplash = useCallback(() => setSplash(false), []);
  const userId = user?.id;

  // A known session (restored, or just signed in) fetches the signed-in app's code at once, while
  // the splash or the last sign-in calls are still under way.
  useEffect(() => {
    if (userId) void preloadSignedInApp(authRouterInitialRoute.current);
  }, [userId, authRouterInitialRoute]);

  // Text drawn before its faces are loaded would flash in the fallback face; the wait for them
  // ends with the splash's own upper bound.
  if (splash || (!fonts.ready && !fontWaitOver)) return <Splash onAnimationFinish={endSplash} />;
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
