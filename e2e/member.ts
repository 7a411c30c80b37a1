/*
 * How a scenario moves through the app: as a member does. A target below (or above) the window is
 * brought on screen with the mouse wheel, or with a finger swipe on a touch context, and a tap
 * lands only on what the window shows. Nothing here scrolls from code: when the wheel or the swipe
 * does not move the screen, the target is out of the member's reach and the scenario fails.
 *
 * `reachedScreen` is the one definition of "a screen the scenario reached": it waits for the
 * screen's main element, records how long it took since the member's last action (a tap, a key,
 * the page opened by its address, the app brought back), and runs every per-screen check of
 * `SCREEN_CHECKS` on it.
 */
import type { Locator, Page } from 'playwright-core';

import { TIMEOUTS } from './timeouts';
import { NetworkRecorder, waitForQuiet } from './network';
import { SCREEN_CHECKS } from './screenChecks';
import type { OpenedBy, ScreenVisit } from './screenTimes';

/** One move's length, as a share of the window's height. */
const MOVE_SHARE = 0.6;
/** Moves tried before a target counts as unreachable. */
const MAX_MOVES = 60;
/** How long a move may take to show on screen (a wheel scrolls asynchronously). */
const SETTLE_MS = 1_500;
/** What a target keeps from the window's edges once brought on screen. */
const EDGE_MARGIN = 8;

/** A screen reached: from the member's action that opened it to its main element, in ms. */
export type ReachedScreen = ScreenVisit;

interface PageRecord {
  /**
   * When the member's last action started, and what it was; `timed` once a screen has been timed
   * from it (one action opens one screen).
   */
  clock: { at: number; openedBy: OpenedBy; timed: boolean };
  screens: ReachedScreen[];
  /** The page's requests, once `followCalls` follows them. */
  calls?: NetworkRecorder;
}

const records = new WeakMap<Page, PageRecord>();

function record(page: Page): PageRecord {
  let found = records.get(page);
  if (!found) {
    found = {
      clock: { at: Date.now(), openedBy: 'address', timed: false },
      screens: [],
    };
    records.set(page, found);
  }
  return found;
}

/** The member acts: what shows next is timed from now. */
export function startClock(page: Page, openedBy: OpenedBy): void {
  record(page).clock = { at: Date.now(), openedBy, timed: false };
}

/** The screens a page has reached, in order. */
export function reachedScreens(page: Page): readonly ReachedScreen[] {
  return records.get(page)?.screens ?? [];
}

function viewport(page: Page): { width: number; height: number } {
  const size = page.viewportSize();
  if (!size) throw new Error('The page has no fixed window size');
  return size;
}

async function isTouch(page: Page): Promise<boolean> {
  return page.evaluate(() => navigator.maxTouchPoints > 0);
}

/**
 * Where everything that scrolls stands: the page's own offset and each scrolled element's. A move
 * that changes none of them did not move the screen.
 */
async function scrollState(page: Page): Promise<string> {
  return page.evaluate(() => {
    const parts = [`${window.scrollX},${window.scrollY}`];
    for (const element of Array.from(document.querySelectorAll('*'))) {
      if (element.scrollTop !== 0 || element.scrollLeft !== 0) {
        parts.push(`${element.scrollTop},${element.scrollLeft}`);
      }
    }
    return parts.join('|');
  });
}

async function box(page: Page, target: Locator) {
  if ((await target.count()) === 0) return null;
  return settledBox(page, target);
}

/** Whether the box lies wholly inside the window. */
function insideWindow(
  rect: { x: number; y: number; width: number; height: number },
  size: { width: number; height: number },
): boolean {
  return (
    rect.y >= -0.5 &&
    rect.x >= -0.5 &&
    rect.y + rect.height <= size.height + 0.5 &&
    rect.x + rect.width <= size.width + 0.5
  );
}

