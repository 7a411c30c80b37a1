/*
 * Tests how `Router` chooses between the splash, the signed-in app and the signed-out stack. The
 * splash, the fonts, the error handler and both navigators are mocked with pieces that count their
 * mounts or print their props. `renderRouter` mounts the router under root and user contexts owned
 * by the test and returns a harness for changing the user and inspecting the initial-route slot.
 * Most cases end the splash through `mockFinishSplash` first, because nothing else is shown before
 * that.
 */
import React, { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/render';

import type { AccountRecord } from '../providers/AccountProvider/context';
import {
  EMPTY_ROOT_CONTEXT,
  RootContext,
  type MutableSlot,
} from '../providers/RootProvider/context';
import {
  EMPTY_USER_CONTEXT,
  UserContext,
  type UserSession,
} from '../providers/UserProvider/context';
import { Router } from './Router';
import { SignedInApp } from './signedInApp';
import { SPLASH_FALLBACK_MS } from './Splash';

// The router's own decisions are under test: the splash, the providers and the navigators are
// stand-ins that report what they were given.
const mockSplashMounts = jest.fn();
/**
 * Takes the callback of the most recently rendered splash. The `mock` prefix is what lets a
 * hoisted `jest.mock` factory refer to a variable outside itself.
 */
let mockFinishSplash: () => void = () => {};
jest.mock('./Splash', () => ({
  SPLASH_FALLBACK_MS: 3500,
  Splash: ({ onAnimationFinish }: { onAnimationFinish: () => void }) => {
    const { useEffect } = jest.requireActual('react');
    const { Text: MockText } = jest.requireActual('react-native');
    // With an empty dependency list the effect runs once per mount, so the counter tells a
    // restarted splash from one that merely rendered again.
    useEffect(() => mockSplashMounts(), []);
    // Kept outside the component, so a test can still call it after the splash has gone.
    mockFinishSplash = onAnimationFinish;
    return <MockText>splash</MockText>;
  },
}));
/**
 * Replaced as a whole by tests. The mocked hook returns the current value at each render, so it
 * has to be set before `renderRouter`.
 */
let mockFonts = { ready: true, error: null };
jest.mock('../components/theme/fontAssets', () => ({
  useAppFonts: () => mockFonts,
}));

const mockInterceptorMounts = jest.fn();
jest.mock('../providers/HttpErrorHandler', () => ({
  // Draws nothing and only counts its mounts, which shows how often the signed-in providers were
  // built.
  HttpErrorHandler: () => {
    const { useEffect } = jest.requireActual('react');
    useEffect(() => mockInterceptorMounts(), []);
    return null;
  },
}));
jest.mock('../api/receipts', () => ({
  ...jest.requireActual('../api/receipts'),
  getPaperReceiptStatus: jest.fn(() => Promise.resolve({ data: { transactions: [] } })),
}));
jest.mock('../providers/AccountProvider', () => {
  // The real context object is needed here: `useAccount` reads that one, and a newly created
  // context would never reach it.
  const { AccountContext, EMPTY_ACCOUNT_CONTEXT } = jest.requireActual(
    '../providers/AccountProvider/context',
  );
  return {
    // Puts the `value` prop straight into the context as the account, so the cached account can be
    // seen further down the tree.
    AccountProvider: ({ value, children }: { value?: unknown; children: React.ReactNode }) => (
      <AccountContext.Provider value={{ ...EMPTY_ACCOUNT_CONTEXT, account: value }}>
        {children}
      </AccountContext.Provider>
    ),
  };
});
// The signed-in navigator's stand-in keeps a count (its "history") and shows what the signed-in
// contexts around it hold.
jest.mock('./AuthNavigator', () => ({
  Auth: ({ initialRouteName }: { initialRouteName: string }) => {
    const { useState: useMockState } = jest.requireActual('react');
    const { Text: MockText, TouchableOpacity: MockTouchable } = jest.requireActual('react-native');
    const { useAccount } = jest.requireActual('../providers/AccountProvider/context');
    const { useReceipt } = jest.requireActual('../providers/ReceiptProvider/context');
    const { useRetailerQueue } = jest.requireActual('../providers/RetailerQueueProvider/context');
    // Local state is lost on unmount, so a count back at 0 proves that the subtree was rebuilt,
    // and a count still at 1 proves that it was kept.
    const [pushed, setPushed] = useMockState(0);
    // Joins the account status, the type of `submitReceipt` and the queue length. With the cached
    // account and an empty queue it reads `active:function:0`.
    const contexts = `${useAccount().account?.status}:${typeof useReceipt().submitReceipt}:${useRetailerQueue().queue.length}`;
    return (
      <MockTouchable testID="auth" onPress={() => setPushed((count: number) => count + 1)}>
        <MockText>{`auth:${initialRouteName}:${pushed}`}</MockText>
        <MockText testID="contexts">{contexts}</MockText>
      </MockTouchable>
    );
  },
}));
jest.mock('./NoAuthNavigator', () => ({
  NoAuth: () => {
    const { Text: MockText } = jest.requireActual('react-native');
    return <MockText>signed out</MockText>;
  },
}));

const MEMBER: UserSession = {
  id: 'u-1',
  firstName: 'Ada',
  lastName: 'Lovelace',
  email: 'ada@example.com',
  accessToken: 'access',
  refreshToken: 'refresh',
  tokenExpiresOn: Date.now() + 3600_000,
  confirmedEmail: true,
  signupDate: '2024-01-01',
  wasPendingUser: false,
};

/**
 * Given to the user context in every render, with or without a user.
 */
const CACHED: AccountRecord = {
  status: 'active',
  featureFlags: [],
  metadata: {},
  isEligibleForRAF: false,
};

interface Harness {
  setUser: (user: UserSession | undefined) => void;
  /**
   * The same object that the router receives, so a test can see it being emptied.
   */
  slot: MutableSlot<string | undefined>;
}

/**
 * Both arguments are optional: without a user the router starts signed out, and without a route
 * the slot starts empty.
 */
function renderRouter(initialUser?: UserSession, initialRoute?: string) {
  const slot: MutableSlot<string | undefined> = { current: initialRoute };
  // Partial because `setUser` is filled in only when `Host` renders. That render finishes before
  // the function returns, which is what the cast at the end relies on.
  const harness: Partial<Harness> = { slot };
  function Host() {
    const [user, setUser] = useState<UserSession | undefined>(initialUser);
    harness.setUser = setUser;
    return (
      <RootContext.Provider value={{ ...EMPTY_ROOT_CONTEXT, authRouterInitialRoute: slot }}>
        <UserContext.Provider value={{ ...EMPTY_USER_CONTEXT, user, cachedAccount: CACHED }}>
          <Router />
        </UserContext.Provider>
      </RootContext.Provider>
    );
  }
  renderWithProviders(<Host />);
  return harness as Harness;
}

// The signed-in app arrives as a chunk (its loader is tested beside `lazyComponent`); fetched once
// here, it is drawn at once.
beforeAll(() => SignedInApp.preload());

// The font test switches to fake timers and does not switch back itself.
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  // Undoes the unready fonts that the font test leaves behind.
  mockFonts = { ready: true, error: null };
  mockSplashMounts.mockClear();
  mockInterceptorMounts.mockClear();
});

