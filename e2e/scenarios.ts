/*
 * Drives the app through sign-in, refused sign-ins, token refresh, sign-out and reload, and joins
 * these scenarios with those of the feature modules into the one list the runner goes through. A
 * scenario gets its page and helpers in a context and throws when the app does something
 * unexpected. The first one also fills the shared `measurements` object, which the runner reads
 * after the last scenario. Network traffic is observed by a recorder, started just before the step
 * of interest and stopped once the network is quiet, or by page listeners that are removed in a
 * finally block.
 */
import type { Page, Request } from 'playwright-core';

import {
  backgroundAndResume,
  BLOCKED_MEMBER,
  byId,
  DEMO_MEMBER,
  expectHidden,
  expectTabs,
  expectVisible,
  fillSignIn,
  modalTitle,
  openLanding,
  openSignIn,
  signIn,
  submitSignIn,
  TABS,
  TEST_IDS,
  TEXTS,
} from './app';
import { ACCOUNT_SCENARIOS } from './account.scenarios';
import { EARNINGS_SCENARIOS } from './earnings.scenarios';
import { expectAccessible } from './accessibility';
import { TIMEOUTS, type Scenario, type ScenarioContext } from './harness';
import { reachAndTap, reachedScreen } from './member';
import { MY_LIST_SCENARIOS } from './myList.scenarios';
import { OFFERS_SCENARIOS } from './offers.scenarios';
import { PRODUCT_DETAILS_SCENARIOS } from './productDetails.scenarios';
import { SPECIAL_OFFER_DETAILS_SCENARIOS } from './specialOfferDetails.scenarios';
import { REWARDS_SCENARIOS } from './rewards.scenarios';
import { RETAILER_SCENARIOS } from './retailers.scenarios';
import { ONBOARDING_SCENARIOS } from './onboarding.scenarios';
import { RECEIPT_SCENARIOS } from './receipts.scenarios';
import { RECEIPT_EDITING_SCENARIOS } from './receiptEditing.scenarios';
import { BARCODE_SCAN_SCENARIOS } from './barcodeScan.scenarios';
import { LEARN_AND_EARN_SCENARIOS } from './learnAndEarn.scenarios';
import { EVERYDAY_REWARDS_SCENARIOS } from './everydayRewards.scenarios';
import { PRODUCT_PHOTO_SCENARIOS } from './productPhotos.scenarios';
import { TOUCH_SCENARIOS } from './touch.scenarios';
import { IN_STORE_SCAN_SCENARIOS } from './inStoreScan.scenarios';
import { RECEIPT_PHOTO_SCENARIOS } from './receiptPhoto.scenarios';
import {
  gzippedSize,
  groupIntoWaves,
  isRetailerQueueWork,
  NetworkRecorder,
  waitForQuiet,
  withoutQuery,
  type RecordedRequest,
} from './network';

/** Measured by the first scenario, printed at the end of the run. */
export interface Measurements {
  /**
   * The totals are the sums over `files`, one entry for each script response.
   */
  firstPage?: {
    scripts: number;
    bytes: number;
    gzipBytes: number;
    files: { path: string; bytes: number; gzipBytes: number }[];
  };
  /**
   * `waves` holds the same requests as `requests`, grouped; `background` shares none with them.
   */
  signIn?: {
    requests: RecordedRequest[];
    waves: RecordedRequest[][];
    /** The retailer queue's background work that started meanwhile (not in the waves). */
    background: RecordedRequest[];
  };
}

/**
 * Filled in two steps by landingAndTabs. If that scenario fails in between, firstPage is set,
 * signIn stays undefined and the report says "not measured" for it.
 */
export const measurements: Measurements = {};

const QUIET_MS = 750;
const QUIET_BOUND_MS = 15_000;

/**
 * Compares the end of the path only, so the host, a query string and whatever precedes
 * "/oauth2/token" make no difference.
 */