/** Touch points a swipe passes through, start and end included. */
const SWIPE_STEPS = 12;
/** How long the finger rests at the end of a swipe before it lifts, so the content does not fling. */
const SWIPE_REST_MS = 120;
/**
 * The shortest swipe: a finger that moves less than the touch slop (about 15 px) taps what it
 * rests on instead of moving the screen.
 */
const MIN_SWIPE_PX = 48;

/** A swipe's travel for a move of `distance`: never within the touch slop. */
function travel(distance: number): number {
  if (distance === 0) return 0;
  return Math.sign(distance) * Math.max(Math.abs(distance), MIN_SWIPE_PX);
}

/** Keeps a finger's point inside the window, off its very edge. */
function inWindow(value: number, length: number): number {
  return Math.min(Math.max(value, EDGE_MARGIN), length - EDGE_MARGIN);
}

/**
 * A finger put down, drawn in a straight line and lifted after resting a moment. Chromium scrolls
 * the content under it as a phone does (its synthesised scroll gestures do not move a headless
 * page, raw touch events do).
 */
async function swipe(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  const session = await page.context().newCDPSession(page);
  try {
    const touch = (type: 'touchStart' | 'touchMove', x: number, y: number) =>
      session.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y }] });
    await touch('touchStart', from.x, from.y);
    for (let step = 1; step <= SWIPE_STEPS; step += 1) {
      const share = step / SWIPE_STEPS;
      await touch('touchMove', from.x + (to.x - from.x) * share, from.y + (to.y - from.y) * share);
    }
    await page.waitForTimeout(SWIPE_REST_MS);
    await touch('touchMove', to.x, to.y);
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await session.detach().catch(() => undefined);
  }
}

/**
 * One move of `dy` pixels of content (positive: reveals what is below) and `dx` (positive:
 * reveals what is on the right), around the point (x, y): the wheel there on a mouse context, a
 * finger swipe through it on a touch one (drawn against the direction of the move, and kept inside
 * the window).
 */
export async function moveScreen(page: Page, dy: number, at?: { x: number; y: number }, dx = 0) {
  const size = viewport(page);
  const x = at?.x ?? size.width / 2;
  const y = at?.y ?? size.height / 2;
  if (await isTouch(page)) {
    // A finger drawn upwards reveals what is below.
    const [ty, tx] = [travel(dy), travel(dx)];
    const from = { x: inWindow(x + tx / 2, size.width), y: inWindow(y + ty / 2, size.height) };
    const to = { x: inWindow(from.x - tx, size.width), y: inWindow(from.y - ty, size.height) };
    await swipe(page, from, to);
  } else {
    await page.mouse.move(x, y);
    await page.mouse.wheel(dx, dy);
  }
}

/** Waits until the scroll state differs from `before`; false when it never does. */
async function moved(page: Page, before: string): Promise<boolean> {
  const deadline = Date.now() + SETTLE_MS;
  for (;;) {
    if ((await scrollState(page)) !== before) return true;
    if (Date.now() > deadline) return false;
    await page.waitForTimeout(50);
  }
}

/** Waits until nothing on the page has scrolled for `quietMs` (a list gliding back to its top). */
export async function untilScreenStill(page: Page, quietMs = 500): Promise<void> {
  const deadline = Date.now() + TIMEOUTS.action;
  let last = await scrollState(page);
  let since = Date.now();
  while (Date.now() - since < quietMs) {
    if (Date.now() > deadline) throw new Error(`The screen kept moving for ${TIMEOUTS.action} ms`);
    await page.waitForTimeout(100);
    const now = await scrollState(page);
    if (now !== last) {
      last = now;
      since = Date.now();
    }
  }
}

export interface BringOptions {
  /** Where the wheel or the finger works (by default the window's centre). */
  at?: { x: number; y: number };
  /** The direction to search in while the target is not drawn at all (default: down). */
  direction?: 'down' | 'up';
}

/**
 * Brings `target` wholly on screen with the wheel or a swipe, as a member would. Fails when the
 * target is not reached, or when a move does not move the screen.
 */
