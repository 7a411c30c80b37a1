/*
 * One scripted run of the whole app against an HTTP fake whose answers copy the local back end's:
 * a cold start through the splash, the landing and the sign-in form to the tabs, then a restart
 * that finds the stored session and opens the tabs without signing in again.
 */
import React from 'react';
import * as RNTL from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { startMswServer } from '../test/msw';
// Loaded with the file (as a process loads its bundle), so its loading is not part of the run.
import App, { queryClient } from './App';

/**
 * The handlers below match on these full addresses, so they must equal the ones the app calls
 * under jest; a request to another port would find no handler here.
 */
const API = 'http://127.0.0.1:8787/api';
const OAUTH = 'http://127.0.0.1:8787/oauth';
const MEMBER = { id: '1001', email: 'demo@quillmarsh.test', password: 'Demo1234' };
/**
 * In the order the tab bar shows them, since expectTabs compares the lists in order: 'Offers'
 * gives 'bottomTabBar-Offers', then My List, Receipt and Rewards.
 */
const TAB_IDS = ['Offers', 'My List', 'Receipt', 'Rewards'].map((tab) => `bottomTabBar-${tab}`);

const base64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
// The authorisation server's answer: a signed token whose subject is the member's id.
const ASSERTION = `${base64url({ alg: 'HS256', typ: 'JWT' })}.${base64url({
  sub: MEMBER.id,
  iat: 1_700_000_000,
})}.c2lnbmF0dXJl`;

/**
 * One request as a handler saw it. The call is method and path without the query, such as 'GET
 * /api/account'; authorization is null when the header is absent, and only the two sign-in POST
 * handlers fill in the body.
 */
interface Seen {
  call: string;
  authorization: string | null;
  body?: Record<string, unknown>;
}

const server = startMswServer();
/**
 * Shared by the handlers and the test. It is emptied in place by setting its length to 0, before
 * each test and again before the restart, so counts cover one phase only.
 */
const seen: Seen[] = [];

/**
 * The body is passed in by the handler because a request's body can be read only once and only
 * asynchronously.
 */
function record(request: Request, body?: Record<string, unknown>) {
  seen.push({
    call: `${request.method} ${new URL(request.url).pathname}`,
    authorization: request.headers.get('authorization'),
    body,
  });
}

/**
 * Matches the whole string, so 'GET /api/users' would not find the recorded 'GET /api/users/1001'.
 */
const calls = (call: string) => seen.filter((entry) => entry.call === call);

