import type { Page } from 'playwright-core';

import { byId, expectHidden, expectVisible, signIn } from './app';
import type { Scenario, ScenarioContext } from './harness';
import { bringOnScreen, reachAndTap, reachedScreen, tapOnScreen } from './member';

/** Signs in and opens the special offer `offerId` from its card on the offers tab. */
export async function openFromOffersTab(page: Page, offerId: string): Promise<void> {
  await signIn(page);
  const card = byId(page, `special-offer-${offerId}`);
  await bringOnScreen(page, card, 'The special offer card');
  const details = page.waitForResponse(
    (response) => response.url().endsWith(`/offers/${offerId}`) && response.ok(),
  );
  await tapOnScreen(page, card, 'The special offer card');
  await details;
  await reachedScreen(page, 'The offer details page', byId(page, 'special-offer-details'));
}

/** An activated offer opened from its card: key details, products and an attribute explained. */
async function activatedOffer({ page }: ScenarioContext): Promise<void> {
  await openFromOffersTab(page, 'o-lto-fizz');
  await expectVisible(page.getByText('Activated', { exact: true }), 'The activated label');
  await expectVisible(page.getByText('KEY DETAILS', { exact: true }), 'The key details');
  await expectVisible(page.getByText('Excludes single cans'), 'The disclaimer');
  await expectVisible(
    page.getByText('Popular offer! Claim before it’s gone!'),
    'The availability banner',
  );
  await expectVisible(page.getByText('ELIGIBLE PRODUCTS', { exact: true }), 'The products');
  await expectVisible(page.getByText('+2').first(), 'The attributes left out');
  await expectVisible(page.getByText('In the store?'), 'The in-store scan card');

  // The hero picture peeks in once and the strip returns to the offer's picture.
  await page.waitForTimeout(1500);
  const offset = await byId(page, 'special-offer-image-strip').evaluate(
    (strip) => `${strip.scrollLeft} of ${strip.scrollWidth} in ${strip.clientWidth}`,
  );
  if (!offset.startsWith('0 ')) throw new Error(`The image strip stayed at ${offset}`);

  await reachAndTap(page, byId(page, 'product-attribute-Zero Sugar'), 'The "Zero Sugar" attribute');
  await expectVisible(
    page.getByText('No sugar and no sweeteners of any kind.').first(),
    'The attribute explainer',
  );
  await byId(page, 'attribute-modal-close').click();
}

/** An offer ending within a week: its expiry, terms, product card, brand rewards, activation. */
async function endingSoon({ page }: ScenarioContext): Promise<void> {
  await openFromOffersTab(page, 'o-lto-crisps');
  await expectVisible(page.getByText('This offer expires in 3 days!'), 'The expiry banner');
  await expectVisible(page.getByText('DETAILS', { exact: true }), 'The terms');
  await expectVisible(page.getByText('View product details'), 'The product card');
  await expectVisible(
    page.getByText('EARN DAVUDURE ZUREVID WITH THIS BRAND'),
    "The brand's everyday rewards",
  );

  const activate = page.getByRole('button', { name: 'Activate' });
  await bringOnScreen(page, activate, 'The "Activate" button');
  const activation = page.waitForResponse(
    (response) =>
      response.url().endsWith('/offers/o-lto-crisps/activations') &&
      response.request().method() === 'POST',
  );
  await tapOnScreen(page, activate, 'The "Activate" button');
  const status = (await activation).status();
  if (status !== 201) throw new Error(`The activation answered ${status}`);
  // Its one redemption is used: the bottom of the page says so.
  await expectVisible(
    page.getByText('reached your product limit', { exact: false }),
    'The used-up offer',
  );
  // Only a member's first bundle explains itself in a modal; this offer is no bundle.
  await expectHidden(page.getByText(/^got it/i), 'A first-bundle explainer');
}

export const SPECIAL_OFFER_DETAILS_SCENARIOS: Scenario[] = [
  { name: 'special offer: an activated offer opens from the offers tab', run: activatedOffer },
  { name: 'special offer: an offer ending soon shows its expiry and activates', run: endingSoon },
];
