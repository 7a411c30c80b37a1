/*
 * The barcode road of the receipt editor: a reviewed paper receipt is edited, a product the
 * receipt missed is scanned with the stand-in camera, found by the local back end, priced and
 * added to the receipt.
 */
import { expectVisible, signIn } from './app';
import { TIMEOUTS, type Scenario, type ScenarioContext } from './harness';
import { chooseScan, snapReceipt } from './receipts.scenarios';
import { reachAndTap, reachedScreen } from './member';

async function addProductByBarcode({ page }: ScenarioContext): Promise<void> {
  await signIn(page);
  // A restaurant receipt: none of the stand-in camera's grocery codes is on it.
  await chooseScan(page, 'restaurant');
  await snapReceipt(page);

  await reachAndTap(
    page,
    page.getByRole('button', { name: 'Edit Receipt', exact: true }),
    'The "Edit Receipt" button',
  );
  await expectVisible(page.getByTestId('edit-receipt'), 'The receipt editor', TIMEOUTS.navigation);
  await page.getByRole('button', { name: 'Scan a Barcode', exact: true }).click();
  await reachedScreen(page, 'The scan screen', page.getByTestId('scan-barcode'));

  await page.getByLabel('Read barcode Fizzwell Sparkling Water', { exact: true }).click();
  await expectVisible(
    page.getByText('Yippee! Offer matched. Thanks for your help!', { exact: true }).first(),
    'The match inside the frame',
  );
  await expectVisible(
    page.getByText('Item Found!', { exact: true }),
    'The product found by its barcode',
    TIMEOUTS.navigation,
  );
  await expectVisible(
    page.getByTestId('edit-product').getByText('Fizzwell Sparkling Water 8-pack'),
    'Its name from the product search',
  );

  await page.getByLabel('Total Amount', { exact: true }).fill('4.99');
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await expectVisible(
    page.getByTestId('edit-receipt').getByText('Fizzwell Sparkling Water 8-pack'),
    'The added product on the receipt',
    TIMEOUTS.navigation,
  );
}

export const BARCODE_SCAN_SCENARIOS: Scenario[] = [
  { name: 'a product missing from a receipt is added by its barcode', run: addProductByBarcode },
];
