/*
 * The earnings roads: My Account to My Earnings to a transaction's details, a micro-moment bonus
 * opened from the ledger, and a referral-bonus link opening the bonus's details.
 */
import type { Page } from 'playwright-core';

import { byId, earningsLedger, expectVisible, modalTitle, signIn } from './app';
import { TIMEOUTS, type Scenario, type ScenarioContext } from './harness';
import { bringOnScreen, moveScreen, reachAndTap, reachedScreen, tapOnScreen } from './member';

/**
 * The celebration title and the details texts that referralBonusLink waits for belong to this one
 * bonus, so the id and those texts have to change together.
 */
const REFERRAL_BONUS_ID = 't-5004';

/** A "/referral-bonus/:id" link loads that bonus and shows its details, with the celebration. */
async function referralBonusLink({ page, origin }: ScenarioContext): Promise<void> {
  // The goto below is a full page load in the same browser context, so the session has to exist
  // before the link is opened.
  await signIn(page);
  await page.goto(`${origin}/referral-bonus/${REFERRAL_BONUS_ID}`, { waitUntil: 'load' });
  await expectVisible(
    modalTitle(page, "You've scored bonus points for submitting your first receipt!"),
    'The referral celebration',
    TIMEOUTS.navigation,
  );
  // The celebration is dismissed before the details are awaited. The visible filter keeps an
  // undrawn copy of the same text from making the locator ambiguous.
  await reachAndTap(
    page,
    page.getByText('Got it!', { exact: true }).filter({ visible: true }),
    'The "Got it!" button',
  );
  await reachedScreen(
    page,
    'TransactionDetailsWrapper',
    page.getByText('Wow! You and your friend earned some serious points!'),
  );
  await expectVisible(page.getByText('Sam earned 500 points', { exact: false }), 'The caption');
}

/** From the tabs through the profile chip to My Account, then its balance card to My Earnings. */
async function openMyEarnings(page: Page): Promise<void> {
  // Callers must have signed in first. Each tap is followed by a wait for the screen it opens, so
  // the next target is looked up only once its screen is reached.
  await reachAndTap(page, byId(page, 'profileChip').filter({ visible: true }), 'The profile chip');
  await reachedScreen(page, 'MyAccount', page.getByText('Account Information', { exact: true }));
  await reachAndTap(page, byId(page, 'my-account-balance'), 'The balance card');
  await reachedScreen(page, 'My Earnings', earningsLedger(page));
}

async function earningsRoad({ page }: ScenarioContext): Promise<void> {
  await signIn(page);
  await openMyEarnings(page);
  const adjustment = page.getByText('Adjustment', { exact: true }).filter({ visible: true });
  await bringOnScreen(page, adjustment, 'An adjustment row');
  await tapOnScreen(page, adjustment, 'An adjustment row');
  await reachedScreen(
    page,
    'TransactionDetails',
    page.getByText('Your missing points have been added!'),
  );
  await expectVisible(page.getByText('Have any questions about your receipt?'), 'The footer');
}

async function microMomentRoad({ page }: ScenarioContext): Promise<void> {
  await signIn(page);
  await openMyEarnings(page);
  await reachAndTap(
    page,
    page.getByText('Learn & Earn Bonus', { exact: true }).filter({ visible: true }),
    'A learn-and-earn bonus row',
  );
  await reachedScreen(
    page,
    'MicroMoment',
    page.getByText('How much fibre is in a 40 g bowl of rolled oats?'),
  );
  await expectVisible(page.getByText('POP QUIZ', { exact: true }), 'Its type chip');
  await reachAndTap(page, byId(page, 'micro-moment-close'), 'The micro-moment close button');
  // Text of the ledger screen shows that the close button led back there and not to another
  // screen.
  await expectVisible(page.getByText('Lifetime Earnings', { exact: true }), 'Back on My Earnings');
}

/**
 * Page pixels from the window's top left corner, with y growing downwards, so a smaller y is
 * higher up.
 */
type Box = { x: number; y: number; width: number; height: number };

/**
 * An element that is not drawn has no box; throwing here lets the callers calculate without null
 * checks and names what was absent.
 */
async function boxOf(page: Page, id: string, what: string): Promise<Box> {
  const found = await byId(page, id).first().boundingBox();
  if (!found) throw new Error(`${what} is not drawn`);
  return found;
}

