/*
 * The account road: My Account to Account Information and the personal information, a last name
 * changed with the password asked for (a wrong one first), then on to the notification
 * preferences, a change saved on leaving and found again on return. The turn-on modal, declined
 * once, does not come back when the member switches away from the tab and back. Both changes are
 * read back from the back end's records.
 *
 * The cancellation road: a member who cancels the account is signed out, cannot sign in again
 * with the old password, and can sign up again with the same address.
 */
import type { Locator, Page } from 'playwright-core';

import {
  backgroundAndResume,
  byId,
  DEMO_MEMBER,
  expectHidden,
  expectVisible,
  fillSignIn,
  modalTitle,
  onboardingWelcome,
  openSignIn,
  signIn,
  submitSignIn,
  TEST_IDS,
  TEXTS,
} from './app';
import { TIMEOUTS, type Scenario, type ScenarioContext } from './harness';
import { reachAndTap, reachedScreen, tapOnScreen } from './member';

const NEW_LAST_NAME = 'Demo-Rivera';
const WRONG_PASSWORD = 'Wrong9999';

interface MemberRecords {
  user: { id: string; first_name: string; last_name: string };
  notification_preferences: {
    channels: { name: string; message_types: { name: string; enabled: boolean }[] }[];
  };
}

/** The one of several matches that is on screen (screens below in the stack stay mounted). */
const shown = (locator: Locator): Locator => locator.filter({ visible: true }).first();
const text = (page: Page, value: string): Locator => shown(page.getByText(value, { exact: true }));
const button = (page: Page, title: string): Locator => shown(byId(page, `button-${title}-enabled`));
const field = (page: Page, label: string): Locator => shown(byId(page, `textInput-${label}`));
const goBack = (page: Page) =>
  tapOnScreen(page, shown(page.getByLabel('Back', { exact: true })), 'The back button');

const emailSwitch = (page: Page, type: string) =>
  shown(byId(page, `My Emails-${type}-switch`))
    .locator('input')
    .first();

async function memberRecords(ctx: ScenarioContext): Promise<MemberRecords> {
  const path = `/__test/members/account?email=${encodeURIComponent(DEMO_MEMBER.email)}`;
  return (await ctx.testRoute('GET', path)) as MemberRecords;
}

async function openMyAccount(page: Page): Promise<void> {
  await tapOnScreen(page, shown(byId(page, 'profileChip')), 'The profile chip');
  await reachedScreen(page, 'My Account', text(page, 'Account Information'));
}

async function openAccountInformation(page: Page): Promise<void> {
  await reachAndTap(page, text(page, 'Account Information'), '"Account Information"');
  await reachedScreen(page, 'Account Information', text(page, 'Manage your account'));
}

async function changeLastName(page: Page): Promise<void> {
  await openAccountInformation(page);
  await reachAndTap(page, text(page, 'Personal Information'), '"Personal Information"');
  await reachedScreen(page, 'Personal Information', field(page, 'Last Name'));
  await field(page, 'Last Name').fill(NEW_LAST_NAME);
  await reachAndTap(page, button(page, 'Save'), 'Save');

  await expectVisible(modalTitle(page, 'Enter your Password'), 'The password modal');
  await field(page, 'Password').fill(WRONG_PASSWORD);
  await tapOnScreen(page, button(page, 'Submit'), 'Submit');
  await expectVisible(text(page, 'The password provided is invalid'), 'The wrong-password error');

  await field(page, 'Password').fill(DEMO_MEMBER.password);
  await tapOnScreen(page, button(page, 'Submit'), 'Submit');
  await expectVisible(
    text(page, 'Your Personal Information has been updated!'),
    'The saved-profile modal',
  );
  await tapOnScreen(page, button(page, 'OK'), 'OK');
  await expectHidden(modalTitle(page, 'Enter your Password'), 'The password modal');
  await expectVisible(shown(byId(page, 'button-Save-disabled')), 'Save, disabled once saved');
}

const isPreferencesLoad = (url: string) =>
  new URL(url).pathname.endsWith('/account/notification-preferences');

