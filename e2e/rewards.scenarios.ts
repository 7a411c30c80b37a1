/*
 * Drives the Rewards tab in a browser as the demo member, from browsing the catalogue and wallet
 * to spending points on a gift card. Each scenario signs in first, because the tab helpers start
 * from a signed-in page. The two redemption scenarios check the outcome twice: on the screen, then
 * in the member's balance and rewards as the back end's test route reports them. One takes its
 * starting balance from a constant, the other reads it before redeeming.
 */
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
import { reachAndTap, reachedScreen, tapOnScreen } from './member';

/**
 * The balance redeemGiftCard subtracts from, so that scenario passes only if the member starts it
 * with exactly 2,350 points; an earlier debit that is still in place would fail its balance
 * checks.
 */
const DEMO_BALANCE = 2350;
const POINTS_PER_DOLLAR = 100;

/**
 * Waits for a catalogue heading after the click, so callers can look for cards at once.
 */
async function openRewardsTab(page: Page): Promise<void> {
  await byId(page, TEST_IDS.tab('Rewards')).click();
  await expectVisible(page.getByText('Starting at $10'), 'The $10 section of the catalogue');
}

async function expectWallet(page: Page): Promise<void> {
  await expectVisible(
    byId(page, 'tab-Wallet-active').filter({ visible: true }),
    'The Wallet inner tab of the rewards tab, selected',
  );
}

/** The demo member's catalogue and wallet on the Rewards tab. */
async function rewardsTab({ page }: ScenarioContext): Promise<void> {
  await signIn(page);
  await openRewardsTab(page);
  await expectVisible(page.getByText('Marsh Market').first(), 'The Marsh Market card');
  await expectVisible(page.getByText('Temporarily unavailable'), 'The out-of-stock card');
  await page.getByText('Wallet', { exact: true }).first().click();
  await expectVisible(byId(page, 'wallet-0'), 'The first wallet reward');
}

/** Redeem the largest amount the demo member can afford, open the card, archive it. */
async function redeemGiftCard({ page, testRoute, note }: ScenarioContext): Promise<void> {
  await signIn(page);
  await openRewardsTab(page);
  await page
    .getByRole('button', { name: /^Marsh Market/ })
    .first()
    .click();
  await reachedScreen(page, 'The redemption screen', page.getByText('Select gift card amount'));

  // 2,350 points at 100 per dollar: $10 and $15 are available, $15 is picked.
  const amount = 15;
  // 15 × 100 = 1,500 points, which 2,350 covers; $25 would need 2,500.
  const price = amount * POINTS_PER_DOLLAR;
  const footer = byId(page, 'redemption-cost');
  await expectVisible(footer.getByText(`$${amount}`), `The picked amount $${amount}`);
  await byId(page, 'button-Redeem-enabled').first().click();
  await expectVisible(modalTitle(page, 'Please double-check your redemption!'), 'The confirmation');
  await expectVisible(page.getByText(`Value: $${amount}`, { exact: false }), 'The value');
  // Searched inside the modal, since the screen beneath has a Redeem button of its own.
  await byId(page, TEST_IDS.modal).getByText('Redeem', { exact: true }).click();

  await expectVisible(page.getByText('Congratulations on'), 'The congratulations');
  await page.getByText('Got it!', { exact: true }).click();
  await expectVisible(page.getByText('Archive this gift card'), 'The redeemed card');
  await expectVisible(page.getByText('Copy code'), 'The card’s code');

  await page.getByText('Archive this gift card').click();
  await expectVisible(page.getByText('Gift card archived!'), 'The archived notice');
  await page.getByText('Got it!', { exact: true }).click();
  await expectHidden(page.getByText('Gift card archived!'), 'The archived notice');
  // The exact match keeps "Archive this gift card" and "Gift card archived!" from passing for the
  // archive's title.
  await expectVisible(page.getByText('Archive', { exact: true }), 'The rewards archive');
  await expectVisible(byId(page, 'archived-0'), 'The archived card in the archive');

  await byId(page, 'header-close-button').filter({ visible: true }).first().click();
  await expectWallet(page);

  const chip = byId(page, 'user-points-balance').filter({ visible: true }).first();
  // 2,350 − 1,500 = 850. The chip is compared as en-US text, so a balance of a thousand or more
  // would need its comma.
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
  // Both conditions must hold for one reward: an archived card of another amount, or an unarchived
  // $15 card, does not count.
  if (!held.rewards.some((reward) => reward.archive && reward.denomination.amount === amount)) {
    throw new Error('The back end holds no archived reward of the redeemed amount');
  }
  note(`redeemed $${amount} for ${price} points; balance ${balance}`);
}

/**
 * The ids let lostRedemptionAnswer tell a newly added reward from those the member already had.
 */
