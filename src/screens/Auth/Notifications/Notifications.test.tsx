import { act, fireEvent, screen } from '@testing-library/react-native';

import { pressButton } from '../../../../test/press';
import { settleQueries } from '../../../../test/modalFlow';
import { renderScreenInStack } from '../../../../test/renderScreenInStack';
import {
  getAccountShoppingDayPreferences,
  updateShoppingDayPreferences,
} from '../../../api/account';
import {
  getNotificationPreferences,
  updateNotificationPreferences,
} from '../../../api/notifications';
import type { NotificationChannel } from '../../../api/notifications.types';
import { NotificationPermissions } from '../../../utils/vendors/notifications';
import { formatNotificationPreferencesData, switchPreference } from './constants';
import { Notifications } from '.';

jest.mock('../../../api/account', () => ({
  getAccountShoppingDayPreferences: jest.fn(),
  updateShoppingDayPreferences: jest.fn(),
}));
jest.mock('../../../api/notifications', () => ({
  getNotificationPreferences: jest.fn(),
  updateNotificationPreferences: jest.fn(),
}));
jest.mock('../../../utils/vendors/notifications', () => ({
  NotificationPermissions: { getStatus: jest.fn(), request: jest.fn(), openSettings: jest.fn() },
}));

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
    expect(empty!.messageTypes).toEqual([expect.objectContaining({ id: -2, enabled: true })]);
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
    const allOn = switchPreference([e!], 2, -2)[0]!;
    expect(enabledOf(allOn)).toEqual([true, true, true]);
    expect(enabledOf(switchPreference([allOn], 2, -2)[0]!)).toEqual([false, false, false]);
    const oneOff = switchPreference([allOn], 2, 22)[0]!;
    expect(enabledOf(oneOff)).toEqual([true, false, false]);
    expect(enabledOf(switchPreference([oneOff], 2, 22)[0]!)).toEqual([true, true, true]);
    expect(enabledOf(switchPreference([texts], 3, 31)[0]!)).toEqual([true]);
  });
});

describe('Notifications', () => {
  function Blank() {
    return null;
  }

  function renderScreen() {
    const utils = renderScreenInStack({
      screens: [
        { name: 'MyAccount', component: Blank },
        { name: 'Notifications', component: Notifications },
      ],
    });
    act(() => utils.navigation.navigate('Notifications' as never));
    return utils;
  }

  const sw = (channel: string, type: string) => screen.getByTestId(`${channel}-${type}-switch`);
  const leave = async () => {
    fireEvent.press(screen.getByLabelText(/back/i));
    await settleQueries();
  };

  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    jest.clearAllMocks();
    jest.mocked(getNotificationPreferences).mockResolvedValue({
      data: { channels: [push(), email()] },
    } as never);
    jest.mocked(getAccountShoppingDayPreferences).mockResolvedValue({
      data: ['sun', 'wed'],
    } as never);
    jest.mocked(updateNotificationPreferences).mockResolvedValue({} as never);
    jest.mocked(updateShoppingDayPreferences).mockResolvedValue({} as never);
    jest.mocked(NotificationPermissions.getStatus).mockResolvedValue('granted');
    jest.mocked(NotificationPermissions.request).mockResolvedValue('denied');
  });
  afterEach(() => jest.useRealTimers());

  it('without the permission the push switches read off and a press asks to turn it on', async () => {
    jest.mocked(NotificationPermissions.getStatus).mockResolvedValue('denied');
    renderScreen();
    await settleQueries();
    expect(sw('My Push Notifications', 'New Offers').props.value).toBe(false);
    expect(sw('My Push Notifications', 'All Push Notifications').props.value).toBe(false);
    expect(sw('My Emails', 'Weekly Offers').props.value).toBe(true);
    expect(screen.queryByText('Which day do you do most of your grocery shopping?')).toBeNull();
    expect(screen.getByText('Turn on Notifications')).toBeTruthy();

    await pressButton(screen.getByText('Cancel'));
    fireEvent(sw('My Push Notifications', 'New Offers'), 'valueChange', false);
    await settleQueries();
    expect(screen.getByText('Turn on Notifications')).toBeTruthy();
  });

  it('leaving saves the channels with the "all" entries, then the first weekday from Monday', async () => {
    const { navigation } = renderScreen();
    await settleQueries();
    fireEvent(sw('My Emails', 'Weekly Offers'), 'valueChange', false);
    expect(sw('My Emails', 'All Email Updates').props.value).toBe(false);
    await leave();

    const sent = jest.mocked(updateNotificationPreferences).mock.calls[0]![0];
    expect(sent.map((c) => c.messageTypes.map((t) => [t.id, t.enabled]))).toEqual([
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
    expect(updateShoppingDayPreferences).toHaveBeenCalledWith('wed');
    expect(navigation.getCurrentRoute()?.name).toBe('MyAccount');
  });

  it('leaving before the first load sends nothing', async () => {
    jest.mocked(getNotificationPreferences).mockReturnValue(new Promise(() => {}));
    const { navigation } = renderScreen();
    await leave();
    expect(updateNotificationPreferences).not.toHaveBeenCalled();
    expect(navigation.getCurrentRoute()?.name).toBe('MyAccount');
  });

  it('a failed save stays, and "Leave without saving" goes back', async () => {
    jest.mocked(updateNotificationPreferences).mockRejectedValue(new Error('down'));
    const { navigation } = renderScreen();
    await settleQueries();
    await leave();
    expect(navigation.getCurrentRoute()?.name).toBe('Notifications');
    expect(screen.getByText('Please check back again later')).toBeTruthy();
    await pressButton(screen.getByText('Leave without saving'));
    await settleQueries();
    expect(navigation.getCurrentRoute()?.name).toBe('MyAccount');
  });

  it('a refetch keeps the switches changed since the last load', async () => {
    const { queryClient } = renderScreen();
    await settleQueries();
    fireEvent(sw('My Emails', 'Rewards News'), 'valueChange', false);
    fireEvent.press(screen.getByTestId('day-mon'));
    jest.mocked(getNotificationPreferences).mockResolvedValue({
      data: { channels: [push(false), email()] },
    } as never);
    // As on a return to the foreground.
    await act(() => queryClient.refetchQueries({ queryKey: ['notifications'] }));
    await settleQueries();
    expect(getNotificationPreferences).toHaveBeenCalledTimes(2);
    expect(sw('My Emails', 'Rewards News').props.value).toBe(false);
    expect(sw('My Push Notifications', 'New Offers').props.value).toBe(false);
    expect(screen.getByRole('checkbox', { name: 'mon' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'wed' })).not.toBeChecked();
    await leave();
    expect(updateShoppingDayPreferences).toHaveBeenCalledWith('mon');
  });
});
