/*
 * Flagging a product with photos: from the edit-receipt screen a barcode scan finds a product of
 * the receipt, the member says points are missing, writes to Member Services and takes both
 * photos with the stand-in camera; the photos reach the back end after the receipt is submitted.
 */
import type { Page } from 'playwright-core';

import { byId, expectVisible, signIn, TEST_IDS } from './app';
import { TIMEOUTS, type Scenario, type ScenarioContext } from './harness';
import { reachAndTap, reachedScreen } from './member';

const SCAN_CASE_KEY = 'quillmarsh.receiptScanCase';
/**
 * Counted from the end of the submission, not from the moment the photos were taken, since the
 * polling below starts only then.
 */
const UPLOAD_WAIT_MS = 20_000;
const MESSAGE = 'The multipack offer did not count';

/**
 * Describes just the fields read here. The images are optional, and a receipt without them counts
 * as having none yet.
 */
interface ReceivedReceipt {
  id: string;
  product_images?: { key: string; field: string; mimetype: string; size: number }[];
}

const text = (page: Page, value: string) => page.getByText(value, { exact: true });
/**
 * Several matching buttons can be in the document at once, and Playwright refuses to click a
 * locator with more than one match; the last in document order is taken.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();

/**
 * Checking the title first ties each picture to the view the camera asks for. The preview is left
 * open, and the caller moves on from it with "Take next" or "Finish".
 */
async function takePhoto(page: Page, title: string): Promise<void> {
  await expectVisible(text(page, title), `The camera title "${title}"`);
  await page.getByLabel('Take picture', { exact: true }).click();
  await expectVisible(byId(page, 'product-photo-preview'), 'The photo preview');
}

async function flagProductWithPhotos({ page, testRoute, note }: ScenarioContext): Promise<void> {
  await testRoute('PUT', '/__test/receipts/processing-delay', { seconds: 1 });
  await signIn(page);
  // The callback runs inside the browser and cannot reach this module's constants, so key and
  // value travel as an argument. The entry is written after signing in, when the app's own origin
  // is loaded, and before the receipt is snapped.
  await page.evaluate(
    ([key, value]) => window.localStorage.setItem(key, value),
    [SCAN_CASE_KEY, 'good'],
  );
  // Remembers the receipts that exist before this one is sent, so the new one can be told apart by
  // its id rather than by its place in the list.
  const before = (await testRoute('GET', '/__test/receipts')) as ReceivedReceipt[];

  await byId(page, TEST_IDS.tab('Receipt')).click();
  await text(page, 'Snap Receipt Photo').click();
  await expectVisible(
    byId(page, 'review-receipt-screen'),
    'The review screen',
    TIMEOUTS.navigation,
  );
  await reachAndTap(page, text(page, 'Edit Receipt').last(), 'The "Edit Receipt" button');
  await expectVisible(
    text(page, 'Got everything?'),
    'The edit-receipt screen',
    TIMEOUTS.navigation,
  );

  // The barcode finds the product; its points are still missing.
  await reachAndTap(page, text(page, 'Scan a Barcode'), 'The "Scan a Barcode" button');
  await page.getByLabel('Read barcode Fizzwell Sparkling Water', { exact: true }).click();
  await expectVisible(text(page, 'Item Found!'), 'The product found', TIMEOUTS.navigation);
  // The water is on the receipt already: the edit screen says so and edits that line.
  await expectVisible(text(page, 'GOT IT'), 'The already-bought notice');
  await text(page, 'GOT IT').click();
  await text(page, 'I’m still missing special offer points').click();
  await text(page, 'Tell us what happened').click();
  await reachedScreen(page, 'Flag receipt message', text(page, 'Tell us what we missed!'));

  await page.getByLabel('Your message', { exact: true }).fill(MESSAGE);
  await text(page, 'Attach photos').click();
  await takePhoto(page, 'Capture full image of product');
  await expectVisible(text(page, 'Preview image 1/2'), 'The first preview');
  await text(page, 'Take next').click();
  await takePhoto(page, 'Capture a close-up on the barcode');
  await text(page, 'Finish').click();
  await expectVisible(text(page, 'Attached photos (2)'), 'Two attached photos');

  // The gallery shows both.
  await text(page, 'Attached photos (2)').click();
  await expectVisible(text(page, 'Preview image 1/2'), 'The gallery');
  await page.getByLabel('Back', { exact: true }).last().click();
  await expectVisible(text(page, 'Tell us what we missed!'), 'The flag screen again');
  // Only an emptied box fails here; the exact wording is checked later, in the summary.
  if ((await page.getByLabel('Your message').inputValue()) === '') {
    throw new Error('The message was lost while the camera and the gallery were open');
  }

  await button(page, 'Next').click();
  await expectVisible(text(page, 'Summary'), 'The flag summary');
  await expectVisible(
    byId(page, 'flag-product-summary').getByText(MESSAGE, { exact: true }),
    'The comments',
  );
  await button(page, 'Done').click();
  await text(page, 'OK').last().click();
  await expectVisible(text(page, 'Almost there!'), 'The edited receipt', TIMEOUTS.navigation);
  await button(page, 'Continue').click();
  // Back on the review screen, which offers to submit the edited receipt at once.
  await expectVisible(text(page, 'Nearly there'), 'The edited-receipt prompt', TIMEOUTS.navigation);
  await text(page, 'SUBMIT NOW').click();
  await expectVisible(
    text(page, 'Scan Another').or(text(page, 'Current Balance')),
    'The end of the submission',
    TIMEOUTS.navigation,
  );

  // Both photos of the product reach the receipt, one by one.
  const known = new Set(before.map((receipt) => receipt.id));
  // The photos may arrive after the submission has ended, so the list is read again about every
  // 250 ms. The deadline is tested after each read, so at least one read takes place and the last
  // one is the one judged. Running out of time does not throw here: the loop ends and the checks
  // below report the keys that did arrive.
  const deadline = Date.now() + UPLOAD_WAIT_MS;
  let submitted: ReceivedReceipt | undefined;
  for (;;) {
    const received = (await testRoute('GET', '/__test/receipts')) as ReceivedReceipt[];
    submitted = received.find((receipt) => !known.has(receipt.id));
    // A receipt not yet listed and one without images both count as 0 photos, which keeps the loop
    // going.
    if ((submitted?.product_images?.length ?? 0) >= 2 || Date.now() > deadline) break;
    await page.waitForTimeout(250);
  }
  // Sorting makes the order of arrival irrelevant: "a/b/product" followed by "a/b/barcode" becomes
  // barcode first, product second, the order the next check expects. A missing receipt gives an
  // empty list.
  const keys = (submitted?.product_images ?? []).map((image) => image.key).sort();
  if (
    !submitted ||
    keys.length !== 2 ||
    !keys[0].endsWith('/barcode') ||
    !keys[1].endsWith('/product')
  ) {
    throw new Error(
      `Expected the product and barcode photos on the new receipt, got ${JSON.stringify(keys)}`,
    );
  }
  // The first two segments of both keys must agree. "a/b/barcode" and "a/c/product" pass the check
  // on endings but fail here, because "a/b" differs from "a/c".
  if (keys[0].split('/').slice(0, 2).join('/') !== keys[1].split('/').slice(0, 2).join('/')) {
    throw new Error(`The two photos went to different products: ${keys.join(', ')}`);
  }
  note(`${submitted.id} received ${keys.join(' and ')}`);
}

export const PRODUCT_PHOTO_SCENARIOS: Scenario[] = [
  {
    name: 'a product is flagged with two photos, which reach the submitted receipt',
    run: flagProductWithPhotos,
  },
];