const bottom = (box: Box) => box.y + box.height;
const middle = (box: Box) => box.y + box.height / 2;

/**
 * Scrolled past 150 points, My Earnings shows its collapsed header: white, the title dark, and
 * under it one line with "Current Balance" at the left edge and the figure at the right edge,
 * overlapping neither the title nor the tab bar.
 */
async function collapsedHeader({ page }: ScenarioContext): Promise<void> {
  await signIn(page);
  await tapOnScreen(page, byId(page, 'profileChip'), 'The profile chip');
  await reachedScreen(page, 'My Account', page.getByText('Account Information', { exact: true }));
  await tapOnScreen(page, byId(page, 'my-account-balance'), 'The balance card');
  await reachedScreen(page, 'My Earnings', earningsLedger(page));

  const list = await boxOf(page, 'my-earnings-list', 'The ledger');
  // A move of 400 goes well past the 150 points at which the header collapses, and the list's
  // middle is the point it acts on.
  await moveScreen(page, 400, { x: list.x + list.width / 2, y: list.y + list.height / 2 });
  const band = byId(page, 'my-earnings-screen');
  // The colour is polled because the header may still be changing after the scroll. Only opaque
  // white reads as this exact string; a half-faded rgba(...) value keeps the loop waiting. The
  // boxes below are measured after it ends, so they describe the collapsed header.
  const deadline = Date.now() + TIMEOUTS.action;
  for (;;) {
    const colour = await band.evaluate((element) => getComputedStyle(element).backgroundColor);
    if (colour === 'rgb(255, 255, 255)') break;
    if (Date.now() > deadline) throw new Error(`The scrolled header stayed ${colour}`);
    await page.waitForTimeout(50);
  }

  // Without a fixed viewport the width becomes 0 and the right-edge check fails. With the
  // harness's 390 the figure should end at 374, give or take 2.
  const width = page.viewportSize()?.width ?? 0;
  const title = await boxOf(page, 'header-My Earnings', 'The title');
  const label = await boxOf(page, 'my-earnings-current-label', '"Current Balance"');
  const figure = await boxOf(page, 'my-earnings-current-figure', 'The balance figure');
  // The top of the first matching tab serves as the top of the whole bar.
  const tabBar = await page
    .getByTestId(/^tab-All Points-/)
    .first()
    .boundingBox();
  if (!tabBar) throw new Error('The tab bar is not drawn');
  const tabs = tabBar.y;
  // Each entry is false or a message, and the filter keeps the messages, so one error reports
  // every broken rule. Edges that just touch pass. Middles may differ by 4: a label at y 100, 20
  // high, and a figure at y 98, 28 high, have middles 110 and 112 and count as one line.
  const problems = [
    label.y < bottom(title) && `"Current Balance" (top ${label.y}) overlaps the title`,
    figure.y < bottom(title) && `the figure (top ${figure.y}) overlaps the title`,
    Math.abs(middle(label) - middle(figure)) > 4 && 'the label and the figure are not on one line',
    Math.abs(label.x - 16) > 2 && `"Current Balance" starts at ${label.x}, not 16`,
    Math.abs(width - 16 - (figure.x + figure.width)) > 2 &&
      `the figure ends at ${figure.x + figure.width}, not ${width - 16}`,
    label.x + label.width > figure.x && 'the label runs into the figure',
    Math.max(bottom(label), bottom(figure)) > tabs && 'the balance line runs into the tab bar',
  ].filter(Boolean);
  if (problems.length > 0) throw new Error(`The collapsed header: ${problems.join('; ')}`);
}

/**
 * The runner resets the back end and opens a new context for each entry, so none may rely on
 * another. Failure artifacts are named after the scenario, so names must stay distinct once
 * lowercased and hyphenated.
 */
export const EARNINGS_SCENARIOS: Scenario[] = [
  { name: 'My Account opens My Earnings, whose rows open their details', run: earningsRoad },
  { name: 'a micro-moment bonus in the ledger opens its micro-moment', run: microMomentRoad },
  { name: 'a referral-bonus link opens the bonus details', run: referralBonusLink },
  { name: 'My Earnings scrolled shows the collapsed header', run: collapsedHeader },
];