const isTokenCall = (url: string) => new URL(url).pathname.endsWith('/oauth2/token');

/**
 * Reads the body as JSON first and as a form second. "grant_type=refresh_token&x=1" makes
 * JSON.parse throw and is then read by URLSearchParams, giving "refresh_token". A request without
 * a body ends as undefined.
 */
function grantOf(request: Request): string | undefined {
  // The body holds tokens: only the grant type is read, nothing of it is kept or printed.
  const body = request.postData() ?? '';
  try {
    const parsed: unknown = JSON.parse(body);
    if (parsed && typeof parsed === 'object' && 'grant_type' in parsed) {
      return String((parsed as { grant_type: unknown }).grant_type);
    }
  } catch {
    // Form-encoded.
  }
  return new URLSearchParams(body).get('grant_type') ?? undefined;
}

/**
 * Presses a tab and waits until the page itself shows it as selected, because a click that
 * succeeds does not prove that the app reacted.
 */
async function selectTab(page: Page, tab: (typeof TABS)[number]): Promise<void> {
  const button = byId(page, TEST_IDS.tab(tab));
  await button.click();
  try {
    // Selected: the button says so (aria-selected), or it draws its focused icon.
    await page.waitForFunction(
      ({ id, focusedIcon }) => {
        // This function runs inside the browser and cannot see the variables of this module, so
        // both ids come in as its argument. CSS.escape keeps special characters in an id from
        // breaking the selector.
        const element = document.querySelector(`[data-testid="${CSS.escape(id)}"]`);
        return (
          element?.getAttribute('aria-selected') === 'true' ||
          element?.querySelector(`[data-testid="${CSS.escape(focusedIcon)}"]`) != null
        );
      },
      { id: TEST_IDS.tab(tab), focusedIcon: TEST_IDS.focusedTabIcon(tab) },
      { timeout: TIMEOUTS.action },
    );
  } catch {
    // Replaces Playwright's general timeout message with one that names the tab.
    throw new Error(`The tab "${tab}" was not selected after pressing it`);
  }
}

/**
 * Has two recording windows, the first page and the sign-in. The accessibility checks, the icon
 * request and the filling of the form happen while the recorder is stopped, so they do not add to
 * either measurement.
 */
async function landingAndTabs({ page, note }: ScenarioContext): Promise<void> {
  const recorder = new NetworkRecorder(page);

  // First page: every script of the first navigation until the landing screen is idle.
  recorder.start();
  await openLanding(page);
  await expectVisible(page.getByText(TEXTS.getStarted, { exact: true }), '"Get Started"');
  await expectVisible(page.getByText(TEXTS.alreadyMember), '"Already a member?"');
  // The texts can be visible while scripts are still loading; stopping at once would make the
  // first page look smaller than it is.
  await waitForQuiet(recorder, QUIET_MS, QUIET_BOUND_MS);
  recorder.stop();
  const scripts = recorder.finishedResponses.filter(
    ({ request }) => request.resourceType === 'script',
  );
  const files: NonNullable<Measurements['firstPage']>['files'] = [];
  for (const { request, response } of scripts) {
    // The size is taken from the body and compressed here, so the figure does not depend on how
    // the server encoded the transfer.
    const body = await response.body();
    files.push({
      path: withoutQuery(new URL(request.url).pathname),
      bytes: body.length,
      gzipBytes: gzippedSize(body),
    });
  }
  const sum = (key: 'bytes' | 'gzipBytes') => files.reduce((total, file) => total + file[key], 0);
  measurements.firstPage = {
    scripts: files.length,
    bytes: sum('bytes'),
    gzipBytes: sum('gzipBytes'),
    files,
  };
  await expectAccessible(page, 'the landing screen');
  // The icon the browser asks for at every load is served.
  const icon = await page.request.get('/favicon.ico');
  if (!icon.ok()) throw new Error(`"/favicon.ico" answered ${icon.status()}`);

  await openSignIn(page);
  await expectAccessible(page, 'the sign-in form');
  await fillSignIn(page, DEMO_MEMBER.email, DEMO_MEMBER.password);

  // From the press of "Log In" until the tabs show and the network is quiet.
  recorder.start();
  // The recorder is already running when the form is submitted, so the very first call of the
  // sign-in is part of the first wave.
  await submitSignIn(page);
  await expectTabs(page);
  await waitForQuiet(recorder, QUIET_MS, QUIET_BOUND_MS);
  const recorded = recorder.stop();
  recorder.dispose();
  // The sign-in's calls: REST requests (pictures and code chunks the tabs fetch meanwhile are not
  // calls of the sign-in), without the retailer queue's background work.
  const calls = recorded.filter(
    (request) => request.resourceType === 'xhr' || request.resourceType === 'fetch',
  );
  const requests = calls.filter((request) => !isRetailerQueueWork(request));
  const background = calls.filter((request) => isRetailerQueueWork(request));
  measurements.signIn = { requests, waves: groupIntoWaves(requests), background };
  await expectAccessible(page, 'the tabs');

  // The first tab comes last, so that its press follows the selection of another tab. With four
  // tabs the order is 2, 3, 4, 1.
  for (const tab of [...TABS.slice(1), TABS[0]]) {
    await selectTab(page, tab);
    note(`tab "${tab}" selected`);
  }
  await expectHidden(byId(page, TEST_IDS.landing), 'The landing screen');
}

