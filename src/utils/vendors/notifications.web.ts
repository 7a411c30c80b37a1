import type { NotificationPermissionStatus } from './notifications';

export type { NotificationPermissionStatus } from './notifications';

interface BrowserNotification {
  permission?: string;
  requestPermission?: () => Promise<string>;
}

const browserNotification = (): BrowserNotification | undefined =>
  (globalThis as { Notification?: BrowserNotification }).Notification;

const normalise = (permission: unknown): NotificationPermissionStatus =>
  permission === 'granted' || permission === 'denied' ? permission : 'undetermined';

/** In a browser: the page's notification permission ("default" reads "undetermined"). */
export async function getNotificationPermissionStatus(): Promise<NotificationPermissionStatus> {
  return normalise(browserNotification()?.permission);
}

export async function requestNotificationPermission(): Promise<NotificationPermissionStatus> {
  const request = browserNotification()?.requestPermission;
  if (!request) return 'undetermined';
  return normalise(await request.call(browserNotification()));
}

/** A browser has no settings page of the app to open: the member stays where they are. */
export async function openNotificationSettings(): Promise<void> {}

/** The permission calls as one handle, for screens that take it as a whole. */
export const NotificationPermissions = Object.freeze({
  getStatus: getNotificationPermissionStatus,
  request: requestNotificationPermission,
  openSettings: openNotificationSettings,
});
