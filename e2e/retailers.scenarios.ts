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
    byId(page, 'placeholder-DigitalReceiptIntro'),
    'The digital-receipt intro',
    TIMEOUTS.navigation,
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
  { name: 'retailers: a pending connection settles on the tabs', run: pendingConnectionSettles },
];