async function wrongPassword({ page }: ScenarioContext): Promise<void> {
  await openLanding(page);
  await openSignIn(page);
  // The demo member's own e-mail address is used, so the password is the part that is wrong.
  await fillSignIn(page, DEMO_MEMBER.email, 'Wrong1234');
  await submitSignIn(page);
  await expectVisible(modalTitle(page, TEXTS.defaultModalTitle), 'The "Oops!" modal');
  const modal = byId(page, TEST_IDS.modal);
  await expectVisible(
    modal.getByText(TEXTS.credentialsError, { exact: true }),
    `The message "${TEXTS.credentialsError}"`,
  );
  // count() does not wait, so this is meaningful only after the message above is visible and the
  // modal has its content.
  if ((await modal.getByText('Forgot Password', { exact: true }).count()) > 0) {
    throw new Error('The credentials modal offers "Forgot Password"; it should only have "OK"');
  }
  await modal.getByText('OK', { exact: true }).click();
  await expectHidden(modal, 'The credentials modal');
  // The form keeps what was typed and the member stays signed out.
  await reachedScreen(page, 'The sign-in form', byId(page, TEST_IDS.logInForm));
  const email = await byId(page, TEST_IDS.email).inputValue();
  // An emptied field would make the member type the address again; the message shows what was left
  // in it.
  if (email !== DEMO_MEMBER.email) throw new Error(`The e-mail field holds "${email}" afterwards`);
  if ((await byId(page, TEST_IDS.tab(TABS[0])).count()) > 0) {
    throw new Error('The tabs show after a wrong password');
  }
}

/**
 * Checks the notice first, then that the app is back on the landing screen with neither the
 * sign-in form nor the tabs showing.
 */
async function blockedMember({ page }: ScenarioContext): Promise<void> {
  await openLanding(page);
  await openSignIn(page);
  await fillSignIn(page, BLOCKED_MEMBER.email, BLOCKED_MEMBER.password);
  await submitSignIn(page);
  await expectVisible(modalTitle(page, TEXTS.blockedTitle), 'The "Uh, oh" blocked notice');
  await reachedScreen(page, 'The landing screen', byId(page, TEST_IDS.landing));
  await expectHidden(byId(page, TEST_IDS.logInForm), 'The sign-in form');
  if ((await byId(page, TEST_IDS.tab(TABS[0])).count()) > 0) {
    throw new Error('The tabs show for a blocked member');
  }
}