export async function bringOnScreen(
  page: Page,
  target: Locator,
  what = 'The target',
  options: BringOptions = {},
): Promise<void> {
  const one = target.first();
  const size = viewport(page);
  const step = Math.round(size.height * MOVE_SHARE);
  for (let moves = 0; ; moves += 1) {
    const rect = await box(page, one);
    if (rect && insideWindow(rect, size)) return;
    // Taller than the window: its top on screen is as far as a member can bring it.
    if (rect && rect.height > size.height && rect.y >= 0 && rect.y < size.height / 2) return;
    if (moves >= MAX_MOVES) {
      throw new Error(`${what} was not reached after ${MAX_MOVES} moves`);
    }
    let dy = 0;
    let dx = 0;
    let at = options.at;
    if (!rect) {
      dy = options.direction === 'up' ? -step : step;
    } else if (rect.y < 0) {
      dy = -Math.min(step, Math.ceil(-rect.y + EDGE_MARGIN));
    } else if (rect.y + rect.height > size.height) {
      dy = Math.min(step, Math.ceil(rect.y + rect.height - size.height + EDGE_MARGIN));
    } else {
      // On screen but beyond a side: the strip it sits in is moved sideways, where it is.
      const sideStep = Math.round(size.width * MOVE_SHARE);
      dx =
        rect.x < 0
          ? -Math.min(sideStep, Math.ceil(-rect.x + EDGE_MARGIN))
          : Math.min(sideStep, Math.ceil(rect.x + rect.width - size.width + EDGE_MARGIN));
      at = { x: size.width / 2, y: rect.y + rect.height / 2 };
    }
    const before = await scrollState(page);
    await moveScreen(page, dy, at, dx);
    if (!(await moved(page, before))) {
      throw new Error(
        `${what} is ${rect ? `at y=${Math.round(rect.y)}, outside the window,` : 'not drawn'} ` +
          `and the screen did not move with the ${(await isTouch(page)) ? 'finger' : 'wheel'}`,
      );
    }
  }
}

/** The target's box once it has stopped moving (a card sliding in, a page of a pager). */
async function settledBox(page: Page, target: Locator) {
  let last = await target.boundingBox();
  const deadline = Date.now() + SETTLE_MS;
  for (;;) {
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    const next = await target.boundingBox();
    const same =
      !!last &&
      !!next &&
      last.x === next.x &&
      last.y === next.y &&
      last.width === next.width &&
      last.height === next.height;
    if (same || Date.now() > deadline) return next;
    last = next;
  }
}

/** Fails unless `target` shows wholly inside the window. */
async function expectInsideWindow(page: Page, target: Locator, what: string): Promise<void> {
  try {
    await target.waitFor({ state: 'visible', timeout: TIMEOUTS.action });
  } catch {
    throw new Error(`${what} did not show within ${TIMEOUTS.action} ms`);
  }
  const rect = await settledBox(page, target);
  const size = viewport(page);
  if (!rect || !insideWindow(rect, size)) {
    throw new Error(
      `${what} is outside the window` +
        (rect ? ` (x=${Math.round(rect.x)}, y=${Math.round(rect.y)}, ` : ' (') +
        `window ${size.width}×${size.height}): bring it on screen first`,
    );
  }
}

/**
 * What a member's hand does on a target (a tap, a click, typing into a field) needs the target in
 * the window. Playwright would scroll it there from code first; on the scenarios' pages every such
 * action fails instead when its target is outside the window. The lint refuses scrolling from code in scenarios.
 */
const HAND_ACTIONS = [
  'click',
  'dblclick',
  'tap',
  'check',
  'uncheck',
  'setChecked',
  'fill',
  'press',
] as const;
const guarded = new WeakSet<object>();

