/*
 * A member on a touch phone: every move is a finger swipe and every press a tap. My Earnings is
 * swiped down to the oldest rows of its ledger.
 */
import { byId, expectVisible, signIn } from './app';
import { TIMEOUTS, type Scenario, type ScenarioContext } from './harness';
import { bringOnScreen, reachAndTap, reachedScreen } from './member';

/** My Earnings, swiped down its ledger to the oldest rows. */
async function swipeLedger({ page }: ScenarioContext): Promise<void> {
  await signIn(page);
  await reachAndTap(page, byId(page, 'profileChip'), 'The profile chip');
  await reachedScreen(page, 'My Account', page.getByText('Account Information', { exact: true }));
  await reachAndTap(page, byId(page, 'my-account-balance'), 'The balance card');
  await reachedScreen(page, 'My Earnings', page.getByText('Lifetime Earnings', { exact: true }));
  await expectVisible(page.getByText('Marsh Market').first(), 'The first ledger rows');
  await bringOnScreen(page, page.getByText('Adjustment', { exact: true }), 'An adjustment row');
  await reachAndTap(page, page.getByText('Adjustment', { exact: true }), 'The adjustment row');
  await expectVisible(
    page.getByText('Your missing points have been added!'),
    'The adjustment details',
    TIMEOUTS.navigation,
  );
}

export const TOUCH_SCENARIOS: Scenario[] = [
  { name: 'touch: My Earnings swiped down its ledger', run: swipeLedger, touch: true },
];
