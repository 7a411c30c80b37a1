/*
 * The earnings roads: My Account to My Earnings to a transaction's details, a micro-moment bonus
 * opened from the ledger, and a referral-bonus link opening the bonus's details.
 */
import type { Page } from 'playwright-core';

import { byId, expectVisible, modalTitle, signIn } from './app';
import type { Scenario, ScenarioContext } from './harness';
import { reachedScreen } from './member';

const REFERRAL_BONUS_ID = 't-5004';

/** A "/referral-bonus/:id" link loads that bonus and shows its details, with the celebration. */
async function referralBonusLink({ page, origin }: ScenarioContext): Promise<void> {
  await signIn(page);
  await page.goto(`${origin}/referral-bonus/${REFERRAL_BONUS_ID}`, { waitUntil: 'load' });
  await reachedScreen(
    page,
    'the referral celebration',
    modalTitle(page, "You've scored bonus points for submitting your first receipt!"),
  );
  await page.getByText('Got it!', { exact: true }).click();
  await reachedScreen(
    page,
    'the referral bonus details',
    page.getByText('Wow! You and your friend earned some serious points!'),
  );
  await expectVisible(page.getByText('Sam earned 500 points', { exact: false }), 'The caption');
}

/** From the tabs through the profile chip to My Account, then its balance card to My Earnings. */
async function openMyEarnings(page: Page): Promise<void> {
  await byId(page, 'profileChip').first().click();
  await reachedScreen(page, 'My Account', page.getByText('Account Information', { exact: true }));
  await byId(page, 'my-account-balance').click();
  await reachedScreen(page, 'My Earnings', page.getByText('Lifetime Earnings', { exact: true }));
}

async function earningsRoad({ page }: ScenarioContext): Promise<void> {
  await signIn(page);
  await openMyEarnings(page);
  await expectVisible(page.getByText('Adjustment', { exact: true }).first(), 'An adjustment row');
  await page.getByText('Adjustment', { exact: true }).first().click();
  await reachedScreen(
    page,
    'the adjustment details',
    page.getByText('Your missing points have been added!'),
  );
  await expectVisible(page.getByText('Have any questions about your receipt?'), 'The footer');
}

async function microMomentRoad({ page }: ScenarioContext): Promise<void> {
  await signIn(page);
  await openMyEarnings(page);
  await page.getByText('Learn & Earn Bonus', { exact: true }).first().click();
  await reachedScreen(
    page,
    'the micro-moment of the bonus',
    page.getByText('How much fibre is in a 40 g bowl of rolled oats?'),
  );
  await expectVisible(page.getByText('POP QUIZ', { exact: true }), 'Its type chip');
  await byId(page, 'micro-moment-close').click();
  await expectVisible(page.getByText('Lifetime Earnings', { exact: true }), 'Back on My Earnings');
}

export const EARNINGS_SCENARIOS: Scenario[] = [
  { name: 'My Account opens My Earnings, whose rows open their details', run: earningsRoad },
  { name: 'a micro-moment bonus in the ledger opens its micro-moment', run: microMomentRoad },
  { name: 'a referral-bonus link opens the bonus details', run: referralBonusLink },
];