interface HeldRewards {
  current_balance: number;
  rewards: { id: string; denomination: { amount: number } }[];
}

/**
 * The first answer of a redemption is lost after the back end has debited: the member reads
 * "Oops!", the balance is refreshed, and the next confirmation of the same amount sends the same
 * Idempotency-Key, so the back end answers with the first redemption and debits nothing more.
 */
async function lostRedemptionAnswer({ page, testRoute, note }: ScenarioContext): Promise<void> {
  const held = async () =>
    (await testRoute(
      'GET',
      `/__test/members/rewards?email=${encodeURIComponent(DEMO_MEMBER.email)}`,
    )) as HeldRewards;
  await signIn(page);
  // Has to be read before the first confirmation, as the expected balance and the list of new
  // rewards are both measured against it.
  const before = await held();
  const keys: (string | undefined)[] = [];
  // Installed before any redemption is sent, so the first request cannot slip past. The key is
  // recorded before the count is tested: request one sees a length of 1 and loses its answer,
  // later ones see 2 or more and pass through.
  await page.route('**/api/account/points', async (route) => {
    keys.push(route.request().headers()['idempotency-key']);
    if (keys.length > 1) return route.continue();
    // The request reaches the back end, which debits; its answer never reaches the app.
    await route.fetch();
    return route.abort('connectionreset');
  });

  await tapOnScreen(page, byId(page, TEST_IDS.tab('Rewards')), 'The Rewards tab');
  await reachedScreen(page, 'Rewards', page.getByText('Starting at $10'));
  await reachAndTap(
    page,
    page.getByRole('button', { name: /^Marsh Market/ }),
    'The Marsh Market card',
  );
  await reachedScreen(page, 'Gift Card', page.getByText('Select gift card amount'));
  const amount = 15;
  const price = amount * POINTS_PER_DOLLAR;
  await expectVisible(byId(page, 'redemption-cost').getByText(`$${amount}`), `$${amount} picked`);

  // Expects the gift card screen with an amount picked and no modal open. It returns once the
  // confirmation is tapped, leaving the caller to await the outcome, which differs between the two
  // calls.
  const confirm = async () => {
    await tapOnScreen(page, byId(page, 'button-Redeem-enabled'), 'The footer’s Redeem button');
    await expectVisible(
      modalTitle(page, 'Please double-check your redemption!'),
      'The confirmation',
    );
    await tapOnScreen(
      page,
      byId(page, TEST_IDS.modal).getByText('Redeem', { exact: true }),
      'The confirmation’s Redeem button',
    );
  };
  await confirm();
  await expectVisible(modalTitle(page, 'Oops!\nSomething went wrong'), 'The failure notice');
  await tapOnScreen(page, byId(page, TEST_IDS.modal).getByText('OK', { exact: true }), 'OK');
  // The refresh after the lost answer shows the debit that happened.
  const chip = byId(page, 'user-points-balance').filter({ visible: true }).first();
  // Counted from the balance just read, not the constant: from 2,350 it would be 850.
  const balance = before.current_balance - price;
  await expectVisible(chip.getByText(balance.toLocaleString('en-US')), 'The refreshed balance');

  // The amount is not picked again, so this repeats the same $15 redemption.
  await confirm();
  await expectVisible(page.getByText('Congratulations on'), 'The congratulations');
  await tapOnScreen(page, page.getByText('Got it!', { exact: true }), 'Got it!');
  await reachedScreen(page, 'Redeemed Gift Card', page.getByText('Archive this gift card'));

  // The emptiness test matters because two missing headers would compare as equal. A count other
  // than two means a confirmation sent nothing or a request was repeated.
  if (keys.length !== 2 || !keys[0] || keys[0] !== keys[1]) {
    throw new Error(`The two confirmations sent the keys ${JSON.stringify(keys)}, not one twice`);
  }
  const after = await held();
  // A second debit would leave the balance another 1,500 points lower.
  if (after.current_balance !== balance) {
    throw new Error(`The back end holds ${after.current_balance} points, not ${balance}`);
  }
  // Compares by id, so an older $15 reward is not mistaken for the new one, and a duplicate from
  // the second confirmation would make the count 2.
  const added = after.rewards.filter((reward) => !before.rewards.some((r) => r.id === reward.id));
  if (added.length !== 1 || added[0].denomination.amount !== amount) {
    throw new Error(`The back end holds ${added.length} new rewards, not one of $${amount}`);
  }
  note(`one debit of ${price} points for two confirmations; balance ${balance}`);
}

export const REWARDS_SCENARIOS: Scenario[] = [
  { name: 'rewards: the Rewards tab lists the catalogue and the wallet', run: rewardsTab },
  { name: 'rewards: redeem a gift card', run: redeemGiftCard },
  { name: 'rewards: a redemption whose answer is lost debits once', run: lostRedemptionAnswer },
];
