import type { AppEventRecord } from './context';

/** Now as the events' time: ISO 8601, UTC, with milliseconds. */
const now = () => new Date().toISOString();

/** An offer (or a boost) was shown. */
export function offerViewedEvent(offerId: string): AppEventRecord {
  return { type: 'offer-viewed', at: now(), offerId };
}

/** The app was opened: the time this module was first loaded, that is the app's start. */
export const appOpenedEvent: AppEventRecord = Object.freeze({
  type: 'app-opened',
  at: now(),
});

/** A retailer's orders were pulled; `at` is now unless given (a receipt's date). */
export function fetchedRetailerTransactionsEvent(
  retailerId: string | number,
  at?: string,
): AppEventRecord {
  return { type: 'fetched-retailer-transactions', retailerId, at: at ?? now() };
}

/** A referral code was shared, through `shareChannel` when the platform names one. */
export function rafCodeSharedEvent(shareChannel?: string): AppEventRecord {
  return { type: 'raf-code-shared', at: now(), ...(shareChannel ? { shareChannel } : {}) };
}

/**
 * What makes two events repeats of each other: the offer of an "offer-viewed" event, the time of
 * a "raf-code-shared" event, the type of any other event.
 */
export function getRepeatKey(event: AppEventRecord): string {
  switch (event.type) {
    case 'offer-viewed':
      return `offer-viewed:${String(event.offerId)}`;
    case 'raf-code-shared':
      return `raf-code-shared:${String(event.at)}`;
    default:
      return `type:${String(event.type)}`;
  }
}

/** Of all events with the same repeat key, only the one that stands first; order kept. */
export function removeRepeatedEvents(events: readonly AppEventRecord[]): AppEventRecord[] {
  const seen = new Set<string>();
  return events.filter((event) => {
    const key = getRepeatKey(event);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

const isEventRecord = (value: unknown): value is AppEventRecord =>
  value !== null && typeof value === 'object' && typeof (value as AppEventRecord).type === 'string';

/**
 * The stored batch as a list: none stored is an empty list; entries that are not events are
 * dropped. Text that is not JSON (or JSON that is not a list) fails.
 */
export function parseStoredEvents(stored: string | null | undefined): AppEventRecord[] {
  if (stored === null || stored === undefined || stored === '') return [];
  const parsed: unknown = JSON.parse(stored);
  if (!Array.isArray(parsed)) throw new Error('The stored app events are not a list.');
  return parsed.filter(isEventRecord);
}