/**
 * The member answered the browser's notification question before, with no: the app's request
 * then answers at once, as a phone's does once the member has answered its own question.
 */
async function notificationsDeclinedBefore(page: Page): Promise<void> {
  const pageSession = await page.context().newCDPSession(page);
  const { targetInfo } = await pageSession.send('Target.getTargetInfo');
  await pageSession.detach();
  const browser = page.context().browser();
  if (!browser) throw new Error('The page has no browser to set its permission in');
  // The browser keeps the answer while the session that gave it stays attached.
  const session = await browser.newBrowserCDPSession();
  await session.send('Browser.setPermission', {
    permission: { name: 'notifications' },
    setting: 'denied',
    origin: new URL(page.url()).origin,
    browserContextId: targetInfo.browserContextId,
  });
  const permission = await page.evaluate(() => Notification.permission);
  if (permission !== 'denied') {
    throw new Error(`The notification permission reads "${permission}" instead of "denied"`);
  }
}

/** Opens the preferences; the browser grants no push permission, so its modal is dismissed. */
async function openNotifications(page: Page): Promise<void> {
  await reachAndTap(page, text(page, 'Notifications'), '"Notifications"');
  await reachedScreen(page, 'Notifications', text(page, 'My Emails'));
  await expectVisible(modalTitle(page, 'Turn on Notifications'), 'The turn-on modal');
  await tapOnScreen(page, button(page, 'Cancel'), 'Cancel');
  await expectHidden(modalTitle(page, 'Turn on Notifications'), 'The turn-on modal');
}

/**
 * The member switches to another tab and back: the preferences load again, and the declined
 * modal stays away.
 */
async function switchTabsAndBack(page: Page): Promise<void> {
  const reload = page.waitForResponse(
    (response) => response.request().method() === 'GET' && isPreferencesLoad(response.url()),
    { timeout: TIMEOUTS.action },
  );
  await backgroundAndResume(page);
  try {
    await reload;
  } catch {
    throw new Error('Coming back to the tab did not load the preferences again');
  }
  // The reload checks the permission before the list comes back from its loading state.
  await expectHidden(shown(byId(page, 'loading-container')), 'The reloading preferences');
  await reachedScreen(page, 'Notifications', text(page, 'My Emails'));
  if (await modalTitle(page, 'Turn on Notifications').isVisible()) {
    throw new Error('The turn-on modal came back after the member switched tabs');
  }
}

async function turnWeeklyOffersOff(page: Page): Promise<void> {
  await notificationsDeclinedBefore(page);
  await openNotifications(page);
  await switchTabsAndBack(page);
  if (!(await emailSwitch(page, 'Weekly Offers').isChecked())) {
    throw new Error('Weekly Offers should start on');
  }
  await reachAndTap(page, emailSwitch(page, 'Weekly Offers'), 'Weekly Offers');
  if (await emailSwitch(page, 'All Email Updates').isChecked()) {
    throw new Error('"All Email Updates" should follow the type off');
  }
  // Leaving saves the preferences.
  await goBack(page);
  await reachedScreen(page, 'My Account', text(page, 'Account Information'));
  await openNotifications(page);
  if (await emailSwitch(page, 'Weekly Offers').isChecked()) {
    throw new Error('Weekly Offers should have kept its saved value');
  }
}

async function profileRoad(ctx: ScenarioContext): Promise<void> {
  const { page, note } = ctx;
  await signIn(page);
  await openMyAccount(page);
  await changeLastName(page);

  await goBack(page);
  await reachedScreen(page, 'Account Information', text(page, 'Manage your account'));
  await goBack(page);
  await reachedScreen(page, 'My Account', text(page, `Dana ${NEW_LAST_NAME}`));
  const afterProfile = await memberRecords(ctx);
  if (afterProfile.user.last_name !== NEW_LAST_NAME) {
    throw new Error(`The back end holds the last name "${afterProfile.user.last_name}"`);
  }
  note(`last name saved as "${NEW_LAST_NAME}" after one wrong password`);

  await turnWeeklyOffersOff(page);
  const emails = (await memberRecords(ctx)).notification_preferences.channels.find(
    (channel) => channel.name === 'My Emails',
  );
  const weekly = emails?.message_types.find((type) => type.name === 'Weekly Offers');
  if (weekly?.enabled !== false) {
    throw new Error('The back end should hold "Weekly Offers" off');
  }
  note('"Weekly Offers" off in the app and in the back end’s record');
  note('the declined turn-on modal stayed away after a switch of tabs');
}

