/*
 * Reads the notification preferences and writes them back to the same path, the channel list
 * wrapped in an object.
 */
import { get, put } from './client';
import type { NotificationChannel, NotificationPreferences } from './notifications.types';

export function getNotificationPreferences() {
  return get<NotificationPreferences>('/account/notification-preferences');
}

export function updateNotificationPreferences(channels: NotificationChannel[]) {
  return put('/account/notification-preferences', { channels });
}
