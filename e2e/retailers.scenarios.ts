/*
 * The retailer road in the browser build, against the local back end and the app's own
 * retailer stand-in.
 */
import type { Locator, Page } from 'playwright-core';

import { byId, DEMO_MEMBER, expectHidden, expectTabs, expectVisible, signIn } from './app';
import { TIMEOUTS, type Scenario, type ScenarioContext } from './harness';
import { reachAndTap, reachedScreen, tapOnScreen } from './member';

/** The retailer list with its tiles drawn. */
const retailerList = (page: Page) =>
  byId(page, 'digital-retailers')
    .locator('[data-testid^="retailer-tile-"]')
    .filter({ visible: true });

/** A retailer's page with its card drawn. */
const retailerPage = (page: Page, name: string) =>
  byId(page, 'retailer-details').getByText(name, { exact: true }).filter({ visible: true });

/** Waits until no element of `locator` is left in the page (a screen removed from its stack). */
async function expectGone(locator: Locator, what: string) {
  const deadline = Date.now() + TIMEOUTS.navigation;
  while ((await locator.count()) > 0) {
    if (Date.now() > deadline) throw new Error(`${what} is still in the page`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export const PENDING_MEMBER = { email: 'pending@quillmarsh.test', password: 'Demo1234' };

/** My Account's way into the retailers, labelled by the connected count, opens the intro first. */
async function retailerEntry({ page }: ScenarioContext): Promise<void> {
  await signIn(page, DEMO_MEMBER);
  await byId(page, 'profileChip').first().click();
  const entry = page.getByText('Manage Retailers', { exact: true });
  await expectVisible(entry, 'The "Manage Retailers" entry of My Account');
  await entry.first().click();
  await expectVisible(
    byId(page, 'digital-receipt-intro'),
    'The digital-receipt intro',
    TIMEOUTS.navigation,
  );
  // Its first page comes from the back end; closing it leads on to the retailer list.
  await expectVisible(page.getByText('Digital receipts, done for you'), 'The intro headline');
  await byId(page, 'intro-close').first().click();
  await reachedScreen(page, 'Retailer list', retailerList(page));
}

/** With the intro seen, the entry opens the retailer list, and a tile opens its page. */
async function retailerListAndDetails({ page }: ScenarioContext): Promise<void> {
  await signIn(page, DEMO_MEMBER);
  await page.evaluate(
    "window.localStorage.setItem('com.quillmarsh.HAS_SEEN_DIGITAL_RECEIPT_INTRO', 'true')",
  );
  await byId(page, 'profileChip').first().click();
  await page.getByText('Manage Retailers', { exact: true }).first().click();
  await reachedScreen(page, 'Retailer list', retailerList(page));
  await expectVisible(page.getByText('Digital Receipt Retailers'), 'The list title');
  // Corner Grocer is not among the member's retailers: it is on the second tab.
  await page.getByText('All retailers', { exact: true }).first().click();
  const tile = byId(page, 'retailer-tile-r-corner-grocer');
  await expectVisible(tile, 'The Corner Grocer tile');
  await tile.first().click();
  await reachedScreen(page, 'Retailer details', retailerPage(page, 'Corner Grocer'));
  await expectVisible(
    page.getByText('Connect account', { exact: true }),
    'The "Connect account" button',
  );
}

/** A connection the back end runs settles while the member is on the tabs: the status modal shows. */
async function pendingConnectionSettles({ page }: ScenarioContext): Promise<void> {
  await signIn(page, PENDING_MEMBER);
  await expectVisible(
    byId(page, 'connection-status-modal'),
    'The connection status modal over the tabs',
    TIMEOUTS.navigation,
  );
  await expectVisible(page.getByText('Match made!', { exact: true }), 'The "Match made!" title');
}

interface ConnectionEvent {
  retailer_id: string;
  description: string;
}
interface Receipt {
  blinkReceiptId: string;
  merchantName?: { value?: string };
}
/** The orders that the retailer stand-in lists for Corner Grocer. */
const CORNER_GROCER_ORDERS = ['corner-grocer-order-1', 'corner-grocer-order-2'];

/** Asks the back end until `check` answers true; fails with its last answer. */
async function untilBackEnd(check: () => Promise<true | string>, what: string): Promise<void> {
  const until = Date.now() + TIMEOUTS.action;
  let last: true | string = 'no answer';
  while (Date.now() < until) {
    last = await check();
    if (last === true) return;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`${what}: the back end shows ${last}`);
}

/** A password that must never leave the connect form except in the connection request. */
const CANARY_PASSWORD = 'canary-Pw-7c41e9';

/**
 * The member's first connection: the intro, the list, a retailer read on the phone, its connect
 * form; then the match, the explainer of manual pulls and a pull that finds receipts.
 */
async function connectRetailer({ page, testRoute, note }: ScenarioContext): Promise<void> {
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  const leaks: string[] = [];
  page.on('request', (request) => {
    const carries = [request.url(), request.postData() ?? '', JSON.stringify(request.headers())];
    const isConnection = request.method() === 'POST' && /\/connections$/.test(request.url());
    if (!isConnection && carries.some((part) => part.includes(CANARY_PASSWORD))) {
      leaks.push(`${request.method()} ${request.url()}`);
    }
  });

  await signIn(page, DEMO_MEMBER);
  await byId(page, 'profileChip').first().click();
  await page.getByText('Manage Retailers', { exact: true }).first().click();
  await expectVisible(
    byId(page, 'digital-receipt-intro'),
    'The digital-receipt intro',
    TIMEOUTS.navigation,
  );
  // Through the intro's pages (from the back end) to its last button.
  const steps: [string, string][] = [
    ['Learn more', 'Connect your accounts'],
    ['Next', 'Earn automatically'],
  ];
  for (const [button, nextHeadline] of steps) {
    await page.getByText(button, { exact: true }).first().click();
    await expectVisible(
      page.getByText(nextHeadline, { exact: true }),
      `The page "${nextHeadline}"`,
    );
  }
  const getStarted = page.getByText('Get Started', { exact: true });
  await expectVisible(getStarted, 'The intro\'s "Get Started" button');
  await getStarted.first().click();
  await reachedScreen(page, 'Retailer list', retailerList(page));

  await page.getByText('All retailers', { exact: true }).first().click();
  await byId(page, 'retailer-tile-r-corner-grocer').first().click();
  await reachedScreen(page, 'Retailer details', retailerPage(page, 'Corner Grocer'));
  await page.getByText('Connect account', { exact: true }).first().click();
  await reachedScreen(page, 'Connect retailer', byId(page, 'connect-retailer'));
  await page.getByLabel('Email / Username').first().fill('shopper@cornergrocer.example');
  await page.getByLabel('Password').first().fill(CANARY_PASSWORD);
  await page.getByText('Connect account', { exact: true }).last().click();

  await expectVisible(
    page.getByText('Match made!', { exact: true }),
    'The "Match made!" announcement',
    TIMEOUTS.navigation,
  );
  await tapOnScreen(page, page.getByText('Got it!', { exact: true }), 'The "Got it!" button');

  // The connect road ends on the one retailer page it started from: the form is gone, with the
  // password it held, and no second retailer page stands over the first.
  await expectGone(byId(page, 'connect-retailer'), 'The connect form');
  const retailerPages = await byId(page, 'retailer-details').count();
  if (retailerPages !== 1) {
    throw new Error(`The stack holds ${retailerPages} retailer pages after connecting, not one`);
  }

  // The connection's own pull reports what it found; the member reads it and closes it.
  const ordersFound = page.getByText(/^Sweet! We've found new receipts/);
  await expectVisible(
    ordersFound,
    'The "Sweet! We\'ve found new receipts…" message of the connection\'s pull',
    TIMEOUTS.navigation,
  );
  await tapOnScreen(page, page.getByText('Got it', { exact: true }), 'The "Got it" button');
  await expectHidden(ordersFound, 'The "Sweet! We\'ve found new receipts…" message');

  // The member refreshes the retailer just connected, from its page.
  const refresh = byId(page, 'refresh-digital-receipts')
    .filter({ visible: true })
    .getByRole('button');
  await reachAndTap(page, refresh, 'The refresh button');
  await expectVisible(
    ordersFound,
    'The "Sweet! We\'ve found new receipts…" message of the refresh',
    TIMEOUTS.navigation,
  );
  // Both pulls of Corner Grocer, the first connection's and the refresh, reached the back end,
  // which holds each of its orders once.
  const ofMember = `email=${encodeURIComponent(DEMO_MEMBER.email)}`;
  await untilBackEnd(async () => {
    const events = (await testRoute(
      'GET',
      `/__test/retailer-connection-events?${ofMember}`,
    )) as ConnectionEvent[];
    const pulls = events.filter(
      (event) =>
        event.retailer_id === 'r-corner-grocer' && event.description === 'successfulPullCompleted',
    );
    return pulls.length >= 2 || `${pulls.length} completed pulls of Corner Grocer`;
  }, "The connection's pull and the refresh");
  const receipts = (await testRoute('GET', `/__test/digital-receipts?${ofMember}`)) as Receipt[];
  const ofRetailer = receipts
    .filter((receipt) => receipt.merchantName?.value === 'corner-grocer')
    .map((receipt) => receipt.blinkReceiptId)
    .sort();
  if (JSON.stringify(ofRetailer) !== JSON.stringify(CORNER_GROCER_ORDERS)) {
    throw new Error(
      `The back end holds Corner Grocer's receipts ${JSON.stringify(ofRetailer)}, not ${JSON.stringify(CORNER_GROCER_ORDERS)}`,
    );
  }
  note(`digital receipts of Corner Grocer at the back end: ${ofRetailer.length}`);

  // The next opening of the now connected retailer explains manual pulls; with other retailers
  // connected, its dismissal marks them all as seen, so it does not come back.
  const explainer = byId(page, 'manual-pull-orders-explainer').filter({ visible: true });
  const list = byId(page, 'digital-retailers').filter({ visible: true });
  const reopenRetailer = async () => {
    // The retailer page's own header button leads back to the list it was opened from.
    await tapOnScreen(
      page,
      byId(page, 'header-close-button')
        .or(byId(page, 'header-back-button'))
        .filter({ visible: true }),
      "The retailer page's close button",
    );
    await expectVisible(list, 'The retailer list', TIMEOUTS.navigation);
    await byId(page, 'retailer-tile-r-corner-grocer').filter({ visible: true }).first().click();
    // The page, or the explainer the page opens over itself.
    await expectVisible(
      byId(page, 'retailer-details')
        .or(byId(page, 'manual-pull-orders-explainer'))
        .filter({ visible: true }),
      'The retailer page',
      TIMEOUTS.navigation,
    );
  };
  await page.getByText('Got it', { exact: true }).first().click();
  await reopenRetailer();
  await expectVisible(explainer, 'The manual-pull explainer', TIMEOUTS.navigation);
  await byId(page, 'manual-pull-explainer-close').filter({ visible: true }).first().click();
  await expectHidden(explainer, 'The manual-pull explainer');
  await reopenRetailer();
  await expectVisible(
    page.getByText('Connected', { exact: true }).filter({ visible: true }),
    'The connected status band',
  );
  if (await explainer.first().isVisible()) {
    throw new Error('The manual-pull explainer showed a second time');
  }

  const consoleLeaks = consoleLines.filter((line) => line.includes(CANARY_PASSWORD));
  if (consoleLeaks.length > 0 || leaks.length > 0) {
    throw new Error(
      `The password left the connect form: ${[...leaks, ...consoleLeaks.map(() => 'console')].join(', ')}`,
    );
  }
}

/**
 * The demo member's Harvest Online connection, run by the back end, is "invalid": the member
 * gives the login again from the retailer page, and the connection settles while they wait.
 */
async function repairInvalidConnection({ page }: ScenarioContext): Promise<void> {
  await signIn(page, DEMO_MEMBER);
  await page.evaluate(
    "window.localStorage.setItem('com.quillmarsh.HAS_SEEN_DIGITAL_RECEIPT_INTRO', 'true')",
  );
  await tapOnScreen(page, byId(page, 'profileChip'), 'The profile chip');
  await reachedScreen(page, 'My Account', byId(page, 'my-account-screen'));
  await reachAndTap(
    page,
    page.getByText('Manage Retailers', { exact: true }),
    'The "Manage Retailers" entry',
  );
  await reachedScreen(page, 'Retailer list', retailerList(page));
  const tile = byId(page, 'retailer-grid-myRetailers').getByTestId(
    'retailer-tile-r-harvest-online',
  );
  await expectVisible(tile, "The Harvest Online tile among the member's retailers");
  await reachAndTap(page, tile, 'The Harvest Online tile');
  await reachedScreen(page, 'Retailer details', retailerPage(page, 'Harvest Online'));
  await expectVisible(
    page.getByText('Connection failed', { exact: true }).filter({ visible: true }),
    'The "Connection failed" status band',
  );
  await reachAndTap(
    page,
    page.getByText('Connect account', { exact: true }).filter({ visible: true }),
    'The "Connect account" button',
  );
  await reachedScreen(page, 'Connect retailer', byId(page, 'connect-retailer'));
  const field = (label: string) => page.getByLabel(label).filter({ visible: true });
  await reachAndTap(page, field('Email / Username'), 'The e-mail field');
  await field('Email / Username').first().fill('shopper@harvest.example');
  await reachAndTap(page, field('Password'), 'The password field');
  await field('Password').first().fill('new-harvest-password');
  await reachAndTap(
    page,
    page.getByText('Connect account', { exact: true }).filter({ visible: true }).last(),
    'The form\'s "Connect account" button',
  );
  // The back end looks at the new login meanwhile.
  await expectVisible(
    page.getByText('We’ve got it from here...', { exact: true }).filter({ visible: true }),
    "The pending connection's status modal",
    TIMEOUTS.navigation,
  );
  await tapOnScreen(page, page.getByText('Got it!', { exact: true }), 'The "Got it!" button');
  // Back to the tabs, where the pending-connection poll runs, by each screen's own header.
  const header = (id: string) => byId(page, id).filter({ visible: true });
  await tapOnScreen(page, header('header-close-button'), "The retailer page's close button");
  await expectVisible(byId(page, 'digital-retailers').filter({ visible: true }), 'The list');
  await tapOnScreen(page, header('header-back-button'), "The list's back button");
  await expectVisible(byId(page, 'my-account-screen').filter({ visible: true }), 'My Account');
  await tapOnScreen(page, header('header-close-button'), "My Account's close button");
  await expectTabs(page);
  await expectVisible(
    page.getByText('Match made!', { exact: true }),
    'The "Match made!" announcement of the repaired connection over the tabs',
    TIMEOUTS.navigation,
  );
}

export const RETAILER_SCENARIOS: Scenario[] = [
  { name: 'retailers: connect a retailer, match, pull receipts', run: connectRetailer },
  { name: 'retailers: My Account opens the retailer entry', run: retailerEntry },
  { name: 'retailers: the list opens a retailer page', run: retailerListAndDetails },
  { name: 'retailers: a pending connection settles on the tabs', run: pendingConnectionSettles },
  { name: 'retailers: repair an invalid connection, which settles', run: repairInvalidConnection },
];
