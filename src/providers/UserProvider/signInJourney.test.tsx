/*
 * Runs a member's session from sign-in to sign-out with the user and account providers mounted,
 * and checks what the network, the stores and the mocked services saw of it. A test sets up the
 * back end first, then renders the app, and then signs in or finds a session it has stored. Probe
 * components copy the current contexts into module variables, through which the tests call the
 * app. The token server answers sign-in and refresh, decides which bearer is current and records
 * requests for the later counts. These variables, the HTTP client and the stores outlive a test,
 * so the hooks reset them in between.
 */
import React from 'react';
import { Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as amplitudeSdk from '@amplitude/analytics-react-native';
import type { QueryClient } from '@tanstack/react-query';
import { act, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { startMswServer } from '../../../test/msw';
import { __resetBugsnag } from '../../../test/mocks/bugsnag-expo';
import { BranchEvent } from '../../../test/mocks/react-native-branch';
import { __reset as resetSecureStore } from '../../../test/mocks/expo-secure-store';
import { renderSessionApp } from '../../../test/sessionApp';
import {
  API,
  createTokenServer,
  OAUTH,
  type TokenServer,
  untilCallsAnswered,
} from '../../../test/tokenServer';
import { hasAuthHeader, INSTANCE, LAST_USER_BLOCKED, setAuthHeader } from '../../api/client';
import { BlinkRetailersModule } from '../../native/BlinkRetailersModule';
import * as analytics from '../../utils/analytics';
import { getUserSession, saveUserSession } from '../../utils/userSession';
import { FileLogger } from '../../utils/fileLogger';
import * as amplitude from '../../utils/vendors/amplitude';
import * as bugsnag from '../../utils/vendors/bugsnag';
import { holdSecret, REDACTED } from '../../utils/vendors/redact';
import { AccountProvider, useAccount } from '../AccountProvider';
import { HttpErrorHandler } from '../HttpErrorHandler';
import { useModal } from '../ModalProvider';
import { useUser, type UserContextValue } from './index';

// Every outside service is switched on, so that what the app hands them can be read here.
jest.mock('../../config', () => ({
  ...jest.requireActual('../../config'),
  AMPLITUDE_API_KEY: 'amplitude-test-key',
  BUGSNAG_API_KEY: 'bugsnag-test-key',
  ITERABLE_API_KEY: 'iterable-test-key',
}));
jest.mock('@amplitude/analytics-react-native', () => {
  // Same shape as the SDK's own answers, an object holding a promise. It is already resolved, so
  // code that waits for an event to be sent goes on at once.
  const result = () => ({ promise: Promise.resolve({}) });
  return {
    init: jest.fn(result),
    track: jest.fn(result),
    flush: jest.fn(result),
    setUserId: jest.fn(),
    identify: jest.fn(result),
    Identify: jest.requireActual('@amplitude/analytics-core').Identify,
  };
});

/**
 * Handlers added later with `server.use` are tried before earlier ones. That is how a test
 * replaces one address of `backEnd` and keeps the rest.
 */
const server = startMswServer();
/**
 * The passwords in this file are built from this mark and the token server takes it as its token
 * prefix, so one search for it covers passwords and tokens alike.
 */
const CANARY = 'CANARYq7';
const member = { id: 'u1', email: 'ada@example.com', password: `${CANARY}-password` };

let tokens: TokenServer;
/**
 * Replaced at each render of `Probe`. Read it at the moment of the call: a copy kept from an
 * earlier render would hold that render's functions and user.
 */
let context: UserContextValue;

let modal: ReturnType<typeof useModal>;

/**
 * Renders nothing and stands beside `MiniRouter`, not inside it, so it stays mounted through
 * sign-out and keeps `context` and `modal` current in both states.
 */
function Probe() {
  context = useUser();
  modal = useModal();
  return null;
}

/**
 * Set only while `Balance` is mounted, that is while somebody is signed in. After a sign-out it
 * keeps the last value.
 */
let accountContext: ReturnType<typeof useAccount>;

function Balance() {
  accountContext = useAccount();
  const { account, connectedRetailers } = accountContext;
  // An empty list of connected retailers counts as loaded, `undefined` does not. The balance text
  // therefore tells that the account, its metadata and the retailers have all arrived, which
  // `signIn` relies on.
  const ready = account?.metadata && connectedRetailers !== undefined;
  return <Text testID="balance">{ready ? String(account?.currentBalance) : 'loading'}</Text>;
}

// The router's two subtrees, reduced to what the session needs.
function MiniRouter() {
  // Losing `user` unmounts the account provider and the error handler together, so neither of them
  // is there to react to a call made after sign-out.
  const { user, cachedAccount } = useUser();
  if (!user) return <Text testID="where">signed out</Text>;
  return (
    <AccountProvider value={cachedAccount}>
      <HttpErrorHandler />
      <Text testID="where">signed in</Text>
      <Balance />
    </AccountProvider>
  );
}

function renderApp() {
  return renderSessionApp(
    <>
      <Probe />
      <MiniRouter />
    </>,
  );
}

/**
 * Counted inside the guarded handlers, so a request turned away with 401 does not appear here,
 * while `tokens.state.seen` is the record used for counting by address.
 */
interface Calls {
  logout: number;
  account: number;
}

/**
 * Left out of `requestCounts`, so that it cannot upset the exact comparisons made there.
 */
const LAST_CALL_PATH = '/api/last-call';

/** The back end of a signed-in member; every call but the token ones needs the current bearer. */
interface BackEndOptions {
  /**
   * A function, asked anew at each account request, so a test can change the status after sign-in.
   * The logout status is a plain number and stays fixed for the test.
   */
  accountStatus?: () => string;
  logoutStatus?: number;
}

/**
 * The returned object is live: the handlers go on raising its counters, and a test that needs a
 * difference has to copy the number first.
 */
function backEnd({ accountStatus = () => 'ok', logoutStatus = 200 }: BackEndOptions = {}): Calls {
  const calls: Calls = { logout: 0, account: 0 };
  // Checks the bearer when the request arrives, against the token server of the running test. With
  // an expired or absent token the answer is never computed and the 401 goes out, which is what
  // sets off a refresh in the app.
  const guarded =
    (answer: (request: Request) => Response | Promise<Response>) =>
    ({ request }: { request: Request }) =>
      tokens.authorized(request)
        ? answer(request)
        : HttpResponse.json({ errors: [{ message: 'Unauthorized' }] }, { status: 401 });
  server.use(
    http.get(
      `${API}/account`,
      guarded(() => {
        calls.account += 1;
        return HttpResponse.json({ status: accountStatus(), current_balance: 40 });
      }),
    ),
    http.get(
      `${API}/users/u1`,
      guarded(() =>
        HttpResponse.json({
          id: 'u1',
          first_name: 'Ada',
          last_name: 'L',
          signup_date: '2023-01-01',
        }),
      ),
    ),
    http.get(
      `${API}/retailers`,
      guarded(() => HttpResponse.json([])),
    ),
    http.get(
      `${API}/metadata`,
      guarded(() => HttpResponse.json({})),
    ),
    http.get(
      `${API}/transactions`,
      guarded(() => HttpResponse.json([])),
    ),
    http.get(
      `${API}/offers`,
      guarded(() => HttpResponse.json([{ id: 'o1' }])),
    ),
    http.post(
      `${API}/logout`,
      guarded(() => {
        // Counted before the status is applied, so a logout answered with 403 counts as well.
        calls.logout += 1;
        return HttpResponse.json({}, { status: logoutStatus });
      }),
    ),
    http.post(
      `${API}/retailers/r1/connections`,
      guarded(async (request) =>
        HttpResponse.json(
          { errors: [{ message: 'Could not connect' }], echo: await request.json() },
          { status: 422 },
        ),
      ),
    ),
  );
  return calls;
}

/**
 * Returns only when the balance is on screen, so tests start from a loaded account. Calls the app
 * makes after that point may still be under way; `settle` waits for those.
 */
async function signIn() {
  await act(async () => {
    // `undefined` alone does not prove a sign-in, as the empty user context resolves to the same.
    // The two waits below look at the screen for that reason.
    await expect(context.signIn(member.email, member.password)).resolves.toBeUndefined();
  });
  await waitFor(() => expect(screen.queryByTestId('where')).toHaveTextContent('signed in'));
  await waitFor(() => expect(screen.queryByTestId('balance')).toHaveTextContent('40'));
}

// Analytics is started as the root view does at mount (its SDK arrives as a chunk).
beforeAll(() => amplitude.init());

beforeEach(async () => {
  resetSecureStore();
  __resetBugsnag();
  BranchEvent.logged = [];
  await AsyncStorage.clear();
  // The client is one object for the whole file, so a bearer left by the previous test would
  // otherwise go out with the first calls of the next.
  setAuthHeader();
  // Forgets recorded calls but keeps implementations: the SDK functions mocked above still return
  // their promise, and exact counts such as the three "Error" events start from zero.
  jest.clearAllMocks();
  // A new token server for each test, so that its request log and refresh count hold that test's
  // calls alone.
  tokens = createTokenServer(server, { member, tokenPrefix: CANARY });
});

afterEach(() => {
  tokens.dispose();
  jest.restoreAllMocks();
});

describe('secrets', () => {
  it('never reach analytics, attribution, crash reports, logs or the key-value store', async () => {
    const consoleCalls: jest.SpyInstance[] = (
      ['log', 'info', 'warn', 'error', 'debug'] as const
    ).map((method) => jest.spyOn(console, method));
    const tracked = jest.spyOn(analytics, 'trackAmplitudeEvent');
    const storedValues: string[] = [];
    // Adds the values stored at this moment to those seen before. It runs after each phase,
    // because a later write or the sign-out can replace a value that the final search should still
    // cover.
    const snapshotStore = async () => {
      const keys = await AsyncStorage.getAllKeys();
      for (const [, value] of await AsyncStorage.multiGet(keys)) storedValues.push(value ?? '');
    };
    backEnd();
    bugsnag.start();
    renderApp();

    // Sign-in.
    await signIn();
    // The cached account is written on its own time, possibly after the balance shows. Without
    // this wait the first snapshot could miss it.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('com.quillmarsh.CACHED_ACCOUNT_INFO_KEY')).not.toBeNull(),
    );
    await snapshotStore();

    // A refresh: the access token expires, the next call refreshes and is sent again.
    const firstRefresh = tokens.state.refreshToken as string;
    tokens.expireAccessToken();
    await act(async () => {
      await expect(INSTANCE.get('/offers')).resolves.toMatchObject({ data: [{ id: 'o1' }] });
    });
    // One refresh served the call, and the token server handed out a new refresh token with it.
    // The next step depends on that change: it tells a session written with old tokens from one
    // written with new ones.
    expect(tokens.state.refreshCalls).toBe(1);
    expect(tokens.state.refreshToken).not.toBe(firstRefresh);
    await snapshotStore();

    // A profile change after the refresh keeps the new tokens in the stored session.
    act(() => context.mergeUser({ confirmedEmail: true }));
    // Polled, since `mergeUser` is not awaited. Had the change been merged into a session
    // remembered from before the refresh, the old refresh token would be stored again and this
    // would time out.
    await waitFor(async () =>
      expect(await getUserSession()).toMatchObject({
        confirmedEmail: true,
        refreshToken: tokens.state.refreshToken,
      }),
    );

    // A failed call whose answer echoes a retailer password.
    await act(async () => {
      // The handler sends the request body back in its 422 answer, so the password sits both in
      // what was sent and in the error the app goes on to report.
      await expect(
        INSTANCE.post('/retailers/r1/connections', {
          username: 'shopper',
          password: `${CANARY}-retailer`,
        }),
      ).rejects.toMatchObject({ response: { status: 422 } });
    });
    // The event may follow the rejection a little later. Searching before it is there would pass
    // without having looked at the failure at all.
    await waitFor(() => expect(tracked.mock.calls.map(([name]) => name)).toContain('Error'));
    await snapshotStore();

    // Sign-out.
    await act(() => context.signOut());
    expect(screen.getByTestId('where')).toHaveTextContent('signed out');
    await waitFor(async () => expect(await getUserSession()).toBeUndefined());
    await snapshotStore();
    expect(hasAuthHeader()).toBe(false);

    // `requireMock` returns the same module object the app imported, so these are the calls the
    // app itself made.
    const Bugsnag = jest.requireMock('@bugsnag/expo').default;
    const Iterable = jest.requireMock('@iterable/react-native-sdk').Iterable;
    // Everything goes into one string, so a secret is found at whatever depth of an event or
    // breadcrumb it sits.
    const seenByOthers = JSON.stringify({
      tracked: tracked.mock.calls,
      amplitude: jest.mocked(amplitudeSdk.track).mock.calls,
      amplitudeUsers: jest.mocked(amplitudeSdk.setUserId).mock.calls,
      branch: BranchEvent.logged,
      bugsnagBreadcrumbs: Bugsnag.__breadcrumbs,
      bugsnagUsers: Bugsnag.setUser.mock.calls,
      bugsnagReports: Bugsnag.notify.mock.calls,
      iterable: Iterable.setEmail.mock.calls,
      console: consoleCalls.map((spy) => spy.mock.calls),
      storedValues,
    });
    // An empty string would pass this check and the two after it, so they mean something only
    // together with the positive checks further down.
    expect(seenByOthers).not.toContain(CANARY);
    // A JWT begins with `eyJ`, the base64url form of `{"`, and has a dot after its header.
    // Requiring the dot keeps a chance `eyJ` in other text from failing the test.
    expect(seenByOthers).not.toMatch(/eyJ[\w-]+\./);
    expect(seenByOthers).not.toMatch(/Bearer/i);
    // The services did hear of the member and of the failure.
    expect(seenByOthers).toContain('u1');
    expect(jest.mocked(amplitudeSdk.track).mock.calls.map(([name]) => name)).toEqual(
      expect.arrayContaining(['Error', 'Logout']),
    );
  });
});

describe('secrets echoed by a server', () => {
  it('reach no sink, whether in prose, in nested fields or in headers', async () => {
    // The space, ampersand and quotes give the password several spellings: in a query it reads
    // `-new%20pass%26%22word%22`, in JSON the quotes gain backslashes. The mark in front is the
    // same in all of them, so the final search finds each one.
    const password = `${CANARY}-new pass&"word"`;
    // Puts the secret in five places: inside a sentence, in a bare string of the error list, in a
    // nested field, URL-encoded in an address and in a response header.
    const echoes = (secret: string) => ({
      status: 500,
      body: {
        errors: [{ message: `Token ${secret} was rejected` }, `seen: ${secret}`],
        detail: {
          nested: [{ note: `you sent "${secret}"` }],
          url: `/x?q=${encodeURIComponent(secret)}`,
        },
      },
      headers: { 'x-echo': secret },
    });
    backEnd();
    renderApp();
    await signIn();
    // Read after sign-in, as there are no tokens before it. No refresh happens in this test, so
    // they stay the current ones.
    const secrets = [tokens.state.accessToken as string, tokens.state.refreshToken as string];

    // Not guarded and answering 500, so the call neither starts a refresh nor ends the session,
    // and the failure reaches the caller as it is.
    server.use(
      http.post(`${API}/echo`, async ({ request }) => {
        const { secret } = (await request.json()) as { secret: string };
        const { status, body, headers } = echoes(secret);
        return HttpResponse.json(body, { status, headers });
      }),
    );
    const failures: unknown[] = [];
    const logLines: string[] = [];
    const crashData: unknown[] = [];
    // A password change holds the typed password while it runs.
    const release = holdSecret(password);
    for (const secret of [...secrets, password]) {
      await act(async () => {
        // A call that unexpectedly succeeded would leave `failures` short, and the wait for three
        // "Error" events below would then fail.
        await INSTANCE.post('/echo', { secret }).catch((error: unknown) => failures.push(error));
      });
    }
    // What the app does with such failures: a breadcrumb, a crash report, a log line, an
    // attribution event and a modal.
    for (const failure of failures) {
      const { response } = failure as { response: { data: unknown; headers: unknown } };
      // Turning the answer into text escapes the password's quotes, so the sinks get it in another
      // spelling than the typed one.
      const prose = JSON.stringify(response.data);
      // The crash reporter hands every breadcrumb and report to these hooks before keeping it.
      const breadcrumb = {
        message: `Call failed: ${prose}`,
        metadata: { headers: response.headers },
      } as unknown as Parameters<typeof bugsnag.scrubBreadcrumb>[0];
      // Called for its effect on the object passed in: the result is ignored, and the same
      // breadcrumb then becomes part of the report. `scrubEvent` is used in the same way.
      bugsnag.scrubBreadcrumb(breadcrumb);
      const report = {
        errors: [{ errorMessage: prose }],
        breadcrumbs: [breadcrumb],
        _metadata: { response },
      } as unknown as Parameters<typeof bugsnag.scrubEvent>[0];
      bugsnag.scrubEvent(report);
      crashData.push(report);
      FileLogger.error(prose);
      logLines.push(await FileLogger.read());
      await analytics.logBranchCustomEvent('Call failed', { prose });
    }
    // The title is a token and nothing else, the message has the password in mid-sentence. The
    // check below shows that only the secret is replaced and the words around it stay.
    act(() => modal.showModal({ title: `${secrets[0]}`, message: `Password ${password} refused` }));
    expect(screen.getByText(`Password ${REDACTED} refused`)).toBeTruthy();
    // Let go only after the modal has been rendered, because the password has to be held for as
    // long as something may still show it.
    release();
    // Three failed calls, one for each token and one for the password, make three events.
    await waitFor(() =>
      expect(
        jest.mocked(amplitudeSdk.track).mock.calls.filter(([name]) => name === 'Error'),
      ).toHaveLength(3),
    );

    const seenByOthers = JSON.stringify({
      amplitude: jest.mocked(amplitudeSdk.track).mock.calls,
      branch: BranchEvent.logged,
      crashData,
      log: logLines,
      modal: screen.toJSON(),
    });
    expect(seenByOthers).not.toContain(CANARY);
    // Proof that the text of the failures did arrive, with the secret alone taken out.
    expect(seenByOthers).toContain('was rejected');
  });
});

describe('a blocked account', () => {
  it('is signed out once, even when its logout answers 403', async () => {
    let status = 'ok';
    const calls = backEnd({ accountStatus: () => status, logoutStatus: 403 });
    const deleteAll = jest.spyOn(BlinkRetailersModule, 'deleteAllConnections');
    const logoutEvents = jest.spyOn(analytics, 'clearAmplitudeUserPropertiesAndLogout');
    renderApp();
    await signIn();
    // Taken before the block, so that the test can tell the one extra account read from those of
    // sign-in.
    const accountReads = calls.account;

    // Must change before the 403 below: that answer makes the app read the account once more, and
    // it is the "blocked" found there that signs the member out.
    status = 'blocked';
    server.use(
      http.get(`${API}/offers`, () =>
        HttpResponse.json({ errors: [{ message: 'forbidden' }] }, { status: 403 }),
      ),
    );
    await act(async () => {
      await expect(INSTANCE.get('/offers')).rejects.toMatchObject({ response: { status: 403 } });
    });

    await waitFor(() => expect(screen.queryByTestId('where')).toHaveTextContent('signed out'));
    // Lets straggling calls finish first. A second logout still on its way would otherwise go
    // unnoticed by the count.
    await untilCallsAnswered(server);
    // The logout's own 403 is the risk here. If it were handled like the one from `/offers`, it
    // would lead to another account read and another logout, and these counts would rise.
    expect(calls.logout).toBe(1);
    expect(calls.account).toBe(accountReads + 1);
    expect(deleteAll).toHaveBeenCalledTimes(1);
    expect(logoutEvents).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem(LAST_USER_BLOCKED)).toBe('true');
    await expect(getUserSession()).resolves.toBeUndefined();
  });
});