describe('Router', () => {
  it('shows one splash until its first finish call; later calls change nothing', async () => {
    const harness = renderRouter();
    expect(screen.getByText('splash')).toBeTruthy();

    // A session restored during the splash does not restart it.
    act(() => harness.setUser(MEMBER));
    expect(screen.getByText('splash')).toBeTruthy();
    expect(mockSplashMounts).toHaveBeenCalledTimes(1);

    act(() => mockFinishSplash());
    expect(await screen.findByText('auth:BottomTabs:0')).toBeTruthy();
    // Raises the count to 1, so the check after the second finish call would show 0 if that call
    // had rebuilt the navigator.
    fireEvent.press(screen.getByTestId('auth'));
    act(() => mockFinishSplash());
    expect(screen.getByText('auth:BottomTabs:1')).toBeTruthy();
    expect(screen.queryByText('splash')).toBeNull();
  });

  it("keeps the splash while the fonts load, up to the splash's own bound", () => {
    // Has to come before the render, because the router starts its font timer when it mounts.
    jest.useFakeTimers();
    mockFonts = { ready: false, error: null };
    renderRouter();
    // The splash has ended, but the fonts are not ready, so the router goes on showing it.
    act(() => mockFinishSplash());
    // Advances to 3499 ms, one short of the bound; the single millisecond that follows fires the
    // timer at 3500.
    act(() => jest.advanceTimersByTime(SPLASH_FALLBACK_MS - 1));
    expect(screen.getByText('splash')).toBeTruthy();
    // A face still missing then: the app shows, its texts in the fallback face until it arrives.
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('signed out')).toBeTruthy();
  });

  it('without a user shows the signed-out navigator and no signed-in contexts', () => {
    renderRouter();
    act(() => mockFinishSplash());
    expect(screen.getByText('signed out')).toBeTruthy();
    // The error handler is mounted among the signed-in providers, so no mount here means that they
    // were not built.
    expect(mockInterceptorMounts).not.toHaveBeenCalled();
  });

  it('uses the initial route left by sign-up for one signed-in stack only', () => {
    const harness = renderRouter(MEMBER, 'Onboarding');
    act(() => mockFinishSplash());
    expect(screen.getByText('auth:Onboarding:0')).toBeTruthy();
    // Building the signed-in subtree empties the slot, so the next sign-in falls back to the
    // bottom tabs.
    expect(harness.slot.current).toBeUndefined();

    // Separate `act` calls make the router render signed out in between. In a single batch the
    // user would end up unchanged and the subtree would stay mounted.
    act(() => harness.setUser(undefined));
    act(() => harness.setUser(MEMBER));
    expect(screen.getByText('auth:BottomTabs:0')).toBeTruthy();
  });

  it('builds the signed-in subtree afresh at each sign-in and drops it at sign-out', () => {
    const harness = renderRouter(MEMBER);
    act(() => mockFinishSplash());
    expect(mockInterceptorMounts).toHaveBeenCalledTimes(1);
    // The account is seeded with the cached one; the receipt and queue contexts are there.
    expect(screen.getByTestId('contexts')).toHaveTextContent('active:function:0');
    fireEvent.press(screen.getByTestId('auth'));
    expect(screen.getByText('auth:BottomTabs:1')).toBeTruthy();

    act(() => harness.setUser(undefined));
    expect(screen.getByText('signed out')).toBeTruthy();
    expect(screen.queryByTestId('auth')).toBeNull();

    // The copy has the same id and therefore the same React key, so the rebuild comes from the
    // signed-out render in between and not from a changed key.
    act(() => harness.setUser({ ...MEMBER }));
    // A fresh history and fresh interceptors.
    expect(screen.getByText('auth:BottomTabs:0')).toBeTruthy();
    expect(mockInterceptorMounts).toHaveBeenCalledTimes(2);
  });
});
