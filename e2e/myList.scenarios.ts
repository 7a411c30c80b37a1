/*
 * Two browser scenarios walk a signed-in member through the My List tab: one activates an offer
 * and follows it there, the other leaves the list for the offers tab. Both sign in themselves and
 * go through `openMyList`, and they act on the page with the wheel, swipe and tap helpers, so a
 * target must be on screen before it is tapped. The exported array pairs each function with its
 * name.
 */
import type { Page } from 'playwright-core';

import { byId, expectHidden, expectVisible, signIn, TEST_IDS } from './app';
import type { Scenario, ScenarioContext } from './harness';
import { bringOnScreen, reachAndTap, reachedScreen, tapOnScreen } from './member';

const OFFER_ID = 'o-lto-crisps';

async function openMyList(page: Page): Promise<void> {
  // `reachedScreen` measures from the last clock start, so the tap has to come directly before it.
  await byId(page, TEST_IDS.tab('My List')).click();
  await reachedScreen(page, 'The My List screen', byId(page, 'my-list'));
}

/** An activation on the offers tab shows on My List, with the tab's badge, and survives a reload. */
async function activatedOffer({ page }: ScenarioContext): Promise<void> {
  await signIn(page);
  const check = byId(page, `special-offer-check-${OFFER_ID}`);
  await bringOnScreen(page, check, 'The offer’s check');
  // `and` demands both the test id and the label on one element, so the offer must start out not
  // activated; the same check must later carry the other label.
  await expectVisible(check.and(page.getByLabel('Activate offer')), 'An offer to activate');
  await tapOnScreen(page, check, 'The offer’s check');
  await expectVisible(check.and(page.getByLabel('Offer activated')), 'The activated offer');
  await expectVisible(byId(page, 'recentlyActivatedOffersBadge'), 'The My List badge');

  await openMyList(page);
  // A locator is looked up anew at each use, so `row` still works after the reload below.
  const row = byId(page, `activated-offer-${OFFER_ID}`);
  await expectVisible(row, 'The activated offer’s row');
  await expectVisible(page.getByText('Activated special offers'), 'The list heading');

  // The reload discards the page's in-memory state, so the row has to come back from something
  // that outlasts it.
  await page.reload();
  await expectVisible(byId(page, TEST_IDS.tab('My List')), 'The tabs after the reload');
  await openMyList(page);
  await expectVisible(row, 'The row after the reload');

  // The favourite brands by family, and the archive of expired offers.
  await page.getByRole('tab', { name: 'Favorite brands' }).click();
  await expectVisible(byId(page, 'category-Pantry'), 'The Pantry family filter');
  await expectVisible(byId(page, 'favorite-brand-b-oatfield'), 'A favourite brand tile');
  await page.getByRole('tab', { name: 'Activated offers' }).click();
  await reachAndTap(page, page.getByText('Offers Archive', { exact: true }), 'The archive link');
  await expectVisible(page.getByText('Expired offers'), 'The offers archive');
  await expectVisible(
    byId(page, 'archived-offer-p-dairyvale-skyr-Dairyvale Vanilla Skyr'),
    'An expired bundle’s row',
  );
}

/** "See all offers" below the activated offers goes to the offers tab. */
async function seeAllOffers({ page }: ScenarioContext): Promise<void> {
  await signIn(page);
  await openMyList(page);
  await expectVisible(page.getByText('Activated special offers'), 'The list heading');
  // `bringOnScreen` and `tapOnScreen` take the first match, so a hidden copy earlier in the page
  // must be filtered out.
  const seeAll = page.getByText('See all offers', { exact: true }).filter({ visible: true });
  await bringOnScreen(page, seeAll, 'The "See all offers" button');
  await tapOnScreen(page, seeAll, 'The "See all offers" button');
  await reachedScreen(page, 'Offers', byId(page, 'offers-tab').filter({ visible: true }));
  await expectVisible(byId(page, 'tabBarIcon-Offers-focused'), 'The Offers tab, selected');
  await expectHidden(byId(page, 'my-list'), 'My List');
}

export const MY_LIST_SCENARIOS: Scenario[] = [
  { name: 'my list: “See all offers” opens the offers tab', run: seeAllOffers },
  {
    name: 'my list: an activated offer shows with the badge and stays after a reload',
    run: activatedOffer,
  },
];
