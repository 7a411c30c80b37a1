/*
 * The earnings roads: a referral-bonus link opens the bonus's details.
 */
import { expectVisible, modalTitle, signIn } from './app';
import { TIMEOUTS, type Scenario, type ScenarioContext } from './harness';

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
  await page.getByText('Got it!', { exact: true }).click();
  await expectVisible(
    page.getByText('Wow! You and your friend earned some serious points!'),
    'The referral bonus details',
  );
  await expectVisible(page.getByText('Sam earned 500 points', { exact: false }), 'The caption');
}

export const EARNINGS_SCENARIOS: Scenario[] = [
  { name: 'a referral-bonus link opens the bonus details', run: referralBonusLink },
];
