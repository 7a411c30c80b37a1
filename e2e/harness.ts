import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import {
  followCalls,
  guardMemberActions,
  reachedScreens,
  timePageLoads,
  type ReachedScreen,
} from './member';
import { withoutQuery } from './network';
import { TIMEOUTS } from './timeouts';

// The scenarios read the bounds of their waits from here, beside the rest of the harness.
export { TIMEOUTS };

/** What a scenario gets: a fresh browser context on the app and the test routes. */
export interface ScenarioContext {
  page: Page;
  context: BrowserContext;
  /** Address of the web app and the back end, e.g. "http://127.0.0.1:41234". */
  origin: string;
  /** Calls a test-only route of the back end. */
  testRoute: (method: 'POST' | 'PUT' | 'GET', path: string, body?: unknown) => Promise<unknown>;
  /** Notes printed under the scenario's result. */
  note: (line: string) => void;
}

export interface Scenario {
  name: string;
  run: (ctx: ScenarioContext) => Promise<void>;
  /**
   * A first run on this browser: the offers tab shows its coachmark tour. Other scenarios start
   * with the tour already seen, so that it never stands over what they press.
   */
  firstVisit?: boolean;
  /** Runs on a touch phone: the member swipes and taps instead of using a mouse. */
  touch?: boolean;
}

/** The key-value store's record that the offers tab's tour was seen (the browser keeps it). */
const OFFERS_TOUR_SEEN_KEY = 'com.quillmarsh.HAS_SEEN_OFFERS_TAB_COACHMARKS';

export type Outcome = 'passed' | 'failed' | 'skipped';

export interface ScenarioResult {
  name: string;
  outcome: Outcome;
  error?: string;
  notes: string[];
  artifacts: string[];
  /** The screens the scenario reached, in order. */
  screens: readonly ReachedScreen[];
}

export class TimeoutError extends Error {}

// Terminal colours in Playwright's call logs.
const ANSI_COLOUR = new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, 'g');

/** Thrown by a scenario that cannot run against this build of the app: reported as skipped. */
export class NotAvailableError extends Error {}

export async function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new TimeoutError(`${what} took longer than ${ms} ms`)), ms);
  });
  try {
    return await Promise.race([work, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

function slug(name: string): string {
  return name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

function clock(): string {
  return new Date().toISOString().slice(11, 23);
}

/** Collects what the page says (console, uncaught errors, failed requests) for the artifacts. */
function watchPage(page: Page, lines: string[]): void {
  page.on('console', (message) => {
    lines.push(`${clock()} console.${message.type()}: ${message.text()}`);
  });
  page.on('pageerror', (error) => {
    lines.push(`${clock()} pageerror: ${error.stack ?? error.message}`);
  });
  page.on('requestfailed', (request) => {
    lines.push(
      `${clock()} request failed: ${request.method()} ${withoutQuery(request.url())} ` +
        `(${request.failure()?.errorText ?? 'unknown'})`,
    );
  });
  page.on('response', (response) => {
    if (response.status() >= 400) {
      lines.push(
        `${clock()} response ${response.status()}: ${response.request().method()} ` +
          `${withoutQuery(response.url())}`,
      );
    }
  });
}

const screensOf = (page: Page | undefined) => (page ? reachedScreens(page) : []);

export interface RunOptions {
  browser: Browser;
  origin: string;
  artifactsDir: string;
  /** Resets the back end's state before each scenario. */
  reset: () => Promise<void>;
  testRoute: ScenarioContext['testRoute'];
}

export async function runScenario(
  scenario: Scenario,
  options: RunOptions,
): Promise<ScenarioResult> {
  const notes: string[] = [];
  const consoleLines: string[] = [];
  const artifacts: string[] = [];
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  try {
    await withTimeout(options.reset(), TIMEOUTS.action, 'Resetting the back end');
    context = await options.browser.newContext({
      baseURL: options.origin,
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 1,
      ...(scenario.touch ? { hasTouch: true, isMobile: true } : {}),
      serviceWorkers: 'block',
    });
    // The app talks only to its own origin (the local back end serves the build too): a request
    // to any other host is refused here and fails the scenario.
    const outside: string[] = [];
    await context.route('**/*', (route) => {
      const url = route.request().url();
      if (new URL(url).origin === options.origin) return route.continue();
      outside.push(withoutQuery(url));
      return route.abort('blockedbyclient');
    });
    if (!scenario.firstVisit) {
      await context.addInitScript(
        (key) => window.localStorage.setItem(key, 'true'),
        OFFERS_TOUR_SEEN_KEY,
      );
    }
    context.setDefaultTimeout(TIMEOUTS.action);
    context.setDefaultNavigationTimeout(TIMEOUTS.navigation);
    page = await context.newPage();
    guardMemberActions(page);
    timePageLoads(page);
    followCalls(page);
    watchPage(page, consoleLines);
    const ctx: ScenarioContext = {
      page,
      context,
      origin: options.origin,
      testRoute: options.testRoute,
      note: (line) => notes.push(line),
    };
    await withTimeout(scenario.run(ctx), TIMEOUTS.scenario, `The scenario "${scenario.name}"`);
    if (outside.length > 0) {
      throw new Error(`The app sent requests to other hosts: ${[...new Set(outside)].join(', ')}`);
    }
    return { name: scenario.name, outcome: 'passed', notes, artifacts, screens: screensOf(page) };
  } catch (error) {
    // The first line, without the terminal colours of Playwright's call logs.
    const message = (error instanceof Error ? error.message : String(error))
      .replace(ANSI_COLOUR, '')
      .split('\n')[0];
    if (error instanceof NotAvailableError) {
      return {
        name: scenario.name,
        outcome: 'skipped',
        error: message,
        notes,
        artifacts,
        screens: screensOf(page),
      };
    }
    mkdirSync(options.artifactsDir, { recursive: true });
    const base = join(options.artifactsDir, slug(scenario.name));
    if (page && !page.isClosed()) {
      try {
        await withTimeout(
          page.screenshot({ path: `${base}.png`, fullPage: true, timeout: 10_000 }),
          15_000,
          'The screenshot',
        );
        artifacts.push(`${base}.png`);
      } catch (screenshotError) {
        consoleLines.push(`(no screenshot: ${String(screenshotError)})`);
      }
    }
    const text = [
      `Scenario: ${scenario.name}`,
      `Error: ${error instanceof Error ? (error.stack ?? message) : message}`.replace(
        ANSI_COLOUR,
        '',
      ),
      page && !page.isClosed() ? `Page: ${withoutQuery(page.url())}` : 'Page: closed',
      '',
      '--- console, page errors and failed requests ---',
      ...(consoleLines.length > 0 ? consoleLines : ['(nothing)']),
      '',
    ].join('\n');
    writeFileSync(`${base}.console.txt`, text);
    artifacts.push(`${base}.console.txt`);
    return {
      name: scenario.name,
      outcome: 'failed',
      error: message,
      notes,
      artifacts,
      screens: screensOf(page),
    };
  } finally {
    if (context) {
      await withTimeout(context.close(), TIMEOUTS.action, 'Closing the browser context').catch(
        () => undefined,
      );
    }
  }
}
