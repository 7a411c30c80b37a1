import { byId, expectHidden, expectVisible, modalTitle, signIn } from './app';
import type { Scenario, ScenarioContext } from './harness';

/** A first visit: the coachmark tour over the offers page, then an activation from a card. */
async function offersTab({ page }: ScenarioContext): Promise<void> {
  await signIn(page);
  await expectVisible(byId(page, 'offers-tab'), 'The offers tab');
  await expectVisible(page.getByText('Special offers', { exact: true }), 'The special offers');
  await expectVisible(byId(page, 'editorial-carousel'), 'The editorial carousel');
  await expectVisible(byId(page, 'brands-you-earn-with'), 'The brands you earn with');

  // The first visit runs the tour; it ends on its second step.
  await byId(page, 'next-coachmark').click();
  await byId(page, 'close-coachmark').click();
  await expectHidden(byId(page, 'coachmark-step'), 'The coachmark tour');

  const check = byId(page, 'special-offer-check-o-bundle-snack-trio');
  await check.scrollIntoViewIfNeeded();
  await expectVisible(check.and(page.getByLabel('Activate offer')), 'An offer to activate');
  await check.click();
  // The first bundle of an installation explains multi-trip bundles.
  const intro = 'Did you know you can earn this bundle offer over multiple receipts?';
  await expectVisible(modalTitle(page, intro), 'The first-bundle modal');
  await page.getByText('got it!', { exact: true }).click();
  await expectVisible(check.and(page.getByLabel('Offer activated')), 'The activated offer');
}

export const OFFERS_SCENARIOS: Scenario[] = [
  { name: 'offers: the tour, the widgets and an activation on the offers tab', run: offersTab },
];
