import * as Notifications from 'expo-notifications';

/** The member's answer to notifications, as the platform reports it. */
export type NotificationPermissionStatus = 'granted' | 'denied' | 'undetermined';

const normalise = (status: unknown): NotificationPermissionStatus =>
  status === 'granted' || status === 'denied' ? status : 'undetermined';

/** The current notification permission; "undetermined" when the platform cannot tell. */
export async function getNotificationPermissionStatus(): Promise<NotificationPermissionStatus> {
  const { status } = await Notifications.getPermissionsAsync();
  return normalise(status);
}

/** Asks for permission to show alerts, set the badge and play sounds; answers the outcome. */
export async function requestNotificationPermission(): Promise<NotificationPermissionStatus> {
  const { status } = await Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  });
  return normalise(status);
}