describe('an expired session', () => {
  it('ends with the session-expired modal when the refresh is refused', async () => {
    backEnd();
    renderApp();
    await signIn();
    tokens.expireAccessToken();
    // The expired token sends the next call into a refresh, and this makes the token server refuse
    // it with 400, so no new token can be had.
    tokens.state.refuseRefreshWith = 400;

    await act(async () => {
      await expect(INSTANCE.get('/offers')).rejects.toBeTruthy();
    });

    await waitFor(() => expect(screen.queryByTestId('where')).toHaveTextContent('signed out'));
    // The signed-in subtree is gone by now, so the modal has to live above it to be found here.
    expect(
      await screen.findByText('Your session has expired. Please sign in again.'),
    ).toBeOnTheScreen();
    await waitFor(async () => expect(await getUserSession()).toBeUndefined());
    // Signed out, nothing is refreshed or logged any more.
    const before = tokens.state.refreshCalls;
    // With no session left the 401 goes straight to the caller, and the refresh count below stays
    // where it was.
    await expect(INSTANCE.get('/offers')).rejects.toMatchObject({ response: { status: 401 } });
    expect(tokens.state.refreshCalls).toBe(before);
  });
});

describe('oauth addresses', () => {
  it('keep the bearer away from the authorisation server while signed in', async () => {
    backEnd();
    renderApp();
    await signIn();
    server.use(http.post(`${OAUTH}/resend-email-confirmation`, () => HttpResponse.json({})));

    // Uses the client that carries the member's bearer and changes only the base address, so it is
    // the address that must decide whether the header is sent.
    await INSTANCE.post('/resend-email-confirmation', { email: member.email }, { baseURL: OAUTH });

    // Two requests match: the sign-in's own `/oauth/auth` and the one just sent. The token call
    // goes to `/api/oauth2/token` and is not among them. `null` stands for a request without the
    // header.
    const seen = tokens.state.seen.filter(({ path }) => path.startsWith('/oauth/'));
    expect(seen.map(({ authorization }) => authorization)).toEqual([null, null]);
  });
});

