/*
 * Checks the notification permission wrapper against a mocked notifications SDK and a spied
 * Linking. The mock's permission status is set first, then the wrapper's answer is compared with
 * it. The last test makes each underlying call reject once and expects a fallback answer instead
 * of an error.
 */
import { Linking } from 'react-native';
import * as Notifications from 'expo-notifications';

import { __setPermissionStatus } from '../../../test/mocks/expo-notifications';
import { NotificationPermissions } from './notifications';

// Puts the real Linking.openSettings back after the spy.
afterEach(() => jest.restoreAllMocks());

describe('notification permission wrapper', () => {
  it.each(['granted', 'denied', 'undetermined'] as const)('reads the status %s', async (status) => {
    __setPermissionStatus(status);
    await expect(NotificationPermissions.getStatus()).resolves.toBe(status);
  });

  it('asks for alerts, badges and sounds and answers the resulting status', async () => {
    // The status moves from undetermined to denied, so the answer must come from the request's own
    // result.
    __setPermissionStatus('undetermined', 'denied');
    await expect(NotificationPermissions.request()).resolves.toBe('denied');
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
  });

  it('never fails: an unreadable permission is undetermined, a missing settings page is ignored', async () => {
    jest.mocked(Notifications.getPermissionsAsync).mockRejectedValueOnce(new Error('no module'));
    jest
      .mocked(Notifications.requestPermissionsAsync)
      .mockRejectedValueOnce(new Error('no module'));
    jest.spyOn(Linking, 'openSettings').mockRejectedValueOnce(new Error('web'));
    await expect(NotificationPermissions.getStatus()).resolves.toBe('undetermined');
    await expect(NotificationPermissions.request()).resolves.toBe('undetermined');
    await expect(NotificationPermissions.openSettings()).resolves.toBeUndefined();
    // Shows that the call was really attempted, so the quiet result above comes from a swallowed
    // rejection.
    expect(Linking.openSettings).toHaveBeenCalled();
  });
});
