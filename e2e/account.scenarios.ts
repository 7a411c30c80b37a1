/*
 * The account road: My Account to Account Information and the personal information, a last name
 * changed with the password asked for (a wrong one first), then on to the notification
 * preferences, a change saved on leaving and found again on return. Both changes are read back
 * from the back end's records.
 */
import type { Locator, Page } from 'playwright-core';

import { byId, DEMO_MEMBER, expectHidden, expectVisible, modalTitle, signIn } from './app';
import type { Scenario, ScenarioContext } from './harness';
import { reachedScreen } from './member';

const NEW_LAST_NAME = 'Demo-Rivera';
const WRONG_PASSWORD = 'Wrong9999';

interface MemberRecords {
  user: { first_name: string; last_name: string };
  notification_preferences: {
    channels: { name: string; message_types: { name: string; enabled: boolean }[] }[];
  };
}

/** The one of several matches that is on screen (screens below in the stack stay mounted). */
const shown = (locator: Locator): Locator => locator.filter({ visible: true }).first();
const text = (page: Page, value: string): Locator => shown(page.getByText(value, { exact: true }));
const button = (page: Page, title: string): Locator => shown(byId(page, `button-${title}-enabled`));
const field = (page: Page, label: string): Locator => shown(byId(page, `textInput-${label}`));
const goBack = (page: Page) => shown(page.getByLabel('Back', { exact: true })).click();

const emailSwitch = (page: Page, type: string) =>
  shown(byId(page, `My Emails-${type}-switch`))
    .locator('input')
    .first();

async function memberRecords(ctx: ScenarioContext): Promise<MemberRecords> {
  const path = `/__test/members/account?email=${encodeURIComponent(DEMO_MEMBER.email)}`;
  return (await ctx.testRoute('GET', path)) as MemberRecords;
}

async function openMyAccount(page: Page): Promise<void> {
  await shown(byId(page, 'profileChip')).click();
  await reachedScreen(page, 'My Account', text(page, 'Account Information'));
}

async function changeLastName(page: Page): Promise<void> {
  await text(page, 'Account Information').click();
  await reachedScreen(page, 'Account Information', text(page, 'Manage your account'));
  await text(page, 'Personal Information').click();
  await reachedScreen(page, 'the personal information form', field(page, 'Last Name'));
  await field(page, 'Last Name').fill(NEW_LAST_NAME);
  await button(page, 'Save').click();

  await reachedScreen(page, 'the password modal', modalTitle(page, 'Enter your Password'));
  await field(page, 'Password').fill(WRONG_PASSWORD);
  await button(page, 'Submit').click();
  await expectVisible(text(page, 'The password provided is invalid'), 'The wrong-password error');

  await field(page, 'Password').fill(DEMO_MEMBER.password);
  await button(page, 'Submit').click();
  await expectVisible(
    text(page, 'Your Personal Information has been updated!'),
    'The saved-profile modal',
  );
  await button(page, 'OK').click();
  await expectHidden(modalTitle(page, 'Enter your Password'), 'The password modal');
  await expectVisible(shown(byId(page, 'button-Save-disabled')), 'Save, disabled once saved');
}

/** Opens the preferences; the browser grants no push permission, so its modal is dismissed. */
async function openNotifications(page: Page): Promise<void> {
  await text(page, 'Notifications').click();
  await reachedScreen(page, 'the notification preferences', text(page, 'My Emails'));
  await expectVisible(modalTitle(page, 'Turn on Notifications'), 'The turn-on modal');
  await button(page, 'Cancel').click();
  await expectHidden(modalTitle(page, 'Turn on Notifications'), 'The turn-on modal');
}

async function turnWeeklyOffersOff(page: Page): Promise<void> {
  await openNotifications(page);
  if (!(await emailSwitch(page, 'Weekly Offers').isChecked())) {
    throw new Error('Weekly Offers should start on');
  }
  await emailSwitch(page, 'Weekly Offers').click();
  if (await emailSwitch(page, 'All Email Updates').isChecked()) {
    throw new Error('"All Email Updates" should follow the type off');
  }
  // Leaving saves the preferences.
  await goBack(page);
  await expectVisible(text(page, 'Account Information'), 'Back on My Account');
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
  await expectVisible(text(page, 'Manage your account'), 'Back on Account Information');
  await goBack(page);
  await expectVisible(text(page, `Dana ${NEW_LAST_NAME}`), 'My Account with the new name');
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
}

export const ACCOUNT_SCENARIOS: Scenario[] = [
  {
    name: 'change the profile, then a notification preference saved on leaving',
    run: profileRoad,
  },
];
