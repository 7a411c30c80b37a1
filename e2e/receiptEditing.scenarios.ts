/*
 * Correcting a scanned receipt before its submission, and flagging items of it once it has been
 * processed: edit a product's quantity, submit the corrected receipt, then read it back through a
 * second copy of it and ask for a review of the edited product with a comment.
 */
import type { Locator, Page } from 'playwright-core';

import { TestMatchers } from '../src/utils/testMatchers';
import {
  byId,
  earningsLedger,
  expectHidden,
  expectVisible,
  modalTitle,
  signIn,
  TEST_IDS,
} from './app';
import { TIMEOUTS, type Scenario, type ScenarioContext } from './harness';
import { bringOnScreen, reachAndTap, reachedScreen, tapOnScreen } from './member';
import { chooseScan, snapReceipt } from './receipts.scenarios';

const ids = TestMatchers.Global;

/** A product of the stand-in's sample receipt that earns everyday points: 1 for $5.49. */
const EDITED_PRODUCT = 'Oatfield Honey Granola';
const COMMENT = 'The granola was two boxes, please check the boost.';

interface SubmittedProduct {
  userOfferId?: unknown;
  quantity?: unknown;
  totalPrice?: unknown;
  userModified?: boolean;
  editedFields?: unknown;
  originalPrice?: unknown;
  originalQty?: unknown;
}

interface ReceivedReceipt {
  id: string;
  status: string;
  body: { products?: SubmittedProduct[] } | null;
  review_request?: { comment: string; items?: number[] } | null;
}

const valueOf = (pair: unknown) =>
  pair && typeof pair === 'object' && 'value' in pair ? (pair as { value: unknown }).value : pair;

/** The visible text: screens lower in a stack keep theirs, hidden (a text box's too). */
const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** Brings the visible text on screen and taps it. */
const press = (page: Page, text: string) =>
  reachAndTap(page, visibleText(page, text).first(), `"${text}"`);

/** The receipts the local back end received, newest last. */
async function receivedReceipts(testRoute: ScenarioContext['testRoute']) {
  return (await testRoute('GET', '/__test/receipts')) as ReceivedReceipt[];
}

/** Review screen → edit flow → the product's form, past the barcode prompt. */
async function openProductForm(page: Page, product: string): Promise<void> {
  await press(page, 'Edit Receipt');
  await reachedScreen(page, 'The edit-receipt screen', byId(page, 'edit-receipt'));
  await expectVisible(
    page.getByText('WHAT YOU’LL EARN POINTS ON', { exact: true }),
    'The section of the products that earn points',
  );
  await press(page, product);
  // An unedited line first asks for its barcode; "Continue" edits it without one.
  await expectVisible(
    page.getByText("Let's find out what we missed", { exact: true }),
    'The barcode prompt',
    TIMEOUTS.navigation,
  );
  await press(page, 'Continue');
  await reachedScreen(page, 'The product form', visibleText(page, 'Item Found!'));
}

/** Back on the edit-receipt screen with the product updated, then on to the review screen. */
async function continueWithUpdatedProduct(page: Page): Promise<void> {
  await expectVisible(
    visibleText(page, 'UPDATED PRODUCTS'),
    'The updated products on the edit-receipt screen',
    TIMEOUTS.navigation,
  );
  await press(page, 'Continue');
}

/** The product's quantity doubled, back on the review screen. */
async function editQuantity(page: Page): Promise<void> {
  await openProductForm(page, EDITED_PRODUCT);
  const quantity = byId(page, ids.textInput('Quantity'));
  await quantity.fill('2');
  const amount = byId(page, ids.textInput('Total Amount'));
  // A new quantity rescales the amount by the unit price.
  await page.waitForFunction(
    (id) =>
      (document.querySelector(`[data-testid="${CSS.escape(id)}"]`) as HTMLInputElement | null)
        ?.value === '10.98',
    ids.textInput('Total Amount'),
    { timeout: TIMEOUTS.action },
  );
  if ((await amount.inputValue()) !== '10.98') throw new Error('The amount was not rescaled');
  await press(page, 'Done');
  await continueWithUpdatedProduct(page);
}

async function submitEdited(page: Page): Promise<void> {
  await expectVisible(
    page.getByText('SUBMIT NOW', { exact: true }),
    'The edits-saved modal',
    TIMEOUTS.navigation,
  );
  await press(page, 'SUBMIT NOW');
  await expectVisible(
    page.getByText('Scan Another', { exact: true }),
    'The celebration after processing',
    TIMEOUTS.navigation,
  );
  await press(page, 'Done');
  await expectVisible(
    page.getByText('Current Balance', { exact: true }),
    'My Earnings',
    TIMEOUTS.navigation,
  );
}

