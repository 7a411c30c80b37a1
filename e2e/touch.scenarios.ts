/*
 * A member on a touch phone: every move is a finger swipe and every press a tap. The long screens
 * (an offer's page, the review of a scanned receipt, My Earnings) are swiped to their far end.
 */
import { byId, expectVisible, signIn, TEST_IDS } from './app';
import { TIMEOUTS, type Scenario, type ScenarioContext } from './harness';
import { bringOnScreen, reachAndTap, reachedScreen } from './member';
import { chooseScan } from './receipts.scenarios';

async function swipeLongScreens({ page }: ScenarioContext): Promise<void> {
  await signIn(page);

  // An offer's page, swiped down to its call to action, then back.
  await reachAndTap(page, byId(page, 'special-offer-o-lto-crisps'), 'The special offer card');
  await reachedScreen(page, 'The offer page', byId(page, 'special-offer-details'));
  await bringOnScreen(
    page,
    page.getByText('EARN DAVUDURE ZUREVID WITH THIS BRAND'),
    "The brand's everyday rewards",
  );
  await bringOnScreen(
    page,
    page.getByRole('button', { name: 'Activate' }),
    'The "Activate" button',
  );
  const back = byId(page, 'header-back-button').or(byId(page, 'header-close-button'));
  await reachAndTap(page, back.filter({ visible: true }), 'The back button');
  await reachedScreen(page, 'The offers tab', byId(page, 'offers-tab'));

  // The review of a scanned receipt, swiped to its last section.
  await chooseScan(page, 'good');
  await reachAndTap(page, byId(page, TEST_IDS.tab('Receipt')), 'The receipt tab');
  await reachedScreen(page, 'The receipt tab', byId(page, 'receipt-intro-screen'));
  await reachAndTap(page, page.getByText('Snap Receipt Photo', { exact: true }), 'The snap button');
  await reachedScreen(page, 'The review screen', byId(page, 'review-receipt-screen'));
  await bringOnScreen(page, page.getByText('BONUS OFFERS', { exact: true }), 'The bonus section');
  await expectVisible(page.getByText('Submit Receipt', { exact: true }), 'The submit button');
}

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
  {
    name: 'touch: an offer page and a scanned receipt swiped to their end',
    run: swipeLongScreens,
    touch: true,
  },
  { name: 'touch: My Earnings swiped down its ledger', run: swipeLedger, touch: true },
];
