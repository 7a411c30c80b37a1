/*
 * The barcode road of the receipt editor: a reviewed paper receipt is edited, a product the
 * receipt missed is scanned with the stand-in camera, found by the local back end, priced and
 * added to the receipt.
 */
import { expectVisible, signIn } from './app';
import { TIMEOUTS, type Scenario, type ScenarioContext } from './harness';
import { reachedScreen } from './member';
import { chooseScan, snapReceipt } from './receipts.scenarios';

async function addProductByBarcode({ page }: ScenarioContext): Promise<void> {
  await signIn(page);
  // A restaurant receipt: none of the stand-in camera's grocery codes is on it.
  await chooseScan(page, 'restaurant');
  await snapReceipt(page);

  await page.getByRole('button', { name: 'Edit Receipt', exact: true }).click();
  await reachedScreen(page, 'the receipt editor', page.getByTestId('edit-receipt'));
  await page.getByRole('button', { name: 'Scan a Barcode', exact: true }).click();
  await reachedScreen(page, 'the scan screen', page.getByTestId('scan-barcode'));

  await page.getByLabel('Read barcode Fizzwell Sparkling Water', { exact: true }).click();
  await expectVisible(
    page.getByText('Yippee! Offer matched. Thanks for your help!', { exact: true }).first(),
    'The match inside the frame',
  );
  await reachedScreen(
    page,
    'the product found by its barcode',
    page.getByText('Item Found!', { exact: true }),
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
