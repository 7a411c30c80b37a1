/*
 * Takes newly registered members through onboarding and checks what they see against what the back
 * end holds. Both scenarios share the road from the landing screen to the brands step and part
 * there. One finishes the remaining steps, follows the celebration to the tabs, then signs in
 * again over plain HTTP to compare the stored points with those on screen. The other stays in the
 * pager, moves the screen sideways and measures whether the step titles keep their horizontal
 * place.
 */
import type { Locator, Page } from 'playwright-core';

import { TestMatchers } from '../src/utils/testMatchers';
import {
  byId,
  expectHidden,
  expectTabs,
  expectVisible,
  onboardingWelcome,
  openLanding,
} from './app';
import { TIMEOUTS, type Scenario, type ScenarioContext } from './harness';
import { bringOnScreen, moveScreen, reachedScreen, startClock, untilScreenStill } from './member';

const ids = TestMatchers.Global;
/** The local back end's points per onboarding step (its metadata fixture). */
const POINTS_PER_STEP = 50;
/**
 * Four steps at 50 points make 200. The count-up, the profile chip, the account's balance and the
 * single bonus are all held against this figure, so a change in the fixture's points or in the
 * number of rewarded steps has to be followed here.
 */
const EARNED = 4 * POINTS_PER_STEP;

/**
 * The "-enabled" suffix is part of the test ID looked up, so a button that is drawn but still
 * disabled does not match. The step then fails with the button's title instead of clicking
 * something that would not respond.
 */
async function press(page: Page, title: string): Promise<void> {
  const button = byId(page, `${ids.button(title)}-enabled`);
  await expectVisible(button, `The enabled "${title}" button`);
  await button.click();
}

