import type { Page } from 'playwright-core';

import { byId, expectHidden, expectVisible, modalTitle, signIn } from './app';
import type { Scenario, ScenarioContext } from './harness';
import { bringOnScreen, reachAndTap, reachedScreen, untilScreenStill } from './member';

/** The first visit runs the coachmark tour; it ends on its second step. */
async function finishTour(page: Page): Promise<void> {
  await byId(page, 'next-coachmark').click();
  await byId(page, 'close-coachmark').click();
  await expectHidden(byId(page, 'coachmark-step'), 'The coachmark tour');
}

/** A first visit: the coachmark tour over the offers page, then an activation from a card. */
async function offersTab({ page }: ScenarioContext): Promise<void> {
  await signIn(page);
  await reachedScreen(page, 'The offers tab', byId(page, 'offers-tab'));
  await expectVisible(page.getByText('Special offers', { exact: true }), 'The special offers');
  await expectVisible(byId(page, 'editorial-carousel'), 'The editorial carousel');
  await expectVisible(byId(page, 'brands-you-earn-with'), 'The brands you earn with');

  await finishTour(page);
  // The tour moved the list to its widgets; the member waits for the page to stand still.
  await untilScreenStill(page);

  const check = byId(page, 'special-offer-check-o-bundle-snack-trio');
  await expectVisible(check.and(page.getByLabel('Activate offer')), 'An offer to activate');
  await reachAndTap(page, check, 'The bundle’s check');
  // The first bundle of an installation explains multi-trip bundles.
  const intro = 'Did you know you can earn this bundle offer over multiple receipts?';
  await expectVisible(modalTitle(page, intro), 'The first-bundle modal');
  await page.getByText('got it!', { exact: true }).click();
  await expectVisible(check.and(page.getByLabel('Offer activated')), 'The activated offer');
}

/** A brand page from the offers tab's logos; its heart is kept by the back end. */
async function brandPage({ page }: ScenarioContext): Promise<void> {
  await signIn(page);
  await expectVisible(byId(page, 'brands-you-earn-with'), 'The brands you earn with');
  await finishTour(page);
  const openOatfield = async () => {
    await byId(page, 'everyday-rewards-0').click();
    await reachedScreen(page, 'The Oatfield page', page.getByText('Explore Oatfield products'));
  };
  await openOatfield();
  await expectVisible(page.getByText('BRAND BOOST'), 'The running boost');
  const saved = page.waitForResponse(
    (response) =>
      response.url().includes('/brands/b-oatfield/favorites') &&
      response.request().method() === 'DELETE',
  );
  await byId(page, 'brand-heart-faved').click();
  await expectVisible(byId(page, 'brand-heart-unfaved'), 'The heart turned off');
  await saved;
  await page.reload();
  await expectVisible(byId(page, 'brands-you-earn-with'), 'The offers tab after the reload');
  await openOatfield();
  await expectVisible(byId(page, 'brand-heart-unfaved'), 'The heart still off');

  // Under the description, the brand's website link.
  const website = byId(page, 'external-link').filter({ hasText: 'oatfield.example' });
  await bringOnScreen(page, website, 'The website link under the description');
  await expectVisible(website, 'The website link');
}

export const OFFERS_SCENARIOS: Scenario[] = [
  {
    name: 'offers: the tour, the widgets and an activation on the offers tab',
    run: offersTab,
    firstVisit: true,
  },
  {
    name: 'offers: a brand page from the offers tab keeps its heart',
    run: brandPage,
    firstVisit: true,
  },
];
