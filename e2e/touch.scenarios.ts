/*
 * A member on a touch phone: every move is a finger swipe and every press a tap. The offers tab,
 * an offer's page, the review screen of a snapped receipt and My Earnings are each swiped down to
 * what lies below the window.
 */
import type { Locator, Page } from 'playwright-core';

import { byId, earningsLedger, expectVisible, signIn, TEST_IDS } from './app';
import { TIMEOUTS, type Scenario, type ScenarioContext } from './harness';
import { bringOnScreen, reachAndTap, reachedScreen, tapOnScreen } from './member';
import { chooseScan } from './receipts.scenarios';

/**
 * Swipes down to `target`, which must start below the window (or not be drawn yet, in a list that
 * draws its rows as they come near): a target already on screen would prove nothing.
 */
async function swipeDownTo(page: Page, target: Locator, what: string): Promise<void> {
  const rect = (await target.count()) > 0 ? await target.first().boundingBox() : null;
  const height = page.viewportSize()?.height ?? 0;
  if (rect && rect.y + rect.height <= height) {
    throw new Error(`${what} already shows at y=${Math.round(rect.y)}: nothing to swipe to`);
  }
  await bringOnScreen(page, target, what);
}

async function swipeThroughScreens({ page, testRoute }: ScenarioContext): Promise<void> {
  await testRoute('PUT', '/__test/receipts/processing-delay', { seconds: 1 });
  await signIn(page);

  // The offers tab, down to an offer's card, and that offer's page down to the brand's rewards.
  const card = byId(page, 'special-offer-o-lto-crisps');
  await swipeDownTo(page, card, 'The special offer card');
  await tapOnScreen(page, card, 'The special offer card');
  await reachedScreen(page, 'The offer details page', byId(page, 'special-offer-details'));
  await swipeDownTo(
    page,
    page.getByText('EARN DAVUDURE ZUREVID WITH THIS BRAND', { exact: true }),
    "The brand's everyday rewards",
  );
  // Scrolled, the header's white copy stands over the one drawn on the picture, with its own arrow.
  const back = byId(page, 'animated-header-end').getByLabel('Back', { exact: true });
  await tapOnScreen(page, back, 'The back button');

  // A snapped receipt's review screen, down to its last section, then submitted.
  await chooseScan(page, 'good');
  await reachAndTap(page, byId(page, TEST_IDS.tab('Receipt')), 'The receipt tab');
  await reachedScreen(page, 'The receipt tab', byId(page, 'receipt-intro-screen'));
  await reachAndTap(page, page.getByText('Snap Receipt Photo', { exact: true }), 'The snap button');
  await reachedScreen(
    page,
    'Review receipt',
    byId(page, 'review-receipt-screen').getByText('You’re set to earn', { exact: true }),
  );
  await swipeDownTo(
    page,
    page.getByText('BONUS OFFERS', { exact: true }),
    'The bonus offers section',
  );
  await tapOnScreen(page, page.getByText('Submit Receipt', { exact: true }), '"Submit Receipt"');
  const done = page.getByText('Done', { exact: true });
  await expectVisible(done, 'The celebration after processing', TIMEOUTS.navigation);
  await tapOnScreen(page, done, '"Done"');

  // My Earnings, down its ledger to a donation of months ago.
  await reachedScreen(page, 'My Earnings', earningsLedger(page));
  const donation = page.getByText('Donation ($10 Community Food Bank)', { exact: true });
  await swipeDownTo(page, donation, 'The food bank donation');
}

export const TOUCH_SCENARIOS: Scenario[] = [
  {
    name: 'touch: the offers tab, an offer page, the review screen and My Earnings swiped',
    run: swipeThroughScreens,
    touch: true,
  },
];