/** The second copy of the receipt leads to the first one, processed. */
async function openPastReceipt(page: Page): Promise<void> {
  await page.getByLabel('Back', { exact: true }).first().click();
  await chooseScan(page, 'again');
  await snapReceipt(page);
  await press(page, 'Submit Receipt');
  await expectVisible(
    page.getByText("Whoops! This receipt's already in our system!", { exact: true }),
    'The already-processed modal',
    TIMEOUTS.navigation,
  );
  await press(page, 'See Receipt');
  await reachedScreen(page, 'Past receipt', page.getByText('Got everything?', { exact: true }));
}

async function flagEditedItem(page: Page): Promise<void> {
  await press(page, 'Flag Receipt Items');
  const row = byId(page, 'edit-receipt-item').filter({ hasText: EDITED_PRODUCT });
  await reachedScreen(page, 'Flag receipt items', row);
  await expectVisible(
    page.getByText("Let's check for missing points", { exact: true }),
    'The flag-products heading',
  );
  await row.first().click();
  await expectVisible(row.getByTestId('check-box-checked'), 'The tick of the edited product');
  await press(page, 'Continue');
  await reachedScreen(page, 'Flag receipt message', visibleText(page, 'Tell us what we missed!'));
  await byId(page, ids.multilineTextInput('Your message')).fill(COMMENT);
  await press(page, 'Next');
  await expectVisible(visibleText(page, 'Quick recap!'), 'The recap');
  await expectVisible(visibleText(page, 'Flagged items:'), 'The flagged items');
  await expectVisible(visibleText(page, COMMENT), 'The comment in the recap');
  await press(page, 'Done');
  await expectVisible(modalTitle(page, 'Sha-zam!'), 'The "Sha-zam!" modal', TIMEOUTS.navigation);
  await byId(page, TEST_IDS.modal).getByText('OK', { exact: true }).click();
  await expectHidden(modalTitle(page, 'Sha-zam!'), 'The "Sha-zam!" modal');
  await reachedScreen(page, 'My Earnings', earningsLedger(page));
}

function expectEqual(actual: unknown, expected: unknown, what: string): void {
  if (JSON.stringify(actual) !== JSON.stringify(expected)) {
    throw new Error(`${what}: expected ${JSON.stringify(expected)}, got ${JSON.stringify(actual)}`);
  }
}

async function editAndFlagRoad({ page, testRoute, note }: ScenarioContext): Promise<void> {
  await testRoute('PUT', '/__test/receipts/processing-delay', { seconds: 1 });
  await signIn(page);
  await chooseScan(page, 'good');
  await snapReceipt(page);

  await editQuantity(page);
  await submitEdited(page);
  const [submitted] = (await receivedReceipts(testRoute)).slice(-1);
  const product = submitted?.body?.products?.[0];
  if (!product) throw new Error('The corrected receipt reached the back end without products');
  expectEqual(product.editedFields, ['totalPrice', 'quantity'], 'The edited fields');
  expectEqual(valueOf(product.quantity), 2, 'The submitted quantity');
  expectEqual(valueOf(product.totalPrice), 10.98, 'The submitted amount');
  expectEqual(product.originalQty, 1, 'The original quantity');
  expectEqual(product.originalPrice, 5.49, 'The original amount');
  note(`corrected receipt ${submitted.id}: quantity 1 → 2, $5.49 → $10.98`);

  await openPastReceipt(page);
  await flagEditedItem(page);
  const flagged = (await receivedReceipts(testRoute)).find((entry) => entry.id === submitted.id);
  const request = flagged?.review_request;
  expectEqual(
    { comment: request?.comment, items: request?.items },
    { comment: COMMENT, items: [0] },
    'The review request',
  );
  note(`review request on ${submitted.id}: items [0] with the comment`);
}

/** Sparkling water's special offer (activated by the demo member), said to have been missed. */
const OFFER_PRODUCT = 'Fizzwell Sparkling Water 8-pack';
const OFFER_PRODUCT_POSITION = 2;
const MISSED_OFFER = 'o-lto-fizz';