/**
 * Makes the app send authenticated requests: every tab once, then the app to the background and
 * back (the query cache refetches on focus). Resolves once some request has been answered 401.
 */
async function provokeAuthenticatedRequest(page: Page): Promise<void> {
  // Set by the listener and read by the loop. The listener is attached before the first step, so a
  // 401 that arrives while a tab is still being selected counts too.
  let seen401 = false;
  const onResponse = (response: { status: () => number; url: () => string }) => {
    // A 401 from a path outside /api/, such as a token call, does not count.
    if (response.status() === 401 && new URL(response.url()).pathname.startsWith('/api/')) {
      seen401 = true;
    }
  };
  page.on('response', onResponse);
  try {
    // Functions rather than started promises, so each step runs only when the loop reaches it and
    // later ones are skipped after a 401.
    const steps = [
      ...[...TABS.slice(1), TABS[0]].map((tab) => () => selectTab(page, tab)),
      () => backgroundAndResume(page),
    ];
    for (const step of steps) {
      await step();
      // Each step gets 1.5 seconds to produce the 401, looked at every 100 ms. With four tabs and
      // the resume, the waits add up to about 7.5 seconds before the error below.
      const deadline = Date.now() + 1_500;
      while (!seen401 && Date.now() < deadline) await page.waitForTimeout(100);
      if (seen401) return;
    }
    throw new Error(
      'After the access token expired the app sent no authenticated request (tabs, resume)',
    );
  } finally {
    page.off('response', onResponse);
  }
}

async function tokenRefresh({ page, testRoute, note }: ScenarioContext): Promise<void> {
  // The sign-in comes before the listener and the expiry: its own token call is not observed, and
  // there is a token to expire.
  await signIn(page);
  const recorder = new NetworkRecorder(page);
  const refreshes: Request[] = [];
  const onRequest = (request: Request) => {
    if (isTokenCall(request.url()) && grantOf(request) === 'refresh_token') refreshes.push(request);
  };
  page.on('request', onRequest);
  try {
    await testRoute('POST', '/__test/expire-access-tokens');
    recorder.start();
    await provokeAuthenticatedRequest(page);
    // Gives the repeated requests time to finish, and a second refresh time to show up in the
    // count below.
    await waitForQuiet(recorder, QUIET_MS, QUIET_BOUND_MS);
    const requests = recorder.stop();
    // Several requests can be refused at the same moment; they have to share a single refresh, so
    // both zero and two are failures.
    if (refreshes.length !== 1) {
      throw new Error(`Expected one refresh of the access token, saw ${refreshes.length}`);
    }
    // response() gives null when the request failed without an answer, which the message reports
    // as "not at all".
    const refreshAnswer = await refreshes[0].response();
    if (refreshAnswer?.status() !== 200) {
      throw new Error(`The refresh was answered ${refreshAnswer?.status() ?? 'not at all'}`);
    }
    // Every request refused with the expired token was sent again and then succeeded.
    const refused = requests.filter((r) => r.status === 401);
    for (const request of refused) {
      // Looks for another request with the same method and URL that started no earlier and was
      // answered below 400. A GET refused at 100 ms is matched by the same GET sent at 180 ms and
      // answered 200. Equal start times are accepted, as the request itself is already excluded.
      const retried = requests.find(
        (r) =>
          r !== request &&
          r.url === request.url &&
          r.method === request.method &&
          r.start >= request.start &&
          r.status !== undefined &&
          r.status < 400,
      );
      if (!retried) {
        throw new Error(`${request.method} ${withoutQuery(request.url)} was not retried`);
      }
    }
    // Only paths go into the note; query strings are left out.
    const paths = refused.map((r) => `${r.method} ${new URL(r.url).pathname}`).join(', ');
    note(`refused with 401: ${paths}; one refresh; all retried and answered`);
    await expectTabs(page, TIMEOUTS.action);
    // The tabs are already confirmed at this point, so a message or landing screen found now
    // appeared despite the successful refresh.
    if ((await page.getByText(TEXTS.sessionExpired).count()) > 0) {
      throw new Error('The app says the session expired although the refresh succeeded');
    }
    if ((await byId(page, TEST_IDS.landing).count()) > 0) {
      throw new Error('The landing screen shows after the refresh');
    }
  } finally {
    page.off('request', onRequest);
    recorder.dispose();
  }
}

