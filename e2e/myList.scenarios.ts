import type { Page } from 'playwright-core';

import { byId, expectVisible, signIn, TEST_IDS } from './app';
import type { Scenario, ScenarioContext } from './harness';
import { bringOnScreen, tapOnScreen, reachedScreen } from './member';

const OFFER_ID = 'o-lto-crisps';

async function openMyList(page: Page): Promise<void> {
  await byId(page, TEST_IDS.tab('My List')).click();
  await reachedScreen(page, 'the My List screen', byId(page, 'my-list'));
}

/** An activation on the offers tab shows on My List, with the tab's badge, and survives a reload. */
async function activatedOffer({ page }: ScenarioContext): Promise<void> {
  await signIn(page);
  const check = byId(page, `special-offer-check-${OFFER_ID}`);
  await bringOnScreen(page, check, 'The offer’s check');
  await expectVisible(check.and(page.getByLabel('Activate offer')), 'An offer to activate');
  await tapOnScreen(page, check, 'The offer’s check');
  await expectVisible(check.and(page.getByLabel('Offer activated')), 'The activated offer');
  await expectVisible(byId(page, 'recentlyActivatedOffersBadge'), 'The My List badge');

  await openMyList(page);
  const row = byId(page, `activated-offer-${OFFER_ID}`);
  await expectVisible(row, 'The activated offer’s row');
  await expectVisible(page.getByText('Activated special offers'), 'The list heading');

  await page.reload();
  await expectVisible(byId(page, TEST_IDS.tab('My List')), 'The tabs after the reload');
  await openMyList(page);
  await expectVisible(row, 'The row after the reload');

  // The favourite brands by family, and the archive of expired offers.
  await page.getByRole('tab', { name: 'Favorite brands' }).click();
  await expectVisible(byId(page, 'category-Pantry'), 'The Pantry family filter');
  await expectVisible(byId(page, 'favorite-brand-b-oatfield'), 'A favourite brand tile');
  await page.getByRole('tab', { name: 'Activated offers' }).click();
  await page.getByText('Offers Archive', { exact: true }).click();
  await reachedScreen(page, 'the offers archive', page.getByText('Expired offers'));
  await expectVisible(
    byId(page, 'archived-offer-p-dairyvale-skyr-Dairyvale Vanilla Skyr'),
    'An expired bundle’s row',
  );
}

export const MY_LIST_SCENARIOS: Scenario[] = [
  {
    name: 'my list: an activated offer shows with the badge and stays after a reload',
    run: activatedOffer,
  },
];