async function chooseMissedOffer({ page, testRoute, note }: ScenarioContext): Promise<void> {
  await testRoute('PUT', '/__test/receipts/processing-delay', { seconds: 1 });
  await signIn(page);
  await chooseScan(page, 'good');
  await snapReceipt(page);

  await openProductForm(page, OFFER_PRODUCT);
  await press(page, 'I’m still missing special offer points');
  await expectVisible(byId(page, 'list-offers'), 'The offers to choose from', TIMEOUTS.navigation);
  const card = byId(page, `offer-card-${MISSED_OFFER}`);
  await expectVisible(card, 'The brand’s activated special offer');
  await card.getByRole('button').first().click();
  await expectVisible(card.getByTestId(`${ids.button('Select')}-selected`), 'The chosen offer');
  await press(page, 'Next');
  await continueWithUpdatedProduct(page);
  await submitEdited(page);

  const [submitted] = (await receivedReceipts(testRoute)).slice(-1);
  const product = submitted?.body?.products?.[OFFER_PRODUCT_POSITION];
  expectEqual(product?.userOfferId, MISSED_OFFER, 'The offer chosen for the product');
  expectEqual(product?.userModified, true, 'The product marked as changed');
  note(`receipt ${submitted.id}: ${OFFER_PRODUCT} sent with the chosen offer ${MISSED_OFFER}`);
}

/** A participating brand of the local back end, first of the brand list. */
const CHOSEN_BRAND = { id: 'b-leafy-bowl', name: 'Leafy Bowl' };
const NO_LONGER_HAVE = 'My purchase wasn’t detected correctly but\nI no longer have the product.';

/** Brings a shown element on screen with the wheel or a swipe and taps it. */
async function reachAndPress(page: Page, target: Locator, what: string): Promise<void> {
  await bringOnScreen(page, target, what);
  await tapOnScreen(page, target, what);
}

/** How many rows of the shown edit-receipt list name `product`. */
const rowsNaming = (page: Page, product: string) =>
  byId(page, 'edit-receipt-item').filter({ visible: true }).filter({ hasText: product }).count();

/**
 * On the edit road: an updated item opened again shows its form filled, and Done leaves it the
 * one row it was; a product chosen by its brand is filled in and joins the updated products.
 */
async function brandAndReopenedItem({ page, testRoute }: ScenarioContext): Promise<void> {
  await testRoute('PUT', '/__test/receipts/processing-delay', { seconds: 1 });
  await signIn(page);
  await chooseScan(page, 'good');
  await snapReceipt(page);

  await openProductForm(page, EDITED_PRODUCT);
  await byId(page, ids.textInput('Quantity')).fill('2');
  await press(page, 'Done');
  await expectVisible(visibleText(page, 'UPDATED PRODUCTS'), 'The updated products');
  if ((await rowsNaming(page, EDITED_PRODUCT)) !== 1) {
    throw new Error(`${EDITED_PRODUCT} is not one row of the edit-receipt list`);
  }

  // Opened again, the updated line shows its own form, with its quantity.
  await reachAndPress(
    page,
    byId(page, 'edit-receipt-item').filter({ visible: true }).filter({ hasText: EDITED_PRODUCT }),
    'The updated product’s row',
  );
  await expectVisible(visibleText(page, 'Item Found!'), 'The updated product’s form');
  const quantity = byId(page, ids.textInput('Quantity')).filter({ visible: true });
  if ((await quantity.inputValue()) !== '2') throw new Error('The form lost the quantity 2');
  await press(page, 'Done');
  await expectVisible(byId(page, 'edit-receipt'), 'The edit-receipt screen', TIMEOUTS.navigation);
  if ((await rowsNaming(page, EDITED_PRODUCT)) !== 1) {
    throw new Error(`Done on the re-opened ${EDITED_PRODUCT} added a row instead of updating it`);
  }

  // A product chosen by its brand.
  await reachAndPress(page, visibleText(page, NO_LONGER_HAVE), 'The "no longer have it" button');
  await reachedScreen(page, 'ListBrands', byId(page, 'list-brands').filter({ visible: true }));
  await reachAndPress(page, byId(page, `brand-item-${CHOSEN_BRAND.id}`), 'The brand’s row');
  await expectVisible(visibleText(page, 'Item Found!'), 'The chosen brand’s form');
  await byId(page, ids.textInput('Total Amount')).filter({ visible: true }).fill('3.25');
  await press(page, 'Done');
  await expectVisible(byId(page, 'edit-receipt'), 'The edit-receipt screen', TIMEOUTS.navigation);
  if ((await rowsNaming(page, CHOSEN_BRAND.name)) !== 1) {
    throw new Error(`The product of ${CHOSEN_BRAND.name} is not among the updated products`);
  }
  await expectVisible(visibleText(page, 'UPDATED PRODUCTS'), 'The updated products');
}

export const RECEIPT_EDITING_SCENARIOS: Scenario[] = [
  {
    name: 'receipt editing: a product chosen by brand and an updated item opened again',
    run: brandAndReopenedItem,
  },
  {
    name: 'a scanned receipt is corrected, submitted, and an edited item flagged once processed',
    run: editAndFlagRoad,
  },
  {
    name: 'a scanned product’s missed special offer is chosen on the edit road and submitted',
    run: chooseMissedOffer,
  },
];
