import { Linking } from 'react-native';
import * as Notifications from 'expo-notifications';

// The one module that talks to the notifications SDK, for the push-notification permission only:
// reading its status, asking for it and opening the system settings where it is changed. Every
// failure of the SDK stops here.

/** The permission as the app reads it. */
export type NotificationPermissionStatus = 'granted' | 'denied' | 'undetermined';

function asStatus(value: unknown): NotificationPermissionStatus {
  return value === 'granted' || value === 'denied' ? value : 'undetermined';
}

/** The current push-notification permission; "undetermined" when it cannot be read. */
export async function getNotificationPermissionStatus(): Promise<NotificationPermissionStatus> {
  try {
    const { status } = await Notifications.getPermissionsAsync();
    return asStatus(status);
  } catch {
    return 'undetermined';
  }
}

/**
 * Asks for the push-notification permission for alerts, badges and sounds, and answers the status
 * that results ("undetermined" when the request fails).
 */
export async function requestNotificationPermission(): Promise<NotificationPermissionStatus> {
  try {
    const { status } = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    return asStatus(status);
  } catch {
    return 'undetermined';
  }
}

/** Opens the system settings of the app, where its notifications are switched on or off. */
export async function openNotificationSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch {
    // nothing to open (web): the member stays where they are
  }
}

/** The permission calls as one handle, for screens that take it as a whole. */
export const NotificationPermissions = Object.freeze({
  getStatus: getNotificationPermissionStatus,
  request: requestNotificationPermission,
  openSettings: openNotificationSettings,
});