// Only the password handler checks what it is sent. The others answer whatever the authorization
// header holds, so a missing token shows up only in the assertions on the recorded requests.
beforeEach(() => {
  seen.length = 0;
  server.use(
    http.get(`${API}/public/app-pages/public-pre-signup-v3`, ({ request }) => {
      record(request);
      return HttpResponse.json({
        id: 'public-pre-signup-v3',
        name: 'public-pre-signup-v3',
        widgets: [
          {
            id: 'public-pre-signup-v3-splash',
            items: [
              {
                headline: 'Shop better.\\nGet rewarded.',
                text: 'Earn points on better-for-you groceries and turn them into gift cards.',
                background_image: `${API}/public/images/slide-background-1.svg`,
                image: `${API}/public/images/slide-splash.svg`,
              },
            ],
          },
        ],
      });
    }),
    http.post(`${OAUTH}/auth`, async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      record(request, body);
      // An exact comparison: an email sent with the spaces typed in the test would get the 400 and
      // the tabs would not open.
      if (body.email !== MEMBER.email || body.password !== MEMBER.password) {
        return HttpResponse.json(
          { errors: [{ message: 'Invalid email or password', code: 'invalid-credentials' }] },
          { status: 400 },
        );
      }
      return HttpResponse.json({ token: ASSERTION });
    }),
    http.post(`${API}/oauth2/token`, async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      // Keeps the grant type alone, the one field the test looks at.
      record(request, { grant_type: body.grant_type });
      // Issued at the current second and valid for 3600 s, the token outlives the run, so the
      // restart has no expired token to replace.
      return HttpResponse.json({
        access_token: 'access-1',
        refresh_token: 'refresh-1',
        token_type: 'Bearer',
        created_at: Math.floor(Date.now() / 1000),
        expires_in: 3600,
      });
    }),
    http.get(`${API}/account`, ({ request }) => {
      record(request);
      return HttpResponse.json({
        id: MEMBER.id,
        email: MEMBER.email,
        first_name: 'Dana',
        last_name: 'Demo',
        status: 'ok',
        current_balance: 2350,
        lifetime_points: 3350,
        enrollment_code: null,
        referral_code: 'DANA2450',
        onboarding_complete: true,
        confirmed_email: true,
        signup_date: '2024-01-01T00:00:00.000Z',
      });
    }),
    http.get(`${API}/users/${MEMBER.id}`, ({ request }) => {
      record(request);
      return HttpResponse.json({
        id: MEMBER.id,
        email: MEMBER.email,
        first_name: 'Dana',
        last_name: 'Demo',
        confirmed_email: true,
        signup_date: '2024-01-01T00:00:00.000Z',
        was_pending_user: false,
        feature_flags: ['digital-receipts'],
      });
    }),
    http.get(`${API}/metadata`, ({ request }) => {
      record(request);
      return HttpResponse.json({
        feature_flags: [{ id: 'digital-receipts', name: 'Digital receipts', status: 'completed' }],
        all_brands_header: 'Earn points on every brand below, every time you shop.',
        minimum_app_versions: { android: '1.0.0', ios: '1.0.0' },
      });
    }),
    http.get(`${API}/retailers`, ({ request }) => {
      record(request);
      return HttpResponse.json([]);
    }),
    http.get(`${API}/offers`, ({ request }) => {
      record(request);
      return HttpResponse.json([]);
    }),
    http.get(`${API}/app-pages/offers-v2`, ({ request }) => {
      record(request);
      return HttpResponse.json({ widgets: [] });
    }),
    http.get(`${API}/transactions`, ({ request }) => {
      record(request);
      return HttpResponse.json([]);
    }),
    http.get(`${API}/digital-receipts/metadata`, ({ request }) => {
      record(request);
      return HttpResponse.json({ max_digital_receipt_age: 30 });
    }),
    http.get(`${API}/paper-receipt-status`, ({ request }) => {
      record(request);
      return HttpResponse.json({
        transactions: [],
        max_receipts_per_week: 7,
        max_receipt_age: 14,
        receipts_remaining: 7,
        unlock: null,
      });
    }),
    http.post(`${API}/app-events`, ({ request }) => {
      record(request);
      return new HttpResponse(null, { status: 204 });
    }),
  );
});

/**
 * The restart loads a second copy of the testing library, so the helpers take the copy to use as a
 * parameter instead of reaching for the import.
 */
type Testing = typeof RNTL;

/** Starts the app as a cold process would, and plays the splash to its end. */
// `screen` is replaced at each render: it is always read from the library at the time of use.
async function startApp(testing: Testing, App: React.ComponentType) {
  const view = testing.render(<App />);
  expect(testing.screen.getByTestId('splash')).toBeTruthy();
  // The test reports the end of the intro itself. The splash has to be on screen up to here,
  // because waitForElementToBeRemoved throws when its element is already gone at the first look.
  testing.fireEvent(testing.screen.getByTestId('splash-intro'), 'animationFinish', false);
  await testing.waitForElementToBeRemoved(() => testing.screen.queryByTestId('splash'));
  return view;
}

async function expectTabs(testing: Testing) {
  // Counted with a query that never throws: a failed poll prints a number, not the whole tree.
  await testing.waitFor(() => expect(testing.screen.queryAllByRole('tab').length).toBe(4));
  // The wait above settles the number of tabs; this settles which they are and their order.
  expect(testing.screen.getAllByRole('tab').map((tab) => tab.props.testID)).toEqual(TAB_IDS);
}

/** Everything a restart keeps: the secure store and the key-value store. */
async function persistedStores() {
  // Required at call time, so it is the copy the running app uses. Call this before
  // jest.resetModules, after which the same line would load a new module. The secure entries are
  // spread into an array, a snapshot that a later reset of the store leaves intact.
  const AsyncStorage = require('@react-native-async-storage/async-storage');
  const keys: string[] = await AsyncStorage.getAllKeys();
  return {
    secure: [...require('expo-secure-store').__store.entries()] as [string, string][],
    keyValue: (await AsyncStorage.multiGet(keys)) as [string, string][],
  };
}

