/*
 * Tests the notification settings at two levels: the pure functions that add and toggle the "all"
 * entries, and the whole screen against a mocked back end. The screen tests change switches, leave
 * by the header or hardware back, and then read the recorded requests and the current route.
 * Permission status, app focus and the moment a save answers are controlled by each test, with
 * defaults restored before it. Queries have to settle after each step before the screen is
 * checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { focusManager } from '@tanstack/react-query';
import { http, HttpResponse } from 'msw';

import { fakeHardwareBack } from '../../../../test/backHandler';
import { startMswServer } from '../../../../test/msw';
import { pressButton } from '../../../../test/press';
import { settleQueries } from '../../../../test/modalFlow';
import { renderScreenInStack } from '../../../../test/renderScreenInStack';
import type { NotificationChannel } from '../../../api/notifications.types';
import { API } from '../../../config';
import { NotificationPermissions } from '../../../utils/vendors/notifications';
import { formatNotificationPreferencesData, switchPreference } from './constants';
import { Notifications } from '.';

// The native permission calls are replaced by bare mocks; beforeEach gives getStatus and request
// their answers.
jest.mock('../../../utils/vendors/notifications', () => ({
  NotificationPermissions: { getStatus: jest.fn(), request: jest.fn(), openSettings: jest.fn() },
}));

/**
 * The argument sets the first type alone; the second stays on, so push(false) is a mixed channel
 * whose "all" entry reads off.
 */
const push = (enabled = true): NotificationChannel => ({
  id: 1,
  name: 'My Push Notifications',
  messageTypes: [
    { id: 11, name: 'New Offers', enabled },
    { id: 12, name: 'Shopping Reminders', enabled: true },
  ],
});
const email = (enabled = true): NotificationChannel => ({
  id: 2,
  name: 'My Emails',
  messageTypes: [
    { id: 21, name: 'Weekly Offers', enabled },
    { id: 22, name: 'Rewards News', enabled: true },
  ],
});
/**
 * A channel that gets no "all" entry, with its single type off.
 */
const texts: NotificationChannel = {
  id: 3,
  name: 'My Texts',
  messageTypes: [{ id: 31, name: 'Promotions', enabled: false }],
};

const enabledOf = (channel: NotificationChannel) => channel.messageTypes.map((t) => t.enabled);

describe('formatNotificationPreferencesData', () => {
  it('adds "all" entries to the push and e-mail channels only', () => {
    const { notificationPreferences, shoppingDayPreferences } = formatNotificationPreferencesData(
      { channels: [push(), email(false), texts, { id: 4, name: 'My Emails', messageTypes: [] }] },
      ['sat', 'tue'],
    );
    // The fourth channel has id 4 but the e-mail name, and still gets the -2 entry, so the id does
    // not decide which channels receive one.
    const [p, e, t, empty] = notificationPreferences;
    expect(p!.messageTypes.at(-1)).toEqual({
      id: -1,
      name: 'All Push Notifications',
      enabled: true,
    });
    expect(e!.messageTypes.at(-1)).toMatchObject({
      id: -2,
      name: 'All Email Updates',
      description: 'We\u2019ll still send you important information about your account',
      enabled: false,
    });
    expect(t).toEqual(texts);
    // With no types there is none that is off, so the added entry reads on.
    expect(empty!.messageTypes).toEqual([expect.objectContaining({ id: -2, enabled: true })]);
    // The days went in as sat, tue and come out as tue, sat: the order is that of the week, not of
    // the input.
    expect(shoppingDayPreferences.filter((d) => d.enabled).map((d) => d.id)).toEqual([
      'tue',
      'sat',
    ]);
  });

  it('toggles an "all" entry and single types', () => {
    const [e] = formatNotificationPreferencesData(
      { channels: [email(false)] },
      [],
    ).notificationPreferences;
    // From [off, on, all off], pressing the "all" entry turns everything on; pressing it again
    // turns everything off.
    const allOn = switchPreference([e!], 2, -2)[0]!;
    expect(enabledOf(allOn)).toEqual([true, true, true]);
    expect(enabledOf(switchPreference([allOn], 2, -2)[0]!)).toEqual([false, false, false]);
    // This starts from allOn again, after the line above switched it, so switchPreference must
    // leave its input unchanged. Turning 22 off takes the "all" entry with it, and turning it back
    // on restores both.
    const oneOff = switchPreference([allOn], 2, 22)[0]!;
    expect(enabledOf(oneOff)).toEqual([true, false, false]);
    expect(enabledOf(switchPreference([oneOff], 2, 22)[0]!)).toEqual([true, true, true]);
    expect(enabledOf(switchPreference([texts], 3, 31)[0]!)).toEqual([true]);
  });
});

