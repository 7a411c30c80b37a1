/*
 * The retailer road in the browser build, against the local back end and the app's own
 * retailer stand-in.
 */
import { byId, DEMO_MEMBER, expectVisible, signIn } from './app';
import { TIMEOUTS, type Scenario, type ScenarioContext } from './harness';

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
  await expectVisible(byId(page, 'digital-retailers'), 'The retailer list', TIMEOUTS.navigation);
}

/** With the intro seen, the entry opens the retailer list, and a tile opens its page. */
async function retailerListAndDetails({ page }: ScenarioContext): Promise<void> {
  await signIn(page, DEMO_MEMBER);
  await page.evaluate(
    "window.localStorage.setItem('com.quillmarsh.HAS_SEEN_DIGITAL_RECEIPT_INTRO', 'true')",
  );
  await byId(page, 'profileChip').first().click();
  await page.getByText('Manage Retailers', { exact: true }).first().click();
  await expectVisible(byId(page, 'digital-retailers'), 'The retailer list', TIMEOUTS.navigation);
  await expectVisible(page.getByText('Digital Receipt Retailers'), 'The list title');
  // Corner Grocer is not among the member's retailers: it is on the second tab.
  await page.getByText('All retailers', { exact: true }).first().click();
  const tile = byId(page, 'retailer-tile-r-corner-grocer');
  await expectVisible(tile, 'The Corner Grocer tile');
  await tile.first().click();
  await expectVisible(byId(page, 'retailer-details'), 'The retailer page', TIMEOUTS.navigation);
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

export const RETAILER_SCENARIOS: Scenario[] = [
  { name: 'retailers: My Account opens the retailer entry', run: retailerEntry },
  { name: 'retailers: the list opens a retailer page', run: retailerListAndDetails },
  { name: 'retailers: a pending connection settles on the tabs', run: pendingConnectionSettles },
];
