/*
 * What the scenarios know about the app's screens: identifiers and texts, and the few steps that
 * several scenarios take. Identifiers come from the app's own `TestMatchers`, so both agree.
 */
import type { Locator, Page } from 'playwright-core';

import { VALIDATIONS_MESSAGES } from '../src/constants/app';
import { TestMatchers } from '../src/utils/testMatchers';
import { TIMEOUTS } from './harness';
import { reachedScreen, startClock } from './member';

const ids = TestMatchers.Global;

export const DEMO_MEMBER = { email: 'demo@quillmarsh.test', password: 'Demo1234' };
export const BLOCKED_MEMBER = { email: 'blocked@quillmarsh.test', password: 'Demo1234' };

export const TABS = ['Offers', 'My List', 'Receipt', 'Rewards'] as const;

export const TEXTS = {
  getStarted: 'Get Started',
  logInLink: 'LOG IN',
  alreadyMember: 'Already a member?',
  logInTitle: 'Log In',
  credentialsError: VALIDATIONS_MESSAGES.CREDENTIALS_ERROR,
  defaultModalTitle: 'Oops!',
  blockedTitle: 'Uh, oh',
  sessionExpired: 'Your session has expired. Please sign in again.',
};

export const TEST_IDS = {
  landing: 'landing-screen',
  logInForm: 'logInForm',
  email: ids.textInput('Email'),
  password: ids.textInput('Password'),
  logInButton: (enabled: boolean) =>
    `${ids.button(TEXTS.logInTitle)}-${enabled ? 'enabled' : 'disabled'}`,
  modal: 'oops-modal',
  modalTitle: ids.modalTitle,
  tab: ids.bottomTabBar,
  /** Drawn inside the selected tab's button. */
  focusedTabIcon: (label: string) => `tabBarIcon-${label}-focused`,
};

export const byId = (page: Page, id: string): Locator => page.getByTestId(id);

/** My Earnings with its ledger drawn (the balance header shows before the rows load). */
export const earningsLedger = (page: Page): Locator =>
  byId(page, 'my-earnings-list').filter({ visible: true });

/** The onboarding's first page with its greeting drawn. */
export const onboardingWelcome = (page: Page): Locator =>
  byId(page, 'onboarding-screen').getByRole('heading').first();

/** Opens the app and waits for the landing screen (after the splash). */
export async function openLanding(page: Page): Promise<void> {
  await page.goto('/', { waitUntil: 'load' });
  await reachedScreen(page, 'The landing screen', byId(page, TEST_IDS.landing));
}

export async function expectVisible(locator: Locator, what: string, timeout = TIMEOUTS.action) {
  try {
    await locator.first().waitFor({ state: 'visible', timeout });
  } catch {
    throw new Error(`${what} did not show within ${timeout} ms`);
  }
}

export async function expectHidden(locator: Locator, what: string, timeout = TIMEOUTS.action) {
  try {
    await locator.first().waitFor({ state: 'hidden', timeout });
  } catch {
    throw new Error(`${what} was still shown after ${timeout} ms`);
  }
}

/** From the landing screen to the sign-in form. */
export async function openSignIn(page: Page): Promise<void> {
  await page.getByText(TEXTS.logInLink, { exact: true }).first().click();
  await reachedScreen(page, 'The sign-in form', byId(page, TEST_IDS.logInForm));
}

/** Fills the sign-in form; the button is then enabled. Does not submit. */
export async function fillSignIn(page: Page, email: string, password: string): Promise<void> {
  await byId(page, TEST_IDS.email).fill(email);
  await byId(page, TEST_IDS.password).fill(password);
  await expectVisible(byId(page, TEST_IDS.logInButton(true)), 'The enabled "Log In" button');
}

export async function submitSignIn(page: Page): Promise<void> {
  await byId(page, TEST_IDS.logInButton(true)).click();
}

/** Waits for the signed-in home: all four tab buttons. */
export async function expectTabs(page: Page, timeout = TIMEOUTS.navigation): Promise<void> {
  // Reached first, so that the screen's time is not that of the waits for each button.
  await reachedScreen(page, 'the tabs', byId(page, TEST_IDS.tab(TABS[0])));
  for (const tab of TABS) {
    await expectVisible(byId(page, TEST_IDS.tab(tab)), `The tab button "${tab}"`, timeout);
  }
}

/** Landing → sign-in → tabs with the given member. */
export async function signIn(page: Page, member = DEMO_MEMBER): Promise<void> {
  await openLanding(page);
  await openSignIn(page);
  await fillSignIn(page, member.email, member.password);
  await submitSignIn(page);
  await expectTabs(page);
}

/** The modal's title, by its identifier. */
export function modalTitle(page: Page, title: string): Locator {
  return byId(page, TEST_IDS.modalTitle(title));
}

/** Makes the page hidden and visible again, as a phone app going to the background and back. */
export async function backgroundAndResume(page: Page): Promise<void> {
  // Given as text: the runner's compiler adds helpers to functions that the page does not have.
  const setVisibility = (state: 'hidden' | 'visible') =>
    page.evaluate(`(() => {
      const value = ${JSON.stringify(state)};
      Object.defineProperty(document, 'visibilityState', { configurable: true, get() { return value; } });
      Object.defineProperty(document, 'hidden', { configurable: true, get() { return value === 'hidden'; } });
      document.dispatchEvent(new Event('visibilitychange'));
      window.dispatchEvent(new Event(value === 'hidden' ? 'blur' : 'focus'));
    })()`);
  await setVisibility('hidden');
  await page.waitForTimeout(200);
  startClock(page, 'resume');
  await setVisibility('visible');
}
