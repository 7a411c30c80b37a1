/*
 * The learn-and-earn road: a scanned tag's link opens the app, the loader looks the code up and
 * hands over to the product page, whose micro-moment pays its points once.
 */
import type { Locator, Page } from 'playwright-core';

import { byId, DEMO_MEMBER, expectHidden, expectVisible, modalTitle, signIn } from './app';
import { TIMEOUTS, type Scenario, type ScenarioContext } from './harness';
import { bringOnScreen, reachAndTap, reachedScreen, tapOnScreen } from './member';

/** A tag of the local back end whose code leads to a product with a pop quiz. */
const TAG = { upc: '850000000202', retailer: 'marsh-market' };
const PRODUCT_NAME = 'Brightleaf Green Tea, 20 bags';
const MICRO_MOMENT = { id: 'mm-quiz-tea', points: 200, tileTitle: 'Tea time quiz' };
const QUESTION = 'Green and black tea come from the same plant.';

/** The member's balance and micro-moment bonuses on the back end, read with a session of its own. */
async function backEndEarnings(origin: string) {
  const post = async (path: string, body: unknown) => {
    const answer = await fetch(`${origin}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!answer.ok) throw new Error(`POST ${path} answered ${answer.status}`);
    return (await answer.json()) as Record<string, unknown>;
  };
  const { token } = await post('/oauth/auth', DEMO_MEMBER);
  const tokens = await post('/api/oauth2/token', {
    grant_type: 'urn:ietf:params:oauth:grant-type:jwt-bearer',
    assertion: token,
    client_id: 'quillmarsh-android',
  });
  const read = async (path: string) => {
    const answer = await fetch(`${origin}${path}`, {
      headers: { authorization: `Bearer ${String(tokens.access_token)}` },
    });
    if (!answer.ok) throw new Error(`GET ${path} answered ${answer.status}`);
    return answer.json() as Promise<unknown>;
  };
  const account = (await read('/api/account')) as { current_balance: number };
  const bonuses = (await read('/api/transactions?types=b')) as {
    bonus_type?: string;
    micromoment?: { id?: string };
  }[];
  return {
    balance: account.current_balance,
    credits: bonuses.filter(
      (entry) => entry.bonus_type === 'micromoment' && entry.micromoment?.id === MICRO_MOMENT.id,
    ).length,
  };
}

const getPoints = (page: Page, enabled: boolean) =>
  byId(page, `button-Get Points-${enabled ? 'enabled' : 'disabled'}`);

async function answerMicroMoment({ page, origin }: ScenarioContext): Promise<void> {
  const before = await backEndEarnings(origin);
  await signIn(page);
  const query = new URLSearchParams({ feature: 'learn-and-earn-scan', ...TAG });
  await page.goto(`${origin}/?${query}`, { waitUntil: 'load' });

  // The loader gives way to the product page of the tag, which opens the scan's micro-moment at
  // once.
  const question = page.getByText(QUESTION).filter({ visible: true });
  await reachedScreen(page, 'MicroMoment', question);
  await reachAndTap(
    page,
    page.getByText('False', { exact: true }).filter({ visible: true }),
    'The answer "False"',
  );
  await expectVisible(getPoints(page, false), 'A disabled "Get Points" after a wrong answer');
  await reachAndTap(
    page,
    page.getByText('True', { exact: true }).filter({ visible: true }),
    'The answer "True"',
  );
  await expectVisible(getPoints(page, true), 'An enabled "Get Points" after the right answer');
  await reachAndTap(page, getPoints(page, true), 'The enabled "Get Points"');

  await expectVisible(
    modalTitle(page, `${MICRO_MOMENT.points} shiny new bonus points are yours!`),
    'The bonus celebration',
    TIMEOUTS.navigation,
  );
  await reachAndTap(
    page,
    page.getByText('Got it!', { exact: true }).filter({ visible: true }),
    'The "Got it!" button',
  );

  await expectVisible(
    page.getByText(PRODUCT_NAME).filter({ visible: true }),
    'Back on the product page',
  );
  await expectVisible(byId(page, 'learn-and-earn-banner'), 'The learn-and-earn banner');
  await expectHidden(page.getByText(MICRO_MOMENT.tileTitle), 'The micro-moment tile');

  const after = await backEndEarnings(origin);
  if (
    after.credits !== before.credits + 1 ||
    after.balance !== before.balance + MICRO_MOMENT.points
  ) {
    throw new Error(
      `The back end credited the micro-moment ${after.credits - before.credits} times ` +
        `(balance ${before.balance} → ${after.balance})`,
    );
  }
}

/** A tag whose product opens a long article: more than the sheet's list shows at once. */
const STORY_TAG = { upc: '850000000404', retailer: 'marsh-market' };
const STORY = {
  points: 90,
  first: "Oatfield's oats grow on family farms",
  last: 'Next time you pour a bowl',
};

/** The top edge of `target`, once it has stopped moving (the sheet nudges after it loads). */
async function settledTop(page: Page, target: Locator, what: string): Promise<number> {
  let last: number | undefined;
  for (let reads = 0; reads < 40; reads += 1) {
    const rect = await target.boundingBox();
    if (rect && last !== undefined && Math.abs(rect.y - last) < 0.5) return rect.y;
    last = rect?.y;
    await page.waitForTimeout(100);
  }
  throw new Error(`${what} kept moving or was not drawn`);
}

/** Drags the mouse upwards by `distance` from the middle of `target`, in small steps. */
async function dragUp(page: Page, target: Locator, distance: number, what: string) {
  const rect = await target.boundingBox();
  if (!rect) throw new Error(`${what} is not drawn`);
  const x = rect.x + rect.width / 2;
  const y = rect.y + Math.min(rect.height / 2, 40);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y - distance, { steps: 12 });
  await page.mouse.up();
}

/** A long micro-moment: its content drags the sheet up, the wheel then scrolls its list. */
async function dragMicroMoment({ page, origin }: ScenarioContext): Promise<void> {
  await signIn(page);
  const query = new URLSearchParams({ feature: 'learn-and-earn-scan', ...STORY_TAG });
  await page.goto(`${origin}/?${query}`, { waitUntil: 'load' });
  // The granola has a related offer on its page, so its story waits on its tile to be opened.
  const tile = page.getByText('Oat field story', { exact: true }).filter({ visible: true });
  await reachedScreen(page, 'ProductDetails', tile);
  await reachAndTap(page, tile, 'The story tile');
  const sheet = byId(page, 'micro-moment-sheet');
  await reachedScreen(page, 'MicroMoment', sheet);

  const first = page.getByText(STORY.first, { exact: false }).filter({ visible: true });
  await expectVisible(first, 'The article under the picture');
  const closedTop = await settledTop(page, sheet, 'The sheet');
  // The drag starts on the article itself, not on the sheet's grab bar.
  await dragUp(page, first, 160, 'The article');
  const openTop = await settledTop(page, sheet, 'The sheet');
  if (openTop > closedTop - 150) {
    throw new Error(`A drag on the article left the sheet at y=${openTop} (from y=${closedTop})`);
  }

  // Up, the list scrolls with the wheel down to the article's last paragraph.
  const last = page.getByText(STORY.last, { exact: false }).filter({ visible: true });
  await bringOnScreen(page, last, "The article's last paragraph", {
    at: { x: 195, y: openTop + 200 },
  });

  const getPointsButton = getPoints(page, true);
  await bringOnScreen(page, getPointsButton, '"Get Points"');
  await tapOnScreen(page, getPointsButton, '"Get Points"');
  await expectVisible(
    modalTitle(page, `${STORY.points} shiny new bonus points are yours!`),
    'The bonus celebration',
    TIMEOUTS.navigation,
  );
}

export const LEARN_AND_EARN_SCENARIOS: Scenario[] = [
  { name: 'answer a micro-moment', run: answerMicroMoment },
  { name: 'drag a long micro-moment up and read it to its end', run: dragMicroMoment },
];
