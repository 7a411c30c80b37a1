import { byId, expectVisible, signIn, TEST_IDS } from './app';
import type { Scenario, ScenarioContext } from './harness';

/** The demo member's catalogue and wallet on the Rewards tab. */
async function rewardsTab({ page }: ScenarioContext): Promise<void> {
  await signIn(page);
  await byId(page, TEST_IDS.tab('Rewards')).click();
  await expectVisible(page.getByText('Starting at $10'), 'The $10 section of the catalogue');
  await expectVisible(page.getByText('Marsh Market').first(), 'The Marsh Market card');
  await expectVisible(page.getByText('Temporarily unavailable'), 'The out-of-stock card');
  await page.getByText('Wallet', { exact: true }).first().click();
  await expectVisible(byId(page, 'wallet-0'), 'The first wallet reward');
}

export const REWARDS_SCENARIOS: Scenario[] = [
  { name: 'rewards: the Rewards tab lists the catalogue and the wallet', run: rewardsTab },
];
