/*
 * The receipt photo in the browser: a past receipt's photo lives on the back end behind the
 * member's token, so the viewer fetches it with the Authorization header, shows it from an object
 * URL that it releases on leaving, and stops its indicator when the photo cannot be had.
 */
import type { Page } from 'playwright-core';

import { byId, earningsLedger, expectHidden, expectVisible, signIn } from './app';
import { TIMEOUTS, type Scenario, type ScenarioContext } from './harness';
import { reachAndTap, reachedScreen, tapOnScreen } from './member';
import { chooseScan, snapReceipt } from './receipts.scenarios';

const RECEIPT_IMAGE = /\/api\/receipts\/[^/]+\/image$/;

/** Snaps a receipt the stand-in scanner answers with `scanCase`, submits it, awaits `answer`. */
async function submitScan(page: Page, scanCase: string, answer: string, what: string) {
  await chooseScan(page, scanCase);
  await snapReceipt(page);
  await tapOnScreen(page, page.getByText('Submit Receipt', { exact: true }), '"Submit Receipt"');
  await expectVisible(page.getByText(answer, { exact: true }), what, TIMEOUTS.navigation);
}

/** A receipt submitted and processed, then a second copy of it: the first one shown again. */
async function openPastReceipt(page: Page): Promise<void> {
  await submitScan(page, 'good', 'Scan Another', 'The celebration after processing');
  await tapOnScreen(page, page.getByText('Done', { exact: true }), 'The celebration\u2019s "Done"');
  await reachedScreen(page, 'My Earnings', earningsLedger(page));
  await tapOnScreen(page, page.getByLabel('Back', { exact: true }).first(), 'The back button');

  await submitScan(
    page,
    'again',
    "Whoops! This receipt's already in our system!",
    'The already-processed modal',
  );
  await reachAndTap(page, page.getByText('See Receipt', { exact: true }), '"See Receipt"');
  await reachedScreen(page, 'Past receipt', page.getByText('Got everything?', { exact: true }));
}

async function openPhoto(page: Page): Promise<void> {
  await tapOnScreen(page, page.getByText('View Photo', { exact: true }), '"View Photo"');
  await reachedScreen(page, 'View Photo', byId(page, 'view-photo-screen'));
}

async function closePhoto(page: Page): Promise<void> {
  await tapOnScreen(page, byId(page, 'view-photo-close'), 'The photo\u2019s close icon');
  await expectHidden(byId(page, 'view-photo-screen'), 'The photo viewer, once closed');
}

async function receiptPhoto({ page, testRoute, note }: ScenarioContext): Promise<void> {
  await testRoute('PUT', '/__test/receipts/processing-delay', { seconds: 1 });
  await signIn(page);
  await openPastReceipt(page);

  // Fetched with the member's header, shown from an object URL.
  const fetched = page.waitForRequest((request) => RECEIPT_IMAGE.test(request.url()));
  await openPhoto(page);
  const authorization = (await fetched).headers().authorization ?? '';
  if (!authorization.startsWith('Bearer ')) {
    throw new Error(`The photo was fetched without the member's header (${authorization})`);
  }
  const picture = byId(page, 'view-photo-screen').locator('img');
  await expectVisible(picture, 'The receipt photo');
  await expectHidden(
    byId(page, 'view-photo-screen').getByRole('progressbar'),
    'The indicator, once the photo shows',
  );
  const source = (await picture.getAttribute('src')) ?? '';
  if (!source.startsWith('blob:')) throw new Error(`The photo is shown from ${source}`);

  // Released on leaving: the object URL no longer reads.
  await closePhoto(page);
  const readable = await page.evaluate(
    (url) =>
      fetch(url).then(
        () => true,
        () => false,
      ),
    source,
  );
  if (readable) throw new Error('The photo\u2019s object URL still reads after leaving');

  // A photo that cannot be fetched: no indicator, no text, the close icon on a black page.
  await page.route(RECEIPT_IMAGE, (route) => route.fulfill({ status: 503, body: '' }));
  await openPhoto(page);
  await expectHidden(
    byId(page, 'view-photo-screen').getByRole('progressbar'),
    'The indicator, once the fetch failed',
  );
  if ((await picture.count()) !== 0) throw new Error('A picture shows after the failed fetch');
  const text = (await byId(page, 'view-photo-screen').innerText()).trim();
  if (text) throw new Error(`The failed photo shows the text ${JSON.stringify(text)}`);
  await closePhoto(page);
  note(
    `photo shown from ${source.slice(0, 5)}…, released on leaving; failure leaves the page black`,
  );
}

export const RECEIPT_PHOTO_SCENARIOS: Scenario[] = [
  {
    name: 'receipt photo: fetched with the header, shown, released, and a failed fetch',
    run: receiptPhoto,
  },
];
