/*
 * The in-store road: from an offer's "In the store?" card the member scans products with the
 * stand-in camera and reads what the local back end answers: an eligible product of an offer to
 * activate, the same product once the offer is activated, and an unknown product to report.
 */
import type { Page } from 'playwright-core';

import { byId, expectHidden, expectVisible, modalTitle } from './app';
import type { Scenario, ScenarioContext } from './harness';
import { bringOnScreen, reachAndTap, reachedScreen, tapOnScreen } from './member';
import { openFromOffersTab } from './specialOfferDetails.scenarios';

const OFFER_ID = 'o-lto-crisps';
const ELIGIBLE = 'Sweet! This product is eligible for the offer.';
const NOT_DETECTED = "?*&)#! Our system doesn't detect that item.";
const THANKS = 'Thanks for letting us know!';

interface AppEventUpload {
  events: { type: string; upc?: string; offer_id?: string }[];
}

/** From the offer details: the card's "Scan", the scan screen, one stand-in barcode read. */
async function scanFromCard(page: Page, product: string): Promise<void> {
  const card = byId(page, 'in-store-scan');
  await bringOnScreen(page, card.getByText('In the store?', { exact: true }), 'The in-store card');
  await reachAndTap(page, card.getByRole('button', { name: 'Scan' }), 'The card\u2019s "Scan"');
  await reachedScreen(page, 'Scan Barcode', byId(page, 'scan-barcode'));
  await reachAndTap(
    page,
    page.getByRole('button', { name: `Read barcode ${product}`, exact: true }),
    `The stand-in barcode of ${product}`,
  );
  await expectHidden(byId(page, 'scan-barcode'), 'The scan screen, once the code is read');
}

/** The modal's button `name`, tapped where the window shows it. */
async function tapModalButton(page: Page, name: string): Promise<void> {
  const button = byId(page, 'oops-modal').getByRole('button', { name, exact: true });
  await tapOnScreen(page, button, `The modal's "${name}"`);
}

async function checkProductsInStore({ page, testRoute, note }: ScenarioContext): Promise<void> {
  await openFromOffersTab(page, OFFER_ID);

  // An eligible product of an offer the member has not activated: the modal activates it.
  await scanFromCard(page, 'Crunchly Sea Salt Crisps');
  await expectVisible(modalTitle(page, ELIGIBLE), 'The eligible-product modal');
  await expectVisible(
    byId(page, 'oops-modal').getByRole('button', { name: 'Go Back', exact: true }),
    'Its "Go Back"',
  );
  const activation = page.waitForResponse(
    (response) =>
      response.url().endsWith(`/offers/${OFFER_ID}/activations`) &&
      response.request().method() === 'POST',
  );
  await tapModalButton(page, 'Activate');
  const status = (await activation).status();
  if (status !== 201) throw new Error(`The activation answered ${status}`);
  await expectVisible(byId(page, 'special-offer-details'), 'The offer details again');

  // The same product once the offer is activated: only an "Ok" that closes.
  await scanFromCard(page, 'Crunchly Sea Salt Crisps');
  await expectVisible(modalTitle(page, ELIGIBLE), 'The eligible-product modal, activated');
  const buttons = byId(page, 'oops-modal').getByRole('button');
  await expectVisible(buttons.getByText(/^ok$/i), 'Its "Ok"');
  if ((await buttons.count()) !== 1) {
    throw new Error(`The activated offer's modal has ${await buttons.count()} buttons, not one`);
  }
  await tapModalButton(page, 'Ok');
  await expectHidden(modalTitle(page, ELIGIBLE), 'The modal, once "Ok" is tapped');

  // A product the back end does not know: reported, and the report confirmed.
  await scanFromCard(page, 'Unknown product');
  await expectVisible(modalTitle(page, NOT_DETECTED), 'The not-detected modal');
  await tapModalButton(page, 'Report');
  await expectVisible(modalTitle(page, THANKS), 'The report confirmation');
  await expectVisible(page.getByText('FAQs', { exact: false }).first(), 'Its FAQs link');

  const uploads = (await testRoute('GET', '/__test/app-events')) as AppEventUpload[];
  const reports = uploads
    .flatMap((upload) => upload.events)
    .filter((event) => event.type === 'missing-upc');
  if (
    reports.length !== 1 ||
    reports[0].upc !== '012345678929' ||
    reports[0].offer_id !== OFFER_ID
  ) {
    throw new Error(`The back end got the reports ${JSON.stringify(reports)}`);
  }
  note(`report: ${reports[0].upc} for ${reports[0].offer_id}`);
}

export const IN_STORE_SCAN_SCENARIOS: Scenario[] = [
  {
    name: 'in-store scan: products checked against an offer, activated and reported',
    run: checkProductsInStore,
  },
];