/** Sign-out is offered on My Account, reached from the profile chip of the tab screens. */
async function signOut({ page }: ScenarioContext): Promise<void> {
  await signIn(page);
  await reachAndTap(page, byId(page, 'profileChip').filter({ visible: true }), 'The profile chip');
  await reachedScreen(page, 'MyAccount', page.getByText('Account Information', { exact: true }));
  // Accepts "Log out", "Logout", "Sign Out" and the like in any case, but only as the whole text,
  // so a sentence that mentions signing out is not tapped.
  const control = page.getByText(/^(log ?out|sign ?out)$/i).filter({ visible: true });
  await reachAndTap(page, control, 'The sign-out control of My Account');
  await expectVisible(byId(page, TEST_IDS.landing), 'The landing screen', TIMEOUTS.navigation);
  await expectHidden(byId(page, TEST_IDS.tab(TABS[0])), 'The tabs');
  // Signed out for good: a reload stays on the landing screen.
  await page.reload({ waitUntil: 'load' });
  await expectVisible(byId(page, TEST_IDS.landing), 'The landing screen after a reload');
}

async function reloadRestores({ page }: ScenarioContext): Promise<void> {
  await signIn(page);
  const signIns: string[] = [];
  // Attached after the first sign-in and before the reload, so a call to the authorisation path
  // recorded here can only come from the reloaded app.
  const onRequest = (request: Request) => {
    const path = new URL(request.url()).pathname;
    if (path === '/oauth/auth') signIns.push(path);
  };
  page.on('request', onRequest);
  try {
    await page.reload({ waitUntil: 'load' });
    await expectTabs(page);
    await expectHidden(byId(page, TEST_IDS.landing), 'The landing screen');
    if (signIns.length > 0) throw new Error('The reload signed in again instead of restoring');
  } finally {
    page.off('request', onRequest);
  }
}

/**
 * The runner keeps this order and prints these names, and E2E_ONLY is matched against them. The
 * measuring scenario stands first; leaving it out leaves the report without figures.
 */
export const SCENARIOS: Scenario[] = [
  { name: 'landing, sign-in with the demo member, the four tabs', run: landingAndTabs },
  { name: 'a wrong password shows the credentials message', run: wrongPassword },
  {
    name: 'the blocked member lands on the landing screen with the blocked notice',
    run: blockedMember,
  },
  {
    name: 'an expired access token is refreshed once and the member stays signed in',
    run: tokenRefresh,
  },
  { name: 'sign-out returns to the landing screen', run: signOut },
  { name: 'a reload restores the session', run: reloadRestores },
  ...REWARDS_SCENARIOS,
  ...OFFERS_SCENARIOS,
  ...PRODUCT_DETAILS_SCENARIOS,
  ...SPECIAL_OFFER_DETAILS_SCENARIOS,
  ...RETAILER_SCENARIOS,
  ...EARNINGS_SCENARIOS,
  ...ONBOARDING_SCENARIOS,
  ...RECEIPT_SCENARIOS,
  ...RECEIPT_EDITING_SCENARIOS,
  ...BARCODE_SCAN_SCENARIOS,
  ...MY_LIST_SCENARIOS,
  ...ACCOUNT_SCENARIOS,
  ...LEARN_AND_EARN_SCENARIOS,
  ...EVERYDAY_REWARDS_SCENARIOS,
  ...PRODUCT_PHOTO_SCENARIOS,
  ...TOUCH_SCENARIOS,
  ...IN_STORE_SCAN_SCENARIOS,
  ...RECEIPT_PHOTO_SCENARIOS,
];
