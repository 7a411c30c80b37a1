import type { Page } from 'playwright-core';

import {
  byId,
  DEMO_MEMBER,
  expectHidden,
  expectVisible,
  modalTitle,
  signIn,
  TEST_IDS,
} from './app';
import type { Scenario, ScenarioContext } from './harness';
import { reachedScreen } from './member';

const DEMO_BALANCE = 2350;
const POINTS_PER_DOLLAR = 100;

async function openRewardsTab(page: Page): Promise<void> {
  await byId(page, TEST_IDS.tab('Rewards')).click();
  await reachedScreen(page, 'the rewards tab', page.getByText('Starting at $10'));
}

async function expectWallet(page: Page): Promise<void> {
  await reachedScreen(
    page,
    'the wallet',
    byId(page, 'tab-Wallet-active').filter({ visible: true }),
  );
}

/** The demo member's catalogue and wallet on the Rewards tab. */
async function rewardsTab({ page }: ScenarioContext): Promise<void> {
  await signIn(page);
  await openRewardsTab(page);
  await expectVisible(page.getByText('Marsh Market').first(), 'The Marsh Market card');
  await expectVisible(page.getByText('Temporarily unavailable'), 'The out-of-stock card');
  await page.getByText('Wallet', { exact: true }).first().click();
  await reachedScreen(page, 'the first wallet reward', byId(page, 'wallet-0'));
}

/** Redeem the largest amount the demo member can afford, open the card, archive it. */
async function redeemGiftCard({ page, testRoute, note }: ScenarioContext): Promise<void> {
  await signIn(page);
  await openRewardsTab(page);
  await page
    .getByRole('button', { name: /^Marsh Market/ })
    .first()
    .click();
  await reachedScreen(page, 'the redemption screen', page.getByText('Select gift card amount'));

  // 2,350 points at 100 per dollar: $10 and $15 are available, $15 is picked.
  const amount = 15;
  const price = amount * POINTS_PER_DOLLAR;
  const footer = byId(page, 'redemption-cost');
  await expectVisible(footer.getByText(`$${amount}`), `The picked amount $${amount}`);
  await byId(page, 'button-Redeem-enabled').first().click();
  await reachedScreen(
    page,
    'the confirmation',
    modalTitle(page, 'Please double-check your redemption!'),
  );
  await expectVisible(page.getByText(`Value: $${amount}`, { exact: false }), 'The value');
  await byId(page, TEST_IDS.modal).getByText('Redeem', { exact: true }).click();

  await reachedScreen(page, 'the congratulations', page.getByText('Congratulations on'));
  await page.getByText('Got it!', { exact: true }).click();
  await reachedScreen(page, 'the redeemed card', page.getByText('Archive this gift card'));
  await expectVisible(page.getByText('Copy code'), 'The card’s code');

  await page.getByText('Archive this gift card').click();
  await reachedScreen(page, 'the archived notice', page.getByText('Gift card archived!'));
  await page.getByText('Got it!', { exact: true }).click();
  await expectHidden(page.getByText('Gift card archived!'), 'The archived notice');
  await reachedScreen(page, 'the rewards archive', page.getByText('Archive', { exact: true }));
  await expectVisible(byId(page, 'archived-0'), 'The archived card in the archive');

  await byId(page, 'header-close-button').filter({ visible: true }).first().click();
  await expectWallet(page);

  const chip = byId(page, 'user-points-balance').filter({ visible: true }).first();
  const balance = DEMO_BALANCE - price;
  await expectVisible(chip.getByText(balance.toLocaleString('en-US')), 'The lowered balance');
  const held = (await testRoute(
    'GET',
    `/__test/members/rewards?email=${encodeURIComponent(DEMO_MEMBER.email)}`,
  )) as {
    current_balance: number;
    rewards: { archive: boolean; denomination: { amount: number } }[];
  };
  if (held.current_balance !== balance) {
    throw new Error(`The back end holds ${held.current_balance} points, not ${balance}`);
  }
  if (!held.rewards.some((reward) => reward.archive && reward.denomination.amount === amount)) {
    throw new Error('The back end holds no archived reward of the redeemed amount');
  }
  note(`redeemed $${amount} for ${price} points; balance ${balance}`);
}

export const REWARDS_SCENARIOS: Scenario[] = [
  { name: 'rewards: the Rewards tab lists the catalogue and the wallet', run: rewardsTab },
  { name: 'rewards: redeem a gift card', run: redeemGiftCard },
];