it('signs in from a cold start, and a restart restores the session', async () => {
  // --- Cold start: splash, landing, sign-in, tabs.
  const first = await startApp(RNTL, App);
  const { screen, fireEvent } = RNTL;

  await screen.findByTestId('landing-screen');
  expect(calls('GET /api/public/app-pages/public-pre-signup-v3')).toHaveLength(1);
  fireEvent.press(screen.getByTestId('landing-log-in'));

  // Typed with two spaces before and one after; the body asserted below holds the bare address, so
  // the form has to trim it.
  fireEvent.changeText(await screen.findByTestId('textInput-Email'), `  ${MEMBER.email} `);
  fireEvent.changeText(screen.getByTestId('textInput-Password'), MEMBER.password);
  // The test ID includes the button's state, so finding it also waits until the form accepts both
  // fields.
  fireEvent.press(await screen.findByTestId('button-Log In-enabled'));

  await expectTabs(RNTL);
  expect(await screen.findByTestId('offers-tab')).toBeTruthy();
  expect(calls('POST /oauth/auth')).toHaveLength(1);
  expect(calls('POST /oauth/auth')[0].body).toEqual({
    email: MEMBER.email,
    password: MEMBER.password,
  });
  // Comparing the whole list checks the grant type and, at the same time, that the exchange
  // happened exactly once.
  expect(calls('POST /api/oauth2/token').map(({ body }) => body?.grant_type)).toEqual([
    'urn:ietf:params:oauth:grant-type:jwt-bearer',
  ]);
  // After the exchange every call to the back end carries the new token.
  const signedInCalls = seen.filter(({ call }) =>
    /^GET \/api\/(account|users|metadata)/.test(call),
  );
  // Needed because every() is true for an empty list, which would let the token check pass with no
  // calls at all.
  expect(signedInCalls.length).toBeGreaterThan(0);
  expect(signedInCalls.every(({ authorization }) => authorization === 'Bearer access-1')).toBe(
    true,
  );

  // Unmounted before the cache is cleared, so no mounted screen is still observing the queries
  // being dropped.
  first.unmount();
  queryClient.clear();

  // --- Restart: a fresh process with the same stores.
  const stores = await persistedStores();
  // Fails here if the session was not saved, rather than later as a tab bar that never appears.
  expect(stores.secure.map(([key]) => key)).toContain('user_session');
  seen.length = 0;
  // Must be set before the library is required again: on loading it registers an afterEach hook,
  // which jest refuses inside a running test.
  process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
  // From here each require builds a new copy with its own module state. The HTTP fake and the list
  // of seen requests were created by this file and carry on.
  jest.resetModules();
  // Loaded after the reset so that it shares one React copy with the new App; hooks fail when
  // renderer and components use different copies.
  const fresh: Testing = require('@testing-library/react-native');
  // The new store copies get the saved entries before App is loaded, so that whatever it reads at
  // load or at first render finds the session.
  require('expo-secure-store').__reset();
  for (const [key, value] of stores.secure) require('expo-secure-store').__store.set(key, value);
  await require('@react-native-async-storage/async-storage').multiSet(stores.keyValue);

  const restarted = require('./App');
  try {
    await startApp(fresh, restarted.default);
    await expectTabs(fresh);
    expect(fresh.screen.queryByTestId('landing-screen')).toBeNull();
    // The list was emptied before the restart, so these zeros mean that neither the password nor
    // the token exchange was repeated.
    expect(calls('POST /oauth/auth')).toHaveLength(0);
    expect(calls('POST /api/oauth2/token')).toHaveLength(0);
    const restoredCalls = seen.filter(({ call }) => call.startsWith('GET /api/account'));
    expect(restoredCalls.length).toBeGreaterThan(0);
    expect(restoredCalls.every(({ authorization }) => authorization === 'Bearer access-1')).toBe(
      true,
    );
  } finally {
    // Automatic cleanup was switched off for this copy, so it is unmounted by hand, also when an
    // assertion fails, and the variable is removed so that it does not outlive the test.
    fresh.cleanup();
    restarted.queryClient.clear();
    delete process.env.RNTL_SKIP_AUTO_CLEANUP;
  }
});