describe('from sign-in to the signed-in app', () => {
  /** How often each address was asked, by method and path. */
  const requestCounts = () => {
    const counts: Record<string, number> = {};
    for (const { method, path } of tokens.state.seen) {
      if (path === LAST_CALL_PATH) continue;
      const key = `${method} ${path}`;
      // The first request of an address finds no entry and is counted as 0 + 1.
      counts[key] = (counts[key] ?? 0) + 1;
    }
    return counts;
  };
  /**
   * The sign-in's calls are made, the last of them (the transactions) answered, and nothing more
   * is under way: the query cache is idle, still once its answers have been handed on, and a call
   * sent now is answered after every call sent before it.
   */
  const settle = async (queryClient: QueryClient) => {
    await waitFor(() => expect(requestCounts()['GET /api/transactions']).toBe(1));
    // Counts mutations as well as queries, since either can lead to further calls.
    const busy = () => queryClient.isFetching() + queryClient.isMutating();
    // One idle moment is not enough. If an answer handed on in the extra turn starts another
    // query, `busy` is 1 again and the loop waits once more; it ends only when the cache is still
    // idle after that turn.
    do {
      await waitFor(() => expect(busy()).toBe(0));
      // The cache hands answers on in the next turn of the event loop: let that turn run.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    } while (busy() > 0);
    await untilCallsAnswered(server);
  };

  it("makes sign-in's calls in order, then loads the account, its user and the metadata once", async () => {
    backEnd();
    const { queryClient } = renderApp();
    await signIn();
    await settle(queryClient);

    const paths = tokens.state.seen.map(({ method, path }) => `${method} ${path}`);
    // Only the first four calls have a fixed order. The others may overtake one another, so they
    // are checked by count alone.
    expect(paths.slice(0, 4)).toEqual([
      'POST /oauth/auth',
      'POST /api/oauth2/token',
      'GET /api/account',
      'GET /api/users/u1',
    ]);
    // Compared as a whole: a repeated call or an address not listed here fails the test.
    expect(requestCounts()).toEqual({
      'POST /oauth/auth': 1,
      'POST /api/oauth2/token': 1,
      'GET /api/account': 1,
      'GET /api/users/u1': 1,
      'GET /api/retailers': 1,
      'GET /api/metadata': 1,
      'GET /api/transactions': 1,
    });
  });

  it('loads the account, its user and the metadata once for a restored session', async () => {
    backEnd();
    // Stored before the app is rendered, so that it starts with a session. The tokens come from
    // the token server, which is what makes their bearer acceptable to the guarded handlers.
    await saveUserSession({
      id: member.id,
      firstName: 'Ada',
      lastName: 'L',
      email: member.email,
      ...tokens.issueTokens(),
      tokenExpiresOn: 1_700_007_200,
      confirmedEmail: true,
      signupDate: '2023-01-01',
      wasPendingUser: false,
    });
    const { queryClient } = renderApp();
    await waitFor(() => expect(screen.queryByTestId('balance')).toHaveTextContent('40'));
    await settle(queryClient);

    // No POST appears, so the restored session was used without a new sign-in or a refresh.
    expect(requestCounts()).toEqual({
      'GET /api/account': 1,
      'GET /api/users/u1': 1,
      'GET /api/retailers': 1,
      'GET /api/metadata': 1,
      'GET /api/transactions': 1,
    });
  });

  it('asks the back end again on every later load of the account', async () => {
    const calls = backEnd();
    const { queryClient } = renderApp();
    await signIn();
    await settle(queryClient);
    expect(calls.account).toBe(1);

    await act(() => accountContext.updateAccount());

    // The first load's answer may not be reused for a later one: the account, its user and the
    // metadata each go from one request to two.
    expect(calls.account).toBe(2);
    expect(requestCounts()).toMatchObject({ 'GET /api/users/u1': 2, 'GET /api/metadata': 2 });
  });
});