/** Reads the member's record on the back end with a session of its own. */
async function backEndRecord(origin: string, email: string, password: string) {
  // The requests go out from the test process, not from the page, so the browser's session plays
  // no part in the answers. A status outside 200 to 299 throws with the path, which keeps an error
  // body from being read as a record.
  const post = async (path: string, body: unknown) => {
    const answer = await fetch(`${origin}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!answer.ok) throw new Error(`POST ${path} answered ${answer.status}`);
    return (await answer.json()) as Record<string, unknown>;
  };
  // Signing in takes two exchanges: the password yields a token, and that token is then the
  // assertion traded for an access token. Only the access token goes into the bearer header of the
  // reads below, so the order of the two posts is fixed.
  const { token } = await post('/oauth/auth', { email, password });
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
  const account = (await read('/api/account')) as Record<string, unknown>;
  const bonuses = (await read('/api/transactions?type=b')) as { points: number }[];
  return { account, bonuses };
}

/** Signs a new member up from the landing screen and answers the first step, up to the brands. */
async function signUpToBrandsStep(
  page: Page,
  member: { first: string; last: string; email: string; password: string },
): Promise<void> {
  await openLanding(page);
  await page.getByText('Get Started', { exact: true }).first().click();
  await reachedScreen(page, 'The sign-up form', byId(page, 'signUpForm'));
  await byId(page, ids.textInput('First Name')).fill(member.first);
  await byId(page, ids.textInput('Last Name')).fill(member.last);
  await byId(page, ids.textInput('Email')).fill(member.email);
  await byId(page, ids.textInput('Password')).fill(member.password);
  await press(page, 'Sign Up');
  await reachedScreen(page, 'Onboarding welcome', onboardingWelcome(page));
  await press(page, 'Begin');
  await reachedScreen(page, 'The categories step', byId(page, ids.shoppingCategoryItem(0)));
  await byId(page, ids.shoppingCategoryItem(0)).click();
  await press(page, 'Next');
  // Returns with the brands step shown and no brand picked; each caller taps one itself before
  // pressing "Next".
  await reachedScreen(page, 'The brands step', byId(page, ids.circularBrandLogo(1)));
}

async function onboardingAsNewMember({ page, origin, note }: ScenarioContext): Promise<void> {
  // The current time in milliseconds gives each run its own address, so a repeated run does not
  // sign up with one registered earlier.
  const email = `onboarding-${Date.now()}@quillmarsh.test`;
  const password = 'Welcome123';

  await signUpToBrandsStep(page, { first: 'Nia', last: 'New', email, password });
  await byId(page, ids.circularBrandLogo(1)).click();
  await press(page, 'Next');
  await reachedScreen(page, 'The grocery-day step', byId(page, ids.shoppingDayItem(5)));
  await byId(page, ids.shoppingDayItem(5)).click();
  await press(page, 'Finish');
  // The tabs follow the count-up and its raining coins, which play for their set time.
  startClock(page, 'celebration');

  // The checks follow the celebration's own order: submission screen, count-up and coins first,
  // tabs afterwards. Looking for the tabs first would let the passing screens go by unseen.
  await expectVisible(
    byId(page, 'onboarding-submission-screen'),
    'The submission screen',
    TIMEOUTS.navigation,
  );
  await expectVisible(page.getByText(`${EARNED} pts`), `The count-up to ${EARNED} pts`);
  await expectVisible(byId(page, 'raining-coins-overlay'), 'The raining coins');
  await expectTabs(page);
  await expectHidden(byId(page, 'onboarding-submission-screen'), 'The submission screen');
  // The exact match inside the chip accepts "200" alone; without it a balance such as "1200" would
  // pass too.
  await expectVisible(
    byId(page, 'user-points-balance').getByText(String(EARNED), { exact: true }),
    `The profile chip's balance of ${EARNED}`,
  );

  // This reads the record once, without retrying, so it stands after the checks that wait for the
  // interface to show the new balance.
  const { account, bonuses } = await backEndRecord(origin, email, password);
  if (account.onboarding_complete !== true) throw new Error('The back end has no completion');
  if (account.current_balance !== EARNED) {
    throw new Error(`The back end holds ${String(account.current_balance)} points`);
  }
  // The balance alone cannot tell one credit from several: four bonuses of 50 also add up to 200,
  // yet fail here because the list must hold a single entry of 200.
  if (bonuses.length !== 1 || bonuses[0].points !== EARNED) {
    throw new Error(`The back end credited ${JSON.stringify(bonuses.map((b) => b.points))}`);
  }
  note(`${EARNED} points credited once`);
}

/** Where an element stands in the window, rounded to whole pixels. */
async function boxOf(locator: Locator, what: string) {
  // An element that is not visible has no bounding box, which is reported by name here. Rounding
  // absorbs subpixel layout: 23.6 and 24.4 both become 24 and count as the same place.
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${what} has no box`);
  return { x: Math.round(box.x), y: Math.round(box.y), width: Math.round(box.width) };
}

/** Fails unless the step's title stands where it stood, wholly inside the window. */
async function expectTitleInPlace(page: Page, title: Locator, where: { x: number }, what: string) {
  const box = await boxOf(title, what);
  // Without a viewport size the width falls back to 0, so a title with any width fails rather than
  // passing unmeasured. In a window 390 wide, a title at x 24 and 342 wide ends at 366 and passes;
  // pushed to x -96 it fails.
  const { width } = page.viewportSize() ?? { width: 0 };
  if (box.x !== where.x || box.x < 0 || box.x + box.width > width) {
    throw new Error(`${what} stands at x ${box.x} (width ${box.width}), not at x ${where.x}`);
  }
}

/**
 * The member's own moves over a step (a sideways wheel or swipe across the brand tiles, then a
 * tile brought on screen) leave the pager's pages where the pager put them.
 */
async function onboardingStepsStayInTheWindow({ page, note }: ScenarioContext): Promise<void> {
  const email = `onboarding-scroll-${Date.now()}@quillmarsh.test`;
  await signUpToBrandsStep(page, { first: 'Ola', last: 'Scroll', email, password: 'Welcome123' });

  const brandsTitle = page.getByText('What are some of your favorite brands?', { exact: true });
  // Measured before any movement, this position is the reference for both titles, the grocery-day
  // one included, so the two steps are expected to share the same left edge.
  const inPlace = await boxOf(brandsTitle, 'The brands step title');
  const tile = byId(page, ids.circularBrandLogo(2));
  const { x, y } = await boxOf(tile, 'The third brand tile');
  await moveScreen(page, 0, { x, y }, 120);
  await bringOnScreen(page, tile, 'The third brand tile');
  // A title measured while the page is still moving could show a passing position, so the
  // comparison waits for rest.
  await untilScreenStill(page);
  await expectTitleInPlace(page, brandsTitle, inPlace, 'The brands step title');
  await byId(page, ids.circularBrandLogo(1)).click();
  await press(page, 'Next');

  await reachedScreen(page, 'The grocery-day step', byId(page, ids.shoppingDayItem(5)));
  const dayTitle = page.getByText('Which day do you do the bulk of your grocery shopping?', {
    exact: true,
  });
  await expectTitleInPlace(page, dayTitle, inPlace, 'The grocery-day step title');
  note('each step title stands at its place after a sideways move over the tiles');
}

export const ONBOARDING_SCENARIOS: Scenario[] = [
  { name: 'onboarding as a new member', run: onboardingAsNewMember },
  { name: 'onboarding steps stay in the window', run: onboardingStepsStayInTheWindow },
];