export function guardMemberActions(page: Page): void {
  const prototype = Object.getPrototypeOf(page.locator('body')) as Record<string, unknown>;
  if (guarded.has(prototype)) return;
  guarded.add(prototype);
  for (const name of HAND_ACTIONS) {
    const original = prototype[name] as (this: Locator, ...args: unknown[]) => Promise<unknown>;
    prototype[name] = async function (this: Locator, ...args: unknown[]) {
      const locatorPage = this.page();
      await expectInsideWindow(locatorPage, this, `The target of ${name} (${String(this)})`);
      startClock(locatorPage, 'tap');
      return original.apply(this, args);
    };
  }
}

/** A page opened or reloaded by its address times what it shows from the navigation's start. */
export function timePageLoads(page: Page): void {
  for (const name of ['goto', 'reload'] as const) {
    const original = page[name].bind(page) as (...args: unknown[]) => Promise<unknown>;
    (page as unknown as Record<string, unknown>)[name] = (...args: unknown[]) => {
      startClock(page, 'address');
      return original(...args);
    };
  }
}

/** Follows the page's requests, for `reachedScreen` to wait on. */
export function followCalls(page: Page): void {
  const recorder = new NetworkRecorder(page);
  recorder.start();
  record(page).calls = recorder;
}

/** Requests quiet this long count as answered: a screen's follow-up calls start within it. */
const CALLS_QUIET_MS = 100;
/** The longest wait for the requests (a poll that never stops must not hold the checks). */
const CALLS_WAIT_MS = 1_500;

/**
 * Waits until the page has had no request in flight for a moment, at most `CALLS_WAIT_MS`. The
 * checks run in the page and hold its main thread: run while the screen still asks for its data,
 * they would delay its next calls and draw the screen half-loaded.
 */
async function untilCallsAnswered(page: Page): Promise<void> {
  const { calls } = record(page);
  if (calls) await waitForQuiet(calls, CALLS_QUIET_MS, CALLS_WAIT_MS);
}

/**
 * Taps `target`, which must already stand wholly inside the window (bring it there first with
 * `bringOnScreen`); a target outside the window fails instead of being scrolled to.
 */
export async function tapOnScreen(page: Page, target: Locator, what = 'The target') {
  const one = target.first();
  await expectInsideWindow(page, one, what);
  if (await isTouch(page)) await one.tap();
  else await one.click();
}

/** Brings `target` on screen, then taps it. */
export async function reachAndTap(page: Page, target: Locator, what = 'The target') {
  await bringOnScreen(page, target, what);
  await tapOnScreen(page, target, what);
}

/** How often `whenVisible` looks: about a frame. */
const LOOK_EVERY_MS = 16;

/**
 * Whether `target` showed within `timeout` ms, looked for about every frame. A locator's own wait
 * retries less and less often (up to every 500 ms), and the gap would count as the screen's time.
 */
async function whenVisible(page: Page, target: Locator, timeout: number): Promise<boolean> {
  const deadline = Date.now() + timeout;
  for (;;) {
    if (await target.isVisible()) return true;
    if (Date.now() > deadline) return false;
    await page.waitForTimeout(LOOK_EVERY_MS);
  }
}

/**
 * The scenario has reached the screen `name`: waits until `ready` (the screen's main element,
 * drawn with its data, not its header or a loading state) shows, records the time since the
 * member's last action and runs the per-screen checks.
 */
export async function reachedScreen(page: Page, name: string, ready: Locator): Promise<void> {
  const pageRecord = record(page);
  if (!(await whenVisible(page, ready.first(), TIMEOUTS.navigation))) {
    throw new Error(`The screen "${name}" did not show within ${TIMEOUTS.navigation} ms`);
  }
  // A further screen reached without a new action (the offers tab once the tabs show) is
  // checked, but its time would not be the time of a screen opened by the member.
  const { clock } = pageRecord;
  if (!clock.timed) {
    pageRecord.screens.push({ name, sinceTapMs: Date.now() - clock.at, openedBy: clock.openedBy });
    clock.timed = true;
  }
  // The checks look at the screen once it stands still (a card or a pager page sliding in) and
  // its calls are answered.
  await settledBox(page, ready.first());
  await untilCallsAnswered(page);
  for (const check of SCREEN_CHECKS) await check(page, name);
}
