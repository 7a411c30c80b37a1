/*
 * The retailer road in the browser build, against the local back end and the app's own
 * retailer stand-in.
 */
import { byId, DEMO_MEMBER, expectHidden, expectVisible, signIn } from './app';
import { TIMEOUTS, type Scenario, type ScenarioContext } from './harness';
import { reachedScreen } from './member';

export const PENDING_MEMBER = { email: 'pending@quillmarsh.test', password: 'Demo1234' };

/** My Account's way into the retailers, labelled by the connected count, opens the intro first. */
async function retailerEntry({ page }: ScenarioContext): Promise<void> {
  await signIn(page, DEMO_MEMBER);
  await byId(page, 'profileChip').first().click();
  const entry = page.getByText('Manage Retailers', { exact: true });
  await expectVisible(entry, 'The "Manage Retailers" entry of My Account');
  await entry.first().click();
  await reachedScreen(page, 'the digital-receipt intro', byId(page, 'digital-receipt-intro'));
  // Its first page comes from the back end; closing it leads on to the retailer list.
  await expectVisible(page.getByText('Digital receipts, done for you'), 'The intro headline');
  await byId(page, 'intro-close').first().click();
  await reachedScreen(page, 'the retailer list', byId(page, 'digital-retailers'));
}

/** With the intro seen, the entry opens the retailer list, and a tile opens its page. */
async function retailerListAndDetails({ page }: ScenarioContext): Promise<void> {
  await signIn(page, DEMO_MEMBER);
  await page.evaluate(
    "window.localStorage.setItem('com.quillmarsh.HAS_SEEN_DIGITAL_RECEIPT_INTRO', 'true')",
  );
  await byId(page, 'profileChip').first().click();
  await page.getByText('Manage Retailers', { exact: true }).first().click();
  await reachedScreen(page, 'the retailer list', byId(page, 'digital-retailers'));
  await expectVisible(page.getByText('Digital Receipt Retailers'), 'The list title');
  // Corner Grocer is not among the member's retailers: it is on the second tab.
  await page.getByText('All retailers', { exact: true }).first().click();
  const tile = byId(page, 'retailer-tile-r-corner-grocer');
  await expectVisible(tile, 'The Corner Grocer tile');
  await tile.first().click();
  await reachedScreen(page, 'the retailer page', byId(page, 'retailer-details'));
  await expectVisible(
    page.getByText('Connect account', { exact: true }),
    'The "Connect account" button',
  );
}

/** A connection the back end runs settles while the member is on the tabs: the status modal shows. */
async function pendingConnectionSettles({ page }: ScenarioContext): Promise<void> {
  await signIn(page, PENDING_MEMBER);
  await reachedScreen(
    page,
    'the connection status modal over the tabs',
    byId(page, 'connection-status-modal'),
  );
  await expectVisible(page.getByText('Match made!', { exact: true }), 'The "Match made!" title');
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
  await reachedScreen(page, 'the digital-receipt intro', byId(page, 'digital-receipt-intro'));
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
  await reachedScreen(page, 'the retailer list', byId(page, 'digital-retailers'));

  await page.getByText('All retailers', { exact: true }).first().click();
  await byId(page, 'retailer-tile-r-corner-grocer').first().click();
  await reachedScreen(page, 'the retailer page', byId(page, 'retailer-details'));
  await page.getByText('Connect account', { exact: true }).first().click();
  await reachedScreen(page, 'the connect form', byId(page, 'connect-retailer'));
  await page.getByLabel('Email / Username').first().fill('shopper@cornergrocer.example');
  await page.getByLabel('Password').first().fill(CANARY_PASSWORD);
  await page.getByText('Connect account', { exact: true }).last().click();

  await reachedScreen(
    page,
    'the "Match made!" announcement',
    page.getByText('Match made!', { exact: true }),
  );
  await page.getByText('Got it!', { exact: true }).first().click();

  // Screens below the top of the stack stay in the page, hidden: act on the shown one.
  await byId(page, 'refresh-digital-receipts')
    .filter({ visible: true })
    .getByRole('button')
    .click();
  await expectVisible(
    page.getByText(/^Sweet! We've found new receipts/),
    'The "Sweet! We\'ve found new receipts…" message',
    TIMEOUTS.navigation,
  );
  const receipts = (await testRoute(
    'GET',
    `/__test/digital-receipts?email=${encodeURIComponent(DEMO_MEMBER.email)}`,
  )) as unknown[];
  if (!Array.isArray(receipts) || receipts.length === 0) {
    throw new Error('The back end holds no digital receipt of the member after the pull');
  }
  note(`digital receipts at the back end: ${receipts.length}`);

  // The next opening of the now connected retailer explains manual pulls; with other retailers
  // connected, its dismissal marks them all as seen, so it does not come back.
  const explainer = byId(page, 'manual-pull-orders-explainer').filter({ visible: true });
  const list = byId(page, 'digital-retailers').filter({ visible: true });
  const reopenRetailer = async () => {
    // The connect road leaves its form and a second retailer page above the list: leave them.
    for (let closed = 0; closed < 3; closed += 1) {
      const shown = await list
        .first()
        .waitFor({ state: 'visible', timeout: TIMEOUTS.action / 3 })
        .then(
          () => true,
          () => false,
        );
      if (shown) break;
      await byId(page, 'header-close-button')
        .or(byId(page, 'header-back-button'))
        .filter({ visible: true })
        .first()
        .click();
    }
    await reachedScreen(page, 'the retailer list', list);
    await byId(page, 'retailer-tile-r-corner-grocer').filter({ visible: true }).first().click();
    // The page, or the explainer the page opens over itself.
    await reachedScreen(
      page,
      'the retailer page',
      byId(page, 'retailer-details')
        .or(byId(page, 'manual-pull-orders-explainer'))
        .filter({ visible: true }),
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

export const RETAILER_SCENARIOS: Scenario[] = [
  { name: 'retailers: connect a retailer, match, pull receipts', run: connectRetailer },
  { name: 'retailers: My Account opens the retailer entry', run: retailerEntry },
  { name: 'retailers: the list opens a retailer page', run: retailerListAndDetails },
  { name: 'retailers: a pending connection settles on the tabs', run: pendingConnectionSettles },
];
