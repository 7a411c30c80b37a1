/*
 * The earnings roads: My Account to My Earnings to a transaction's details, a micro-moment bonus
 * opened from the ledger, and a referral-bonus link opening the bonus's details.
 */
import type { Page } from 'playwright-core';

import { byId, expectVisible, modalTitle, signIn } from './app';
import { TIMEOUTS, type Scenario, type ScenarioContext } from './harness';
import { bringOnScreen, reachAndTap, reachedScreen, tapOnScreen } from './member';

const REFERRAL_BONUS_ID = 't-5004';

/** A "/referral-bonus/:id" link loads that bonus and shows its details, with the celebration. */
async function referralBonusLink({ page, origin }: ScenarioContext): Promise<void> {
  await signIn(page);
  await page.goto(`${origin}/referral-bonus/${REFERRAL_BONUS_ID}`, { waitUntil: 'load' });
  await expectVisible(
    modalTitle(page, "You've scored bonus points for submitting your first receipt!"),
    'The referral celebration',
    TIMEOUTS.navigation,
  );
  await reachAndTap(
    page,
    page.getByText('Got it!', { exact: true }).filter({ visible: true }),
    'The "Got it!" button',
  );
  await reachedScreen(
    page,
    'TransactionDetailsWrapper',
    page.getByText('Wow! You and your friend earned some serious points!'),
  );
  await expectVisible(page.getByText('Sam earned 500 points', { exact: false }), 'The caption');
}

/** From the tabs through the profile chip to My Account, then its balance card to My Earnings. */
async function openMyEarnings(page: Page): Promise<void> {
  await reachAndTap(page, byId(page, 'profileChip').filter({ visible: true }), 'The profile chip');
  await reachedScreen(page, 'MyAccount', page.getByText('Account Information', { exact: true }));
  await reachAndTap(page, byId(page, 'my-account-balance'), 'The balance card');
  await reachedScreen(page, 'MyEarnings', page.getByText('Lifetime Earnings', { exact: true }));
}

async function earningsRoad({ page }: ScenarioContext): Promise<void> {
  await signIn(page);
  await openMyEarnings(page);
  const adjustment = page.getByText('Adjustment', { exact: true }).filter({ visible: true });
  await bringOnScreen(page, adjustment, 'An adjustment row');
  await tapOnScreen(page, adjustment, 'An adjustment row');
  await reachedScreen(
    page,
    'TransactionDetails',
    page.getByText('Your missing points have been added!'),
  );
  await expectVisible(page.getByText('Have any questions about your receipt?'), 'The footer');
}

async function microMomentRoad({ page }: ScenarioContext): Promise<void> {
  await signIn(page);
  await openMyEarnings(page);
  await reachAndTap(
    page,
    page.getByText('Learn & Earn Bonus', { exact: true }).filter({ visible: true }),
    'A learn-and-earn bonus row',
  );
  await reachedScreen(
    page,
    'MicroMoment',
    page.getByText('How much fibre is in a 40 g bowl of rolled oats?'),
  );
  await expectVisible(page.getByText('POP QUIZ', { exact: true }), 'Its type chip');
  await reachAndTap(page, byId(page, 'micro-moment-close'), 'The micro-moment close button');
  await expectVisible(page.getByText('Lifetime Earnings', { exact: true }), 'Back on My Earnings');
}

export const EARNINGS_SCENARIOS: Scenario[] = [
  { name: 'My Account opens My Earnings, whose rows open their details', run: earningsRoad },
  { name: 'a micro-moment bonus in the ledger opens its micro-moment', run: microMomentRoad },
  { name: 'a referral-bonus link opens the bonus details', run: referralBonusLink },
];