describe('Notifications', () => {
  const server = startMswServer();

  function Blank() {
    return null;
  }

  // The screen is reached by navigating from MyAccount, so a back step has somewhere to land.
  // "Other" is there for tests that take the focus away and return it.
  function renderScreen() {
    const utils = renderScreenInStack({
      screens: [
        { name: 'MyAccount', component: Blank },
        { name: 'Notifications', component: Notifications },
      ],
      placeholders: ['Other'],
    });
    act(() => utils.navigation.navigate('Notifications' as never));
    return utils;
  }

  /** A channel in the back end's own shape. */
  const wire = (channel: NotificationChannel) => ({
    id: channel.id,
    name: channel.name,
    message_types: channel.messageTypes,
  });

  /** The back end's preferences and shopping days; records the loads and the saves. */
  function backEnd(channels: NotificationChannel[], days: string[] = ['sun', 'wed']) {
    const seen = { loads: 0, channelSaves: [] as unknown[], daySaves: [] as unknown[] };
    let current = channels;
    // Handlers added by a later server.use in a test take precedence over these, which is how
    // single requests are made to hang or fail.
    server.use(
      http.get(`${API}/account/notification-preferences`, () => {
        seen.loads += 1;
        return HttpResponse.json({ channels: current.map(wire) });
      }),
      http.get(`${API}/account/shopping-day-preferences`, () => HttpResponse.json(days)),
      http.put(`${API}/account/notification-preferences`, async ({ request }) => {
        // Recorded before the wait, so a save that is still held open already counts.
        seen.channelSaves.push(await request.json());
        // The gate is read when the request arrives; a test must replace it before it leaves the
        // screen.
        await saveGate.current;
        return HttpResponse.json({});
      }),
      http.put(`${API}/account/shopping-day-preferences`, async ({ request }) => {
        seen.daySaves.push(await request.json());
        return HttpResponse.json([]);
      }),
    );
    return {
      seen,
      // Affects later loads only; what the screen has already received stays as it was.
      answerNext: (next: NotificationChannel[]) => {
        current = next;
      },
    };
  }
  // A save answers once this settles: a test holds it open to leave during a slow save.
  const saveGate: { current: Promise<void> } = { current: Promise.resolve() };

  const sw = (channel: string, type: string) => screen.getByTestId(`${channel}-${type}-switch`);
  // Settling after the press lets both saves and the navigation finish before the test looks at
  // the result.
  const leave = async () => {
    fireEvent.press(screen.getByLabelText(/back/i));
    await settleQueries();
  };
  // Uses a query that gives null when nothing is found, so the same helper serves for open and
  // closed.
  const turnOnModal = () => screen.queryByText('Turn on Notifications');
  /** The app goes to the background and comes back, as the app's state handler tells the cache. */
  const backToForeground = async () => {
    // Focus has to go to false first, since it is the change back to true that makes the query
    // cache reload.
    act(() => focusManager.setFocused(false));
    act(() => focusManager.setFocused(true));
    await settleQueries();
  };

  beforeEach(() => {
    // nextTick and setImmediate stay real so that the mocked requests can still complete while the
    // other timers are under test control.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    // Clearing drops the recorded calls but not the answers set by an earlier test, so the
    // defaults are set again below.
    jest.clearAllMocks();
    saveGate.current = Promise.resolve();
    jest.mocked(NotificationPermissions.getStatus).mockResolvedValue('granted');
    jest.mocked(NotificationPermissions.request).mockResolvedValue('denied');
  });
  afterEach(() => {
    // The focus manager is shared by the whole module, so the forced value is removed and its own
    // detection takes over again.
    focusManager.setFocused(undefined);
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('without the permission the push switches read off and a press asks to turn it on', async () => {
    backEnd([push(), email()]);
    jest.mocked(NotificationPermissions.getStatus).mockResolvedValue('denied');
    renderScreen();
    await settleQueries();
    // The back end says these are on; the missing permission overrides that for the push channel,
    // while the e-mail switch below keeps its stored value.
    expect(sw('My Push Notifications', 'New Offers').props.value).toBe(false);
    expect(sw('My Push Notifications', 'All Push Notifications').props.value).toBe(false);
    expect(sw('My Emails', 'Weekly Offers').props.value).toBe(true);
    expect(screen.queryByText('Which day do you do most of your grocery shopping?')).toBeNull();
    expect(turnOnModal()).toBeTruthy();

    // The prompt opened on arrival has to be closed first, otherwise the last check would pass
    // without the press having done anything.
    await pressButton(screen.getByText('Cancel'));
    fireEvent(sw('My Push Notifications', 'New Offers'), 'valueChange', false);
    await settleQueries();
    expect(turnOnModal()).toBeTruthy();
  });

  it('after "Cancel" the reload of a return to the foreground asks nothing; the screen regaining focus asks again', async () => {
    const { seen } = backEnd([push(), email()]);
    jest.mocked(NotificationPermissions.getStatus).mockResolvedValue('denied');
    const { navigation } = renderScreen();
    await settleQueries();
    await pressButton(screen.getByText('Cancel'));
    await settleQueries();
    expect(turnOnModal()).toBeNull();

    await backToForeground();
    // The second load proves that the reload really ran, so the absent prompt is not just a
    // missing refresh.
    expect(seen.loads).toBe(2);
    expect(turnOnModal()).toBeNull();

    // Unlike the return from the background, this takes the navigation focus away and gives it
    // back, which loads a third time and forgets the earlier "Cancel".
    act(() => navigation.navigate('Other' as never));
    act(() => navigation.goBack());
    await settleQueries();
    expect(seen.loads).toBe(3);
    expect(turnOnModal()).toBeTruthy();
  });

  it('leaving saves the channels with the "all" entries, then the first weekday from Monday', async () => {
    const { seen } = backEnd([push(), email()]);
    const { navigation } = renderScreen();
    await settleQueries();
    fireEvent(sw('My Emails', 'Weekly Offers'), 'valueChange', false);
    // One type off is enough to turn the "all" entry off, although Rewards News is still on.
    expect(sw('My Emails', 'All Email Updates').props.value).toBe(false);
    await leave();

    const [sent] = seen.channelSaves as {
      channels: { message_types: { id: number; enabled: boolean }[] }[];
    }[];
    // The added entries travel with their negative ids, and -2 carries the value worked out after
    // the switch was changed.
    expect(sent!.channels.map((c) => c.message_types.map((t) => [t.id, t.enabled]))).toEqual([
      [
        [11, true],
        [12, true],
        [-1, true],
      ],
      [
        [21, false],
        [22, true],
        [-2, false],
      ],
    ]);
    // The back end had sun and wed. Counting from Monday, wed comes before sun, so a single day is
    // sent.
    expect(seen.daySaves).toEqual([['wed']]);
    expect(navigation.getCurrentRoute()?.name).toBe('MyAccount');
  });

  it('leaving before the first load sends nothing', async () => {
    const { seen } = backEnd([push(), email()]);
    // This request never answers, so the screen has no preferences when it is left; a save at this
    // point would have nothing loaded to send.
    server.use(http.get(`${API}/account/notification-preferences`, () => new Promise(() => {})));
    const { navigation } = renderScreen();
    await leave();
    expect(seen.channelSaves).toEqual([]);
    expect(navigation.getCurrentRoute()?.name).toBe('MyAccount');
  });

  it('a leave while a save runs is ignored: one save, one step back', async () => {
    const back = fakeHardwareBack();
    const { seen } = backEnd([push(), email()]);
    // Home lies below MyAccount so that a second step back would show up as the wrong route at the
    // end.
    const utils = renderScreenInStack({
      screens: [
        { name: 'Home', component: Blank },
        { name: 'MyAccount', component: Blank },
        { name: 'Notifications', component: Notifications },
      ],
    });
    act(() => utils.navigation.navigate('MyAccount' as never));
    act(() => utils.navigation.navigate('Notifications' as never));
    await settleQueries();
    let answerSave = () => {};
    // The promise runs its executor at once, so answerSave already holds the real resolver when
    // the save begins.
    saveGate.current = new Promise<void>((resolve) => (answerSave = resolve));

    fireEvent.press(screen.getByLabelText(/back/i));
    await settleQueries();
    // True means the press was handled by the app, so the system's own back action does not follow
    // while the save is open.
    expect(back.press()).toBe(true);
    fireEvent.press(screen.getByLabelText(/back/i));
    await settleQueries();
    answerSave();
    await settleQueries();

    // Three attempts to leave, two of them during the open save, still make one request of each
    // kind.
    expect(seen.channelSaves).toHaveLength(1);
    expect(seen.daySaves).toHaveLength(1);
    expect(utils.navigation.getCurrentRoute()?.name).toBe('MyAccount');
  });

  it('a failed save stays, and "Leave without saving" goes back', async () => {
    backEnd([push(), email()]);
    // Only the channel save is made to fail; the other handlers from backEnd stay in place.
    server.use(
      http.put(`${API}/account/notification-preferences`, () =>
        HttpResponse.json({ errors: ['down'] }, { status: 500 }),
      ),
    );
    const { navigation } = renderScreen();
    await settleQueries();
    await leave();
    // The route has not changed, so the member still sees the switches and can choose what to do.
    expect(navigation.getCurrentRoute()?.name).toBe('Notifications');
    expect(screen.getByText('Please check back again later')).toBeTruthy();
    await pressButton(screen.getByText('Leave without saving'));
    await settleQueries();
    expect(navigation.getCurrentRoute()?.name).toBe('MyAccount');
  });

  it('a reload on return to the foreground keeps the switches changed since the last load', async () => {
    const { seen, answerNext } = backEnd([push(), email()]);
    renderScreen();
    await settleQueries();
    fireEvent(sw('My Emails', 'Rewards News'), 'valueChange', false);
    fireEvent.press(screen.getByTestId('day-mon'));
    // Set after the local changes, so the second load brings a new value for New Offers, a switch
    // the member has not touched.
    answerNext([push(false), email()]);
    await backToForeground();
    expect(seen.loads).toBe(2);
    // The back end still says on for this switch, so the value off can only come from the member's
    // change, while New Offers follows the reload.
    expect(sw('My Emails', 'Rewards News').props.value).toBe(false);
    expect(sw('My Push Notifications', 'New Offers').props.value).toBe(false);
    expect(screen.getByRole('checkbox', { name: 'mon' })).toBeChecked();
    // wed was the day taken from the loaded sun and wed; choosing mon replaced it, and the reload
    // does not bring it back.
    expect(screen.getByRole('checkbox', { name: 'wed' })).not.toBeChecked();
    await leave();
    // The kept choice is also what gets saved, not just what is shown.
    expect(seen.daySaves).toEqual([['mon']]);
  });
});
