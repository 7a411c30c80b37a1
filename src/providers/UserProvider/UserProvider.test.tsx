/*
 * Drives the real `UserProvider` through its context and checks what it publishes, stores, sends
 * and logs. A probe below the provider copies the context value into a module variable on each
 * render, so a test calls the operations as a screen would and then reads the outcome. Requests
 * are answered in two layers: a token server made anew for each test, and the member routes that
 * `backEnd` adds. Tests that need a special answer call `server.use` after these, because the
 * handler added last wins. Recorders shared by the tests are reset before each one.
 */
import React from 'react';
import { AppState, Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import DeviceInfo from 'react-native-device-info';
import { act, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { settle } from '../../../test/modalFlow';
import { startMswServer } from '../../../test/msw';
import { __reset as resetSecureStore } from '../../../test/mocks/expo-secure-store';
import { renderWithProviders } from '../../../test/render';
import {
  API,
  createTokenServer,
  OAUTH,
  unsignedJwt,
  type TokenServer,
} from '../../../test/tokenServer';
import {
  getDefaultHeaders,
  hasAuthHeader,
  isApiError,
  LAST_USER_BLOCKED,
  setAuthHeader,
} from '../../api/client';
import {
  CACHED_ACCOUNT_INFO_KEY,
  FAKE_USER_SOURCE_ON_SIGN_IN,
  LAST_SIGN_IN_KEY,
} from '../../constants';
import * as shortcuts from '../../native/AppShortcuts';
import { BlinkRetailersModule } from '../../native/BlinkRetailersModule';
import * as analytics from '../../utils/analytics';
import * as userSession from '../../utils/userSession';
import { getUserSession, saveUserSession, type UserSession } from '../../utils/userSession';
import * as bugsnag from '../../utils/vendors/bugsnag';
import * as iterable from '../../utils/vendors/iterable';
import { LANDING_SLIDES_QUERY_KEY } from '../LandingSlidesProvider';
import { EMPTY_LOADER_CONTEXT, LoaderContext } from '../LoaderProvider/context';
import { EMPTY_ROOT_CONTEXT, RootContext, type RootContextValue } from '../RootProvider/context';
import {
  AccountBlockedError,
  EmptyAnswerError,
  UserProvider,
  useUser,
  type UserContextValue,
} from './index';

// `jest.mock` is hoisted above the imports, so `build` has to be created inside the factory. ENV
// and IS_DETOX are getters because a plain value would be fixed when the mock is made; with a
// getter, a test that sets `build.ENV` changes what later reads of the config yield.
jest.mock('../../config', () => {
  const build = { ENV: 'TEST', IS_DETOX: false };
  return Object.defineProperties(
    { ...jest.requireActual('../../config'), testBuild: build },
    {
      ENV: { get: () => build.ENV, enumerable: true },
      IS_DETOX: { get: () => build.IS_DETOX, enumerable: true },
    },
  );
});
/**
 * `requireMock` returns the object the factory made, so this is the same `build` the getters read
 * and not a copy.
 */
const build = (jest.requireMock('../../config') as { testBuild: { ENV: string } }).testBuild;

const server = startMswServer();
/**
 * The id is also written out in the routes of `backEnd` ("/users/u1") and in many expectations, so
 * it cannot be changed here alone.
 */
const member = { id: 'u1', email: 'ada@example.com', password: 'secret-pw-1' };

let tokens: TokenServer;
/**
 * Holds the value of the probe's latest render. Read `context.user` again after each `act`; a
 * reference taken earlier keeps the old session.
 */
let context: UserContextValue;
/**
 * Every value given to `setLoading`, in order: a `true` somewhere shows that the overlay was
 * switched on, and the last entry shows how it was left.
 */
const loadingSeen: boolean[] = [];
/**
 * `root` holds this very object, so tests reset `current` and must not replace the slot.
 */
const routeSlot = { current: undefined as string | undefined };
const setSignedIn = jest.fn();
const root: RootContextValue = {
  ...EMPTY_ROOT_CONTEXT,
  authRouterInitialRoute: routeSlot,
  setSignedIn,
};

const loader = {
  ...EMPTY_LOADER_CONTEXT,
  // `void` drops the new length that `push` returns, so the function yields nothing.
  setLoading: (loading: boolean) => void loadingSeen.push(loading),
};

/**
 * The text proves that consumers were rendered again with the new member, which reading `context`
 * alone would not show on screen.
 */
function Probe() {
  context = useUser();
  return <Text testID="who">{context.user ? `in:${context.user.id}` : 'out'}</Text>;
}

/**
 * The root and loader contexts sit outside `UserProvider`, so that it finds the recorders in place
 * of the empty contexts. The returned object includes the `queryClient`, which the cache test
 * needs.
 */
function renderProvider() {
  return renderWithProviders(
    <RootContext.Provider value={root}>
      <LoaderContext.Provider value={loader}>
        <UserProvider>
          <Probe />
        </UserProvider>
      </LoaderContext.Provider>
    </RootContext.Provider>,
  );
}

/**
 * Deviations from a healthy member; with none given, the account is "ok", the e-mail unconfirmed
 * and there are no pending offers.
 */
interface BackEnd {
  status?: string;
  /**
   * Fields in the server's snake_case, laid over the default record: `{ was_pending_user: true }`
   * adds the flag and keeps the names and the sign-up date.
   */
  user?: Record<string, unknown>;
  pendingOffers?: unknown[];
  logoutStatus?: number;
}

/** The back end of a sign-in: "/account", "/users/u1", "/logout", "/metadata", pending offers. */
function backEnd({
  status = 'ok',
  user = {},
  pendingOffers = [],
  logoutStatus = 200,
}: BackEnd = {}) {
  // These handlers go in front of the earlier ones, and a later `server.use` goes in front of
  // these. A test must therefore call `backEnd` first and add its own answer for a route
  // afterwards.
  server.use(
    http.get(`${API}/account`, () => HttpResponse.json({ status, current_balance: 120 })),
    http.get(`${API}/users/u1`, () =>
      HttpResponse.json({
        id: 'u1',
        first_name: 'Ada',
        last_name: 'Lovelace',
        confirmed_email: false,
        signup_date: '2023-02-01',
        ...user,
      }),
    ),
    http.post(`${API}/logout`, () => HttpResponse.json({}, { status: logoutStatus })),
    http.get(`${API}/metadata`, () => HttpResponse.json({})),
    http.get(`${API}/onboarding/pending-offers`, () => HttpResponse.json(pendingOffers)),
    http.post(`${OAUTH}/register`, () => HttpResponse.json({}, { status: 201 })),
  );
}

/**
 * A function, so that each call reads the requests seen so far, as method and path: "POST
 * /oauth/auth".
 */
const paths = () => tokens.state.seen.map(({ method, path }) => `${method} ${path}`);

/**
 * Runs the sign-in inside `act`, so the state updates it causes are rendered before the caller
 * looks at `context` or the screen. Tests that expect a failure call `context.signIn` themselves
 * and catch the error.
 */
async function signIn(
  email = member.email,
  password = member.password,
): Promise<string | undefined> {
  let result: string | undefined;
  await act(async () => {
    result = await context.signIn(email, password);
  });
  return result;
}

beforeEach(async () => {
  resetSecureStore();
  await AsyncStorage.clear();
  setAuthHeader();
  // Clears the recorded calls of `setSignedIn`, which is created once for the whole file; without
  // this, "last called with" could match a call of an earlier test.
  jest.clearAllMocks();
  // Emptied in place, because the loader keeps pushing into this same array.
  loadingSeen.length = 0;
  routeSlot.current = undefined;
  // Undoes the "QA" setting of the fake-source test, which `restoreAllMocks` does not touch.
  build.ENV = 'TEST';
  tokens = createTokenServer(server, { member });
});

afterEach(() => {
  tokens.dispose();
  // Puts back the functions replaced with `spyOn`, such as the app version and the AppState
  // listener, so that they do not leak into the next test.
  jest.restoreAllMocks();
});

describe('signIn', () => {
  it('makes its calls in order, stores and publishes the session and tells who the member is', async () => {
    backEnd();
    const setUserId = jest.spyOn(analytics, 'setAmplitudeUserId');
    const crashUser = jest.spyOn(bugsnag, 'setUser');
    const attribution = jest.spyOn(analytics, 'setBranchIdentity');
    const branchEvent = jest.spyOn(analytics, 'logBranchCustomEvent');
    renderProvider();

    // Success is answered with `undefined`; a string would be the status of a blocked member.
    await expect(signIn()).resolves.toBeUndefined();

    // The order is compared for the first four requests; whatever follows the sign-in does not
    // matter here.
    expect(paths().slice(0, 4)).toEqual([
      'POST /oauth/auth',
      'POST /api/oauth2/token',
      'GET /api/account',
      'GET /api/users/u1',
    ]);
    const session = await getUserSession();
    // The user answer of `backEnd` has neither an e-mail address nor `was_pending_user`; the
    // session still carries the member's address, and the missing flag becomes `false`.
    expect(session).toEqual({
      id: 'u1',
      firstName: 'Ada',
      lastName: 'Lovelace',
      email: member.email,
      accessToken: tokens.state.accessToken,
      refreshToken: tokens.state.refreshToken,
      tokenExpiresOn: 1_700_007_200,
      confirmedEmail: false,
      signupDate: '2023-02-01',
      wasPendingUser: false,
    });
    expect(screen.getByTestId('who')).toHaveTextContent('in:u1');
    expect(context.user).toEqual(session);
    expect(context.cachedAccount).toMatchObject({ status: 'ok', currentBalance: 120 });
    expect(setSignedIn).toHaveBeenLastCalledWith(true);
    // A time with a numeric offset such as "+01:00" is required; one that ends in "Z" or has
    // milliseconds would not match.
    expect(await AsyncStorage.getItem(LAST_SIGN_IN_KEY)).toMatch(
      /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/,
    );
    // Analytics, crash reports, attribution: in this order, with the id.
    expect(setUserId).toHaveBeenCalledWith('u1');
    expect(crashUser).toHaveBeenCalledWith('u1');
    expect(attribution).toHaveBeenCalledWith('u1');
    // `invocationCallOrder` counts across all mocks, so the numbers of different spies can be
    // compared: first calls numbered 4, 6 and 9 pass, while 6, 4 and 9 fail.
    const [a, b, c] = [setUserId, crashUser, attribution].map((f) => f.mock.invocationCallOrder[0]);
    expect(a < b && b < c).toBe(true);
    expect(branchEvent).toHaveBeenCalledWith('LOGIN');
    expect(loadingSeen).toContain(true);
    expect(loadingSeen.at(-1)).toBe(false);
  });

  // Here the tokens are good and the account read succeeds, but its status ends the sign-in. The
  // user record is not requested, and the status comes back as a normal result instead of an
  // error.
  it.each(['blocked', 'closed'])(
    'of a %s account signs out with the server logout and answers the status',
    async (status) => {
      backEnd({ status });
      const deleteAll = jest.spyOn(BlinkRetailersModule, 'deleteAllConnections');
      renderProvider();

      await expect(signIn()).resolves.toBe(status);

      expect(paths()).toContain('POST /api/logout');
      expect(paths()).not.toContain('GET /api/users/u1');
      expect(deleteAll).toHaveBeenCalledTimes(1);
      // Polled, because the wipe of the stored session may finish after `signIn` has answered.
      await waitFor(async () => expect(await getUserSession()).toBeUndefined());
      expect(context.user).toBeUndefined();
      expect(hasAuthHeader()).toBe(false);
      expect(loadingSeen.at(-1)).toBe(false);
    },
  );

  // The refusal comes from the first request, so the routes of `backEnd` are not needed. This 403
  // is turned into a result, unlike the refusal with another message in the next table, which is
  // thrown.
  it('reads a refusal whose message says "forbidden" as "blocked" and stores nothing', async () => {
    server.use(
      http.post(`${OAUTH}/auth`, () =>
        HttpResponse.json({ errors: [{ message: 'User forbidden' }] }, { status: 403 }),
      ),
    );
    renderProvider();

    await expect(signIn()).resolves.toBe('blocked');
    await expect(getUserSession()).resolves.toBeUndefined();
    expect(context.user).toBeUndefined();
  });

  // Three failures of the same step that callers must tell apart: an answer with an error status,
  // no answer at all, and a 200 without a body. Each row brings the check for its own kind of
  // error.
  it.each([
    [
      'an API error other than "forbidden"',
      () =>
        HttpResponse.json(
          { errors: [{ message: 'Invalid email/password combination' }] },
          { status: 400 },
        ),
      (error: unknown) => expect(isApiError(error)).toBe(true),
    ],
    [
      'a failure without an answer',
      () => HttpResponse.error(),
      (error: unknown) => expect(isApiError(error)).toBe(false),
    ],
    [
      'an empty answer',
      () => new HttpResponse(null, { status: 200 }),
      (error: unknown) => expect(error).toBeInstanceOf(EmptyAnswerError),
    ],
  ])('fails on %s of "/auth" and switches the overlay off', async (_name, answer, check) => {
    server.use(http.post(`${OAUTH}/auth`, answer));
    renderProvider();

    let failure: unknown;
    await act(async () => {
      // Catching inside the callback hands the error out as a value, so `act` ends normally and
      // the updates of the failure path are rendered before the checks.
      failure = await context.signIn(member.email, member.password).catch((error) => error);
    });

    check(failure);
    expect(loadingSeen).toContain(true);
    expect(loadingSeen.at(-1)).toBe(false);
    await expect(getUserSession()).resolves.toBeUndefined();
  });

  // Both rows fail after "/auth" has succeeded, when there is already something to undo. The
  // second row has no token answer of its own: the token step works and the account read fails
  // with 500.
  it.each([
    ['an empty token answer', () => new HttpResponse(null, { status: 200 }), EmptyAnswerError],
    ['a failed account read', undefined, Error],
  ])('removes the bearer again after %s', async (_name, tokenAnswer, kind) => {
    backEnd();
    if (tokenAnswer) server.use(http.post(`${API}/oauth2/token`, tokenAnswer));
    else server.use(http.get(`${API}/account`, () => HttpResponse.json({}, { status: 500 })));
    renderProvider();

    let failure: unknown;
    await act(async () => {
      failure = await context.signIn(member.email, member.password).catch((error) => error);
    });

    expect(failure).toBeInstanceOf(kind);
    expect(hasAuthHeader()).toBe(false);
    expect(context.user).toBeUndefined();
  });

  // All three bodies arrive with status 200, so the status code cannot reveal them. The list
  // matters because its element says "blocked": it must be refused as a whole and not read as a
  // blocked account.
  it.each([
    ['a web page', () => HttpResponse.text('<html>Maintenance</html>')],
    ['null', () => HttpResponse.json(null)],
    ['a list', () => HttpResponse.json([{ status: 'blocked' }])],
  ])('refuses an account answer that is %s and clears what it set', async (_name, answer) => {
    backEnd();
    server.use(http.get(`${API}/account`, answer));
    renderProvider();

    let failure: unknown;
    await act(async () => {
      failure = await context.signIn(member.email, member.password).catch((error) => error);
    });

    expect(failure).toBeInstanceOf(EmptyAnswerError);
    expect(paths()).not.toContain('GET /api/users/u1');
    expect(hasAuthHeader()).toBe(false);
    expect(context.user).toBeUndefined();
    expect(context.cachedAccount).toBeUndefined();
    // The time of the last sign-in must be missing too, as a refused account answer does not count
    // as a sign-in.
    expect(await AsyncStorage.getItem(LAST_SIGN_IN_KEY)).toBeNull();
    await expect(getUserSession()).resolves.toBeUndefined();
  });

  // The member id becomes part of the path "/users/{id}". With "../users/u2" the path would
  // resolve to "/users/u2", the record of another member. The number 1001 is refused although its
  // digits would make a usable path, since an id has to be a string.
  it.each([
    ['129 characters long', 'u'.repeat(129)],
    ['a path', '../users/u2'],
    ['a number', 1001],
  ])('refuses a sign-in token whose member id is %s, before any other call', async (_name, sub) => {
    backEnd();
    server.use(
      http.post(`${OAUTH}/auth`, () => HttpResponse.json({ token: unsignedJwt({ sub }) })),
    );
    renderProvider();

    let failure: unknown;
    await act(async () => {
      failure = await context.signIn(member.email, member.password).catch((error) => error);
    });

    expect(failure).toBeInstanceOf(Error);
    expect(isApiError(failure)).toBe(false);
    // The list is compared as a whole, so even the token request must not have gone out.
    expect(paths()).toEqual(['POST /oauth/auth']);
    expect(hasAuthHeader()).toBe(false);
  });

  it.each([
    ['learnAndEarn', true],
    ['other', false],
  ])('in a QA build takes a stored fake source %s as wasPendingUser %s', async (fake, pending) => {
    build.ENV = 'QA';
    // The record says the opposite of the expected value, so a pass can come only from the stored
    // source: "learnAndEarn" gives `true` against a record with `false`, and "other" gives `false`
    // against `true`.
    backEnd({ user: { was_pending_user: !pending } });
    await AsyncStorage.setItem(FAKE_USER_SOURCE_ON_SIGN_IN, fake);
    renderProvider();

    await signIn();

    expect(context.user?.wasPendingUser).toBe(pending);
    // The stored source works for one sign-in and is then removed.
    expect(await AsyncStorage.getItem(FAKE_USER_SOURCE_ON_SIGN_IN)).toBeNull();
  });
});

describe('signUp', () => {
  const details = {
    firstName: 'Ada',
    lastName: 'Lovelace',
    email: member.email,
    password: member.password,
  };

  // Columns: user fields, pending offers, referral code, expected route and the properties of
  // "User created". "WelcomeLearnEarn" needs both the pending flag and at least one offer; the
  // flag alone still gives the source "Learn&Earn" but opens "Onboarding". A code gives the source
  // "RAF", and without one `rafCode` is "-".
  it.each([
    ['a plain member', {}, [], undefined, 'Onboarding', { rafCode: '-', source: 'None' }],
    [
      'a pending member with pending offers',
      { was_pending_user: true },
      [{ id: 'o1' }],
      undefined,
      'WelcomeLearnEarn',
      { rafCode: '-', source: 'Learn&Earn' },
    ],
    [
      'a pending member without pending offers',
      { was_pending_user: true },
      [],
      undefined,
      'Onboarding',
      { rafCode: '-', source: 'Learn&Earn' },
    ],
    [
      'a member with a referral code',
      {},
      [],
      { code: 'ADA42', source: 'deepLink' },
      'Onboarding',
      { rafCode: 'ADA42', source: 'RAF' },
    ],
  ])(
    'of %s opens on the right route and logs it',
    async (_name, user, pending, code, route, created) => {
      backEnd({ user, pendingOffers: pending });
      let sent: Record<string, unknown> | undefined;
      // Replaces the register route of `backEnd` to keep the request body for the check of the
      // enrolment code.
      server.use(
        http.post(`${OAUTH}/register`, async ({ request }) => {
          sent = (await request.json()) as Record<string, unknown>;
          return HttpResponse.json({}, { status: 201 });
        }),
      );
      const track = jest.spyOn(analytics, 'trackAmplitudeEvent');
      const branchEvent = jest.spyOn(analytics, 'logBranchCustomEvent');
      renderProvider();

      let result: boolean | undefined;
      await act(async () => {
        result = await context.signUp({ ...details, enrollmentCode: code });
      });

      expect(result).toBe(true);
      expect(routeSlot.current).toBe(route);
      expect(context.user?.id).toBe('u1');
      expect(track).toHaveBeenCalledWith('User created', created);
      const names = track.mock.calls.map(([name]) => name);
      if (code) {
        // Compares positions in the list of logged names; "User created" is known to be there from
        // the check above, so its index is not -1.
        expect(names.indexOf('RAF Valid Code Entered')).toBeGreaterThan(
          names.indexOf('User created'),
        );
        expect(track).toHaveBeenCalledWith('RAF Valid Code Entered', {
          rafCode: 'ADA42',
          source: 'deepLink',
        });
        // The code was given without a type, and "raf" is sent for it: `{ code: 'ADA42', source:
        // 'deepLink' }` goes out as type "raf" with code "ADA42".
        expect(sent).toMatchObject({ enrollment_code: { type: 'raf', code: 'ADA42' } });
      } else {
        expect(names).not.toContain('RAF Valid Code Entered');
      }
      // Awaited separately, because this event may be logged after `signUp` has already answered.
      await waitFor(() =>
        expect(branchEvent).toHaveBeenCalledWith('COMPLETE_REGISTRATION', undefined),
      );
      expect(loadingSeen.at(-1)).toBe(false);
    },
  );

  // `signIn` answers "closed" as a result, but `signUp` answers a boolean, so the status travels
  // in the error. The initial route must not outlast the failed attempt.
  it('reports a blocked new account as AccountBlockedError and clears the initial route', async () => {
    backEnd({ status: 'closed' });
    renderProvider();

    let failure: unknown;
    await act(async () => {
      failure = await context.signUp(details).catch((error) => error);
    });

    expect(failure).toBeInstanceOf(AccountBlockedError);
    expect((failure as AccountBlockedError).status).toBe('closed');
    expect(routeSlot.current).toBeUndefined();
    expect(context.user).toBeUndefined();
  });

  // Registration, tokens and the account read all succeed; the user record is the step that fails,
  // so the failure comes as late in the sign-in as a request can cause it.
  it('fails with the failure of its sign-in and clears the initial route', async () => {
    backEnd();
    server.use(http.get(`${API}/users/u1`, () => HttpResponse.error()));
    renderProvider();

    let failure: unknown;
    await act(async () => {
      failure = await context.signUp(details).catch((error) => error);
    });

    expect(failure).toBeInstanceOf(Error);
    expect(routeSlot.current).toBeUndefined();
    expect(loadingSeen.at(-1)).toBe(false);
  });
});

describe('signOut and clearSession', () => {
  it('signOut(true) makes no server call', async () => {
    backEnd();
    renderProvider();
    await signIn();
    // The sign-in has made requests of its own; slicing from this count leaves those made by the
    // sign-out.
    const before = tokens.state.seen.length;

    await act(() => context.signOut(true));

    expect(tokens.state.seen.slice(before)).toEqual([]);
    expect(context.user).toBeUndefined();
  });

  it('goes on to the server logout and the clean-up when deleting connections fails', async () => {
    backEnd();
    renderProvider();
    await signIn();
    // Replaced after the sign-in, so that the failure hits the sign-out alone.
    jest.spyOn(BlinkRetailersModule, 'deleteAllConnections').mockRejectedValue(new Error('native'));

    await act(() => context.signOut());

    expect(paths()).toContain('POST /api/logout');
    expect(context.user).toBeUndefined();
    expect(loadingSeen.at(-1)).toBe(false);
    // The mark outlives the sign-out wipe, so the next sign-in removes the logins first.
    await act(async () => {
      // Lets the pending promise callbacks run first. Read too early, the mark could still be
      // there and be wiped a moment later.
      await new Promise((resolve) => setImmediate(resolve));
    });
    await expect(AsyncStorage.getItem('com.quillmarsh.RETAILER_LOGINS_TO_DELETE')).resolves.toBe(
      'true',
    );
  });

  it("forgets the member's server data but keeps the public landing slides", async () => {
    backEnd();
    const { queryClient } = renderProvider();
    await signIn();
    const slides = { widgets: [{ id: 'public-pre-signup-v3-splash', items: [] }] };
    act(() => {
      // Both entries go into the client the provider uses: one public, one with the member's id in
      // its key. An unconditional clearing of the cache would fail the second expectation, and no
      // clearing the first.
      queryClient.setQueryData(LANDING_SLIDES_QUERY_KEY, slides);
      queryClient.setQueryData(['accountDataQuery', 'u1'], { status: 'ok' });
    });

    await act(() => context.signOut(true));

    expect(queryClient.getQueryData(['accountDataQuery', 'u1'])).toBeUndefined();
    expect(queryClient.getQueryData(LANDING_SLIDES_QUERY_KEY)).toEqual(slides);
  });

  it('is done once when asked twice at the same time', async () => {
    backEnd();
    renderProvider();
    await signIn();
    const logout = jest.spyOn(analytics, 'clearAmplitudeUserPropertiesAndLogout');

    // Both calls start before either has finished, so the second has to notice the sign-out in
    // progress. Each promise must still resolve, or `Promise.all` would not end.
    await act(() => Promise.all([context.signOut(), context.signOut()]));

    expect(paths().filter((path) => path === 'POST /api/logout')).toHaveLength(1);
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('clearSession ends the session locally in its order, without waiting', async () => {
    backEnd();
    renderProvider();
    await signIn();
    // The array is itself the expected order of the clean-up; a change of order in the provider
    // has to be made here too.
    const steps = [
      jest.spyOn(analytics, 'clearAmplitudeUserPropertiesAndLogout'),
      jest.spyOn(bugsnag, 'clearUser'),
      jest.spyOn(analytics, 'logoutBranch'),
      jest.spyOn(iterable, 'clearEmail'),
      jest.spyOn(shortcuts, 'removeShortcutItems'),
      jest.spyOn(userSession, 'clearUserSession'),
    ];

    // `act` is given a synchronous callback and is not awaited: the steps and the "out" on screen
    // must be there as soon as it returns. The wipe of the store may come later and is polled
    // below.
    act(() => context.clearSession());

    const order = steps.map((step) => step.mock.invocationCallOrder[0]);
    // `sort` works in place, so a copy is sorted: [7, 8, 9] equals its sorted copy, [8, 7, 9] does
    // not.
    expect(order).toEqual([...order].sort((x, y) => x - y));
    expect(setSignedIn).toHaveBeenLastCalledWith(false);
    expect(screen.getByTestId('who')).toHaveTextContent('out');
    await waitFor(async () => expect(await getUserSession()).toBeUndefined());
    expect(hasAuthHeader()).toBe(false);
  });
});

describe('mergeUser and the stored session', () => {
  it('does nothing while signed out', async () => {
    renderProvider();
    const save = jest.spyOn(userSession, 'saveUserSession');

    act(() => context.mergeUser({ firstName: 'Grace' }));
    // The stored session's reads and writes are promise chains in memory: they have run.
    await settle();

    expect(context.user).toBeUndefined();
    expect(save).not.toHaveBeenCalled();
  });

  it('lays its fields over the latest stored session, so a refresh before it is kept', async () => {
    backEnd();
    renderProvider();
    await signIn();
    const stored = (await getUserSession()) as UserSession;
    // A refresh replaced the tokens in the store.
    await saveUserSession({
      ...stored,
      accessToken: 'fresh-access',
      refreshToken: 'fresh-refresh',
    });

    act(() => context.mergeUser({ confirmedEmail: true }));

    expect(context.user?.confirmedEmail).toBe(true);
    // The context shows the merged field at once, while the write to the store follows, hence the
    // polling.
    await waitFor(async () =>
      expect(await getUserSession()).toMatchObject({
        accessToken: 'fresh-access',
        refreshToken: 'fresh-refresh',
        confirmedEmail: true,
      }),
    );
  });

  it('does not bring a signed-out member back', async () => {
    backEnd();
    renderProvider();
    await signIn();

    // Both calls run in one `act`, so the wipe is requested before the merge has had time to
    // finish its write. A late write must not leave a session behind, or the next start would
    // restore it.
    act(() => {
      context.mergeUser({ firstName: 'Grace' });
      context.clearSession();
    });

    // The merge's write and the wipe are promise chains in memory: they have run.
    await settle();
    expect(context.user).toBeUndefined();
    await expect(getUserSession()).resolves.toBeUndefined();
  });

  it('checkIfEmailHasBeenVerified answers the fresh flag and merges it', async () => {
    backEnd();
    renderProvider();
    await signIn();
    // Added after the sign-in, which read `confirmed_email` as false; the `true` can therefore
    // come only from a second read.
    server.use(
      http.get(`${API}/users/u1`, () => HttpResponse.json({ id: 'u1', confirmed_email: true })),
    );

    let confirmed: boolean | undefined;
    await act(async () => {
      confirmed = await context.checkIfEmailHasBeenVerified();
    });

    expect(confirmed).toBe(true);
    expect(context.user?.confirmedEmail).toBe(true);
  });
});

describe('session restore and start-up', () => {
  // The expiry of 1 is long past, so the restore test also shows that an expired token is neither
  // refreshed nor refused at mount.
  const stored: UserSession = {
    id: 'u9',
    firstName: 'Grace',
    lastName: 'Hopper',
    email: 'grace@example.com',
    accessToken: 'a9',
    refreshToken: 'r9',
    tokenExpiresOn: 1,
    confirmedEmail: true,
    signupDate: '2021-01-01',
    wasPendingUser: false,
  };

  // This group does not call `backEnd`, yet the provider may ask for the metadata at start-up. An
  // empty answer names no minimum version, so the app is shown.
  beforeEach(() => {
    server.use(http.get(`${API}/metadata`, () => HttpResponse.json({})));
  });

  it('restores a stored session at mount without a back-end call and reads the cached account', async () => {
    await saveUserSession(stored);
    await AsyncStorage.setItem(
      CACHED_ACCOUNT_INFO_KEY,
      JSON.stringify({ status: 'ok', currentBalance: 5 }),
    );
    const setUserId = jest.spyOn(analytics, 'setAmplitudeUserId');
    renderProvider();

    await waitFor(() => expect(screen.queryByTestId('who')).toHaveTextContent('in:u9'));
    await waitFor(() => expect(context.cachedAccount).toMatchObject({ currentBalance: 5 }));
    expect(setUserId).toHaveBeenCalledWith('u9');
    // The metadata request is left out of the comparison, as it belongs to start-up and not to the
    // restore.
    expect(paths().filter((path) => path !== 'GET /api/metadata')).toEqual([]);
    // The restored token goes out with calls made before the signed-in subtree mounts.
    expect(getDefaultHeaders(`${API}/offers`)).toEqual({ Authorization: 'Bearer a9' });
  });

  it('signs in a member whose session another process stored, when the app becomes active', async () => {
    // Keeps each listener that is registered, so the test can play the app state change itself.
    const listeners: ((state: string) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    renderProvider();
    await waitFor(() => expect(listeners.length).toBeGreaterThan(0));
    // The session is saved only after the provider is seen signed out; stored earlier, it could
    // have been picked up at mount, and the listener would prove nothing.
    expect(screen.getByTestId('who')).toHaveTextContent('out');

    await saveUserSession(stored);
    await act(async () => listeners.forEach((listener) => listener('active')));

    await waitFor(() => expect(screen.queryByTestId('who')).toHaveTextContent('in:u9'));
  });

  it('shows the update screen in place of the app when the installed version is too old', async () => {
    // The versions have to be compared part by part as numbers: 9 is less than 10, so 2.9.0 is too
    // old. Compared as text, "2.9.0" would come after "2.10.0" and the app would stay open.
    jest.spyOn(DeviceInfo, 'getVersion').mockReturnValue('2.9.0');
    server.use(
      http.get(`${API}/metadata`, () =>
        HttpResponse.json({ minimum_app_versions: { ios: '2.10.0', android: '2.10.0' } }),
      ),
    );
    await saveUserSession(stored);
    renderProvider();

    expect(await screen.findByTestId('updateAppModal')).toBeOnTheScreen();
    expect(screen.queryByTestId('who')).toBeNull();
    // The context is still provided below the gate's owner.
    expect(context.user?.id).toBe('u9');
  });
});

describe('the blocked-account key', () => {
  it('survives the sign-out wipe', async () => {
    backEnd();
    renderProvider();
    await signIn();
    await AsyncStorage.setItem(LAST_USER_BLOCKED, 'true');

    await act(() => context.signOut(true));

    // The missing sign-in time shows that the wipe has run. Checked before that, the blocked key
    // would be found whether or not the wipe spares it.
    await waitFor(async () => expect(await AsyncStorage.getItem(LAST_SIGN_IN_KEY)).toBeNull());
    expect(await AsyncStorage.getItem(LAST_USER_BLOCKED)).toBe('true');
  });
});
