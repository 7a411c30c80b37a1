/*
 * The everyday rewards road: from the offers tab's brands widget to the everyday rewards grid,
 * then the brand search: a found brand opens its page, a missing one can be requested.
 */
import { expectHidden, expectVisible, signIn } from './app';
import type { Scenario, ScenarioContext } from './harness';
import { reachedScreen } from './member';

type AppEventUpload = { events: { type: string; brand?: string }[] };

async function searchBrands({ page, testRoute, note }: ScenarioContext): Promise<void> {
  await signIn(page);
  await page.getByText('See All Brands', { exact: true }).first().click();
  await reachedScreen(page, 'the everyday rewards screen', page.getByTestId('everyday-rewards'));
  // The first brand is boosted: the boost tip shows once, until it is closed.
  await reachedScreen(page, 'the boost tip', page.getByTestId('coachmark-step'));
  await page.getByTestId('close-coachmark').click();
  await expectHidden(page.getByTestId('coachmark-step'), 'The boost tip');
  await expectVisible(page.getByTestId('brand-0-View All'), 'The first brand tile');
  await expectVisible(page.getByRole('tab', { name: 'Breakfast' }), 'A family tab');

  await page.getByRole('button', { name: 'Search our brands', exact: true }).click();
  const field = page.getByTestId('search-input');
  await reachedScreen(page, 'the search field', field);
  await field.fill('rIVERb');
  await field.press('Enter');
  await expectVisible(
    page.getByTestId('search-results-heading').getByText('results (1)', { exact: false }),
    'One result',
  );
  await page.getByRole('button', { name: 'Riverbend Coffee', exact: true }).click();
  await reachedScreen(
    page,
    'the brand page',
    page.getByText('Riverbend Coffee', { exact: true }).last(),
  );
  // The brand page's header holds its close cross above the page.
  await page.getByTestId('animated-header-start').getByTestId('brand-close').click();

  await expectVisible(field, 'The search again');
  await field.fill('Zebra Farms');
  await field.press('Enter');
  await expectVisible(page.getByText('No results', { exact: true }), 'No results');
  await page.getByText('Make Request', { exact: true }).click();
  await expectVisible(
    page.getByText('Thanks for your suggestion!', { exact: true }),
    'The thanks for the request',
  );
  const uploads = (await testRoute('GET', '/__test/app-events')) as AppEventUpload[];
  const requests = uploads
    .flatMap((upload) => upload.events)
    .filter((event) => event.type === 'brand-not-found');
  if (!requests.some((event) => event.brand?.startsWith('Brand: Zebra Farms | Origin: '))) {
    throw new Error(`No brand-not-found event for the search; got ${JSON.stringify(requests)}`);
  }
  note(`brand request: ${requests[requests.length - 1].brand}`);
}

export const EVERYDAY_REWARDS_SCENARIOS: Scenario[] = [
  { name: 'the everyday rewards grid and the brand search', run: searchBrands },
];
