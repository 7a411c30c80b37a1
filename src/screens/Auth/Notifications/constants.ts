/*
 * Holds the fixed names and ids of the notification settings and the pure functions that shape
 * their data. `formatNotificationPreferencesData` turns the two raw answers into channels, with an
 * "all" entry added for push and e-mail, and a weekday list; `switchPreference` then computes the
 * channels after a press. Inputs are not mutated: changed channels and types are new objects,
 * which React state needs to notice a change.
 */
import type {
  NotificationChannel,
  NotificationPreferences,
} from '../../../api/notifications.types';

export const PUSH_NOTIFICATIONS_CHANNEL_NAME = 'My Push Notifications';
export const EMAIL_CHANNEL_NAME = 'My Emails';
/**
 * Negative ids mark entries made here rather than loaded. `isAllOption` compares strictly, so the
 * string `'-1'` does not count.
 */
export const ALL_NOTIFICATIONS_TYPE_ID = -1;
export const ALL_EMAILS_TYPE_ID = -2;
export const SHOPPING_REMINDERS_TYPE_NAME = 'Shopping Reminders';

export interface DayOfWeek {
  id: string;
  name: string;
  enabled: boolean;
}

/**
 * The freeze covers the array, not the day objects in it, so users copy each day before changing
 * it.
 */
export const DAYS_OF_WEEK: readonly DayOfWeek[] = Object.freeze(
  ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'].map((name) => ({
    id: name.toLowerCase(),
    name,
    enabled: false,
  })),
);

/** The added "all" entries of the push and e-mail channels. */
export function isAllOption(id: unknown): boolean {
  return id === ALL_NOTIFICATIONS_TYPE_ID || id === ALL_EMAILS_TYPE_ID;
}

function allEntry(channel: NotificationChannel) {
  // Only an explicit `false` turns the entry off; a channel with no message types gets it on.
  const enabled = !channel.messageTypes.some((type) => type.enabled === false);
  if (channel.name === PUSH_NOTIFICATIONS_CHANNEL_NAME) {
    return { id: ALL_NOTIFICATIONS_TYPE_ID, name: 'All Push Notifications', enabled };
  }
  if (channel.name === EMAIL_CHANNEL_NAME) {
    return {
      id: ALL_EMAILS_TYPE_ID,
      name: 'All Email Updates',
      description: 'We\u2019ll still send you important information about your account',
      enabled,
    };
  }
  return undefined;
}

/** Parses the channels as they come from the back end; unreadable entries are dropped. */
function readChannels(preferences: unknown): NotificationChannel[] {
  const channels = (preferences as NotificationPreferences | undefined)?.channels;
  if (!Array.isArray(channels)) return [];
  return channels
    .filter((channel) => channel && typeof channel === 'object')
    .map((channel) => ({
      ...channel,
      messageTypes: Array.isArray(channel.messageTypes)
        ? channel.messageTypes.filter((type) => type && typeof type === 'object')
        : [],
    }));
}

/** Day ids from the shopping-day answer: ids, or records with an `id`. */
function readDayIds(days: unknown): string[] {
  if (!Array.isArray(days)) return [];
  // `['mon', { id: 'tue' }, 5]` gives `['mon', 'tue']`.
  return days.flatMap((day: unknown) => {
    if (typeof day === 'string') return [day];
    if (day && typeof day === 'object' && typeof (day as { id?: unknown }).id === 'string') {
      return [(day as { id: string }).id];
    }
    return [];
  });
}

/** The channels with the "all" entries added, and the weekday list with the member's days on. */
export function formatNotificationPreferencesData(preferences: unknown, shoppingDays: unknown) {
  const notificationPreferences = readChannels(preferences).map((channel) => {
    const all = allEntry(channel);
    return all ? { ...channel, messageTypes: [...channel.messageTypes, all] } : channel;
  });
  const dayIds = readDayIds(shoppingDays);
  // Walking the fixed list keeps the Monday to Sunday order and drops ids that name no weekday.
  const shoppingDayPreferences = DAYS_OF_WEEK.map((day) => ({
    ...day,
    enabled: dayIds.includes(day.id),
  }));
  return { notificationPreferences, shoppingDayPreferences };
}

/** The channels after a press on message type `typeId` of channel `channelId`. */
export function switchPreference(
  channels: NotificationChannel[],
  channelId: unknown,
  typeId: unknown,
): NotificationChannel[] {
  return channels.map((channel) => {
    if (channel.id !== channelId) return channel;
    if (isAllOption(typeId)) {
      const all = channel.messageTypes.find((type) => type.id === typeId);
      // The new value is the opposite of the "all" entry's own, and it goes to that entry too
      // because it sits in the same list.
      const enabled = !all?.enabled;
      return { ...channel, messageTypes: channel.messageTypes.map((t) => ({ ...t, enabled })) };
    }
    const flipped = channel.messageTypes.map((type) =>
      type.id === typeId ? { ...type, enabled: !type.enabled } : type,
    );
    // Judged after the flip and without the "all" entry: with A on and B off, pressing B gives
    // true, and pressing A after that gives false.
    const allOn = !flipped.some((type) => !isAllOption(type.id) && !type.enabled);
    return {
      ...channel,
      messageTypes: flipped.map((type) =>
        isAllOption(type.id) ? { ...type, enabled: allOn } : type,
      ),
    };
  });
}
