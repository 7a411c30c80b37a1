/*
 * Follows a signed-in member to a brand page and to a product page, checking that what is shown
 * there is right. The brand scenario turns a heart on, waits for the back end's answer, reloads
 * and opens the same page again to see that the choice lasted. The product scenario goes from an
 * offer card through the offer's product to its details, ending at the calories.
 */
import type { Page } from 'playwright-core';

import { byId, expectVisible, signIn } from './app';
import type { Scenario, ScenarioContext } from './harness';
import { reachAndTap, reachedScreen } from './member';

/** A brand's page from the offers tab's round logos. */
async function openCrunchly(page: Page): Promise<void> {
  // Runs on the first visit and again after the reload, so it waits for the logos to be drawn
  // before tapping. The tap goes by position; if another brand stood at index 2, the wait for the
  // Crunchly heading would fail.
  await expectVisible(byId(page, 'brands-you-earn-with'), 'The brands you earn with');
  await byId(page, 'everyday-rewards-2').click();
  await reachedScreen(page, 'The Crunchly page', page.getByText('Explore Crunchly products'));
}

/** A brand favourited on its page is still a favourite after a reload. */
async function favouriteBrand({ page }: ScenarioContext): Promise<void> {
  await signIn(page);
  await openCrunchly(page);
  // The wait is set up before the tap because it sees only responses that arrive after it starts;
  // set up later, it could miss a quick answer and time out.
  const saved = page.waitForResponse(
    (response) =>
      response.url().includes('/brands/b-crunchly/favorites') &&
      response.request().method() === 'POST',
  );
  await byId(page, 'brand-heart-unfaved').click();
  await expectVisible(byId(page, 'brand-heart-faved'), 'The heart turned on');
  // The heart's look alone does not show that the request was answered, and reloading earlier
  // could cut it off.
  await saved;
  await page.reload();
  await openCrunchly(page);
  await expectVisible(byId(page, 'brand-heart-faved'), 'The heart still on');
}

/** From a special offer to its product, whose nutrition facts give the calories. */
async function productNutrition({ page }: ScenarioContext): Promise<void> {
  await signIn(page);
  const card = byId(page, 'special-offer-o-lto-fizz');
  await reachAndTap(page, card, 'The special offer card');
  await reachedScreen(page, 'The offer page', byId(page, 'products-summary'));
  const product = byId(page, 'product-summary-item-p-fizzwell-lime');
  await expectVisible(product, 'The offer product');
  const details = product.getByRole('button', { name: /see more details/i });
  await reachAndTap(page, details, 'The "See more details" button');
  await reachedScreen(page, 'The product page', byId(page, 'product-name'));
  await expectVisible(
    byId(page, 'product-name').and(page.getByText('Fizzwell Lime Sparkling Water')),
    'The product name',
  );
  // The hero spans the page: the window's width, at most a third of its height (and 260).
  const hero = await byId(page, 'product-hero').boundingBox();
  const window = page.viewportSize();
  // The width is rounded before the comparison, so 389.6 matches a window of 390, while the height
  // is compared as measured: 260 passes and 260.5 fails.
  if (!hero || !window || Math.round(hero.width) !== window.width || hero.height > 260) {
    throw new Error(`The product hero is drawn ${JSON.stringify(hero)}`);
  }
  await expectVisible(byId(page, 'related-special-offer'), 'The related offer card');
  await page.getByText('Nutrition', { exact: true }).click();
  await expectVisible(byId(page, 'nutritional-facts-label'), 'The nutrition facts');
  // Both conditions must hold for one element, so a "10" elsewhere on the label does not count as
  // the calories.
  await expectVisible(
    byId(page, 'nutrition-calories-value').and(page.getByText('10', { exact: true })),
    'The calories of the lime variety',
  );
}

export const PRODUCT_DETAILS_SCENARIOS: Scenario[] = [
  { name: 'products: a brand favourited on its page keeps its heart', run: favouriteBrand },
  {
    name: 'products: a special offer leads to its product and its nutrition facts',
    run: productNutrition,
  },
];