const NEW_PASSWORD = 'Again1234';

async function cancelAccount(page: Page): Promise<void> {
  await openAccountInformation(page);
  await reachAndTap(page, text(page, 'Cancel Account'), '"Cancel Account"');
  await reachedScreen(page, 'Cancel Account', text(page, 'Cancel your account'));
  await reachAndTap(page, text(page, 'None of the above'), 'The reason "None of the above"');
  await reachAndTap(page, button(page, 'Cancel Account'), 'The "Cancel Account" button');
  await expectVisible(
    modalTitle(page, 'Let\u2019s do a last check: are you sure you want to cancel your account?'),
    'The last check',
  );
  await tapOnScreen(page, button(page, 'Cancel account'), '"Cancel account"');
  await reachedScreen(page, 'Landing', byId(page, TEST_IDS.landing));
  await expectVisible(
    modalTitle(page, 'We have canceled your account at your request.'),
    'The cancelled-account notice',
  );
  await tapOnScreen(page, button(page, 'got it'), '"got it"');
  await expectHidden(
    modalTitle(page, 'We have canceled your account at your request.'),
    'The cancelled-account notice',
  );
}

async function signInRefused(page: Page): Promise<void> {
  await openSignIn(page);
  await fillSignIn(page, DEMO_MEMBER.email, DEMO_MEMBER.password);
  await submitSignIn(page);
  const modal = byId(page, TEST_IDS.modal);
  await expectVisible(
    modal.getByText(TEXTS.credentialsError, { exact: true }),
    `The message "${TEXTS.credentialsError}"`,
  );
  if (await text(page, 'Uh, oh').isVisible()) {
    throw new Error('The cancelled member was shown the blocked-account notice');
  }
  await tapOnScreen(page, modal.getByText('OK', { exact: true }), 'OK');
  await expectHidden(modal, 'The credentials modal');
}

async function signUpAgain(page: Page): Promise<void> {
  // The sign-in form's own way to a new account.
  await reachAndTap(page, text(page, 'Sign Up'), 'The "Sign Up" link');
  await reachedScreen(page, 'Sign Up', byId(page, 'signUpForm'));
  await field(page, 'First Name').fill('Dana');
  await field(page, 'Last Name').fill('Again');
  await field(page, 'Email').fill(DEMO_MEMBER.email);
  await field(page, 'Password').fill(NEW_PASSWORD);
  await reachAndTap(page, button(page, 'Sign Up'), 'Sign Up');
  await reachedScreen(page, 'Onboarding welcome', onboardingWelcome(page));
}

async function cancellationRoad(ctx: ScenarioContext): Promise<void> {
  const { page, note } = ctx;
  await signIn(page);
  const before = await memberRecords(ctx);
  await openMyAccount(page);
  await cancelAccount(page);
  note('cancelled and signed out');

  await signInRefused(page);
  note('the old password meets an unknown login');

  await signUpAgain(page);
  const after = await memberRecords(ctx);
  if (after.user.id === before.user.id || after.user.last_name !== 'Again') {
    throw new Error(`The address belongs to ${JSON.stringify(after.user)} after signing up again`);
  }
  note('the address signed up again as a new member');
}

export const ACCOUNT_SCENARIOS: Scenario[] = [
  {
    name: 'change the profile, then a notification preference saved on leaving',
    run: profileRoad,
  },
  {
    name: 'cancel the account, then the old password is refused and the address signs up again',
    run: cancellationRoad,
  },
];
