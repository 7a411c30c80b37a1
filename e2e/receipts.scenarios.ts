/*
 * The paper-receipt road: snap with the stand-in scanner, review, submit, follow the status, the
 * celebration, and the receipt read back after a second copy of it is submitted.
 */
import type { Page } from 'playwright-core';

import { byId, expectVisible, signIn, TEST_IDS } from './app';
import { TIMEOUTS, type Scenario, type ScenarioContext } from './harness';
import { reachedScreen } from './member';

// The stand-in scanner's case and where a browser run chooses it.
const SCAN_CASE_KEY = 'quillmarsh.receiptScanCase';

/** Picks what the stand-in scanner answers next. */
export async function chooseScan(page: Page, scanCase: string): Promise<void> {
  await page.evaluate(
    ([key, value]) => window.localStorage.setItem(key, value),
    [SCAN_CASE_KEY, scanCase],
  );
}

/** From the receipt tab's snap button to the review screen. */
export async function snapReceipt(page: Page): Promise<void> {
  await byId(page, TEST_IDS.tab('Receipt')).click();
  await reachedScreen(page, 'The receipt tab', byId(page, 'receipt-intro-screen'));
  await page.getByText('Snap Receipt Photo', { exact: true }).click();
  await reachedScreen(
    page,
    'Review receipt',
    byId(page, 'review-receipt-screen').getByText('You’re set to earn', { exact: true }),
  );
}

async function paperReceiptRoad({ page, testRoute, note }: ScenarioContext): Promise<void> {
  await testRoute('PUT', '/__test/receipts/processing-delay', { seconds: 1 });
  // The offers tab's tour counts as seen (the harness), so nothing stands over the tab bar.
  await signIn(page);
  await chooseScan(page, 'good');

  await snapReceipt(page);
  for (const title of [
    'MULTI-BRAND BUNDLES',
    'SPECIAL OFFERS',
    'LEARN & EARN OFFERS',
    'DAVUDURE ZUREVID',
    'BONUS OFFERS',
  ]) {
    await expectVisible(page.getByText(title, { exact: true }).first(), `The section ${title}`);
  }
  await expectVisible(page.getByText('You’re set to earn', { exact: true }), 'The points summary');
  await page.getByText('Submit Receipt', { exact: true }).click();
  await expectVisible(
    page.getByText('Scan Another', { exact: true }),
    'The celebration after processing',
    TIMEOUTS.navigation,
  );
  await page.getByText('Done', { exact: true }).click();
  await expectVisible(
    page.getByText('Current Balance', { exact: true }),
    'My Earnings',
    TIMEOUTS.navigation,
  );

  const received = (await testRoute('GET', '/__test/receipts')) as {
    id: string;
    images: unknown[];
  }[];
  const first = received[received.length - 1];
  note(`submitted ${first.id}, photo parts received: ${first.images.length}`);

  await page.getByLabel('Back', { exact: true }).first().click();
  await chooseScan(page, 'again');
  await snapReceipt(page);
  await page.getByText('Submit Receipt', { exact: true }).click();
  await expectVisible(
    page.getByText("Whoops! This receipt's already in our system!", { exact: true }),
    'The already-processed modal',
    TIMEOUTS.navigation,
  );
  await page.getByText('See Receipt', { exact: true }).click();
  await expectVisible(
    page.getByText('Got everything?', { exact: true }),
    'The past receipt',
    TIMEOUTS.navigation,
  );
  await expectVisible(page.getByText('Points', { exact: true }), 'Its points summary');
  await expectVisible(page.getByText('Marsh Market', { exact: true }).first(), 'Its store');
}

export const RECEIPT_SCENARIOS: Scenario[] = [
  {
    name: 'a paper receipt is scanned, submitted, celebrated and read back',
    run: paperReceiptRoad,
  },
];
