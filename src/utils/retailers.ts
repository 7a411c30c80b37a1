/**
 * Rules for digital retailers: the two lists of the digital-retailers screen, the order in which
 * the retailer queue pulls orders, the counter of how often the member has seen a connected
 * retailer, and the statuses under which a connection is updated rather than created.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import type { DigitalRetailer, RetailerConnectionStatus } from '../api/retailers.types';
import {
  BLINK_RETAILER_PULL_RECEIPTS_FROM,
  LAST_SUCCESSFUL_ORDER_PULL_PREFIX,
  NUMBER_MANUAL_RECEIPT_REFRESHES,
  NUMBER_VISITS_MY_EARNINGS_WITH_CONNECTED_RETAILER,
  RETAILER_LOGINS_TO_DELETE,
} from '../constants/storageKeys';
import { BlinkRetailersModule } from '../native/BlinkRetailersModule';
import { ensure2ItemsPerRow, onlyOnQA } from './helpers';
import { getLocallyStoredNumber, HAS_SEEN_DIGITAL_RECEIPT_INTRO } from './userSession';

dayjs.extend(customParseFormat);

export type { DigitalRetailer } from '../api/retailers.types';

/** Query key of the back-end-connected retailers whose connection is pending. */
export const RETAILER_PENDING_CONNECTION_QUERY = 'retailerPendingConnection';
/** Local-storage key of the seen counter. */
export const NUMBER_CONNECTED_RETAILER_SEEN = 'com.quillmarsh.NUMBER_CONNECTED_RETAILER_SEEN';
/** Statuses for which the connect screen updates the existing connection instead of creating one. */
export const updatableRetailerConnectionStatuses: readonly RetailerConnectionStatus[] = [
  'invalid',
  'broken',
];

const MAX_CONNECTED_RETAILER_SEEN = 2;
/** How the retailer queue writes the time of a successful pull. */
const LAST_PULL_FORMAT = 'MM/DD/YYYY HH:mm';

/** Fills the last row of a two-column grid. */
export interface RetailerPlaceholder {
  id: 'placeholder';
}

export type RetailerGridItem = DigitalRetailer | RetailerPlaceholder;

export interface DigitalRetailersTab {
  id: 'myRetailers' | 'allRetailers';
  name: string;
  data: RetailerGridItem[];
}

export interface DigitalRetailersTabsData {
  data: [DigitalRetailersTab, DigitalRetailersTab];
}

const PLACEHOLDER: RetailerPlaceholder = { id: 'placeholder' };

export function isRetailerPlaceholder(item: RetailerGridItem): item is RetailerPlaceholder {
  return item.id === PLACEHOLDER.id && !('name' in item);
}

/**
 * "My retailers" (connections present and not deleted) and "All retailers", each in input order
 * and padded with a placeholder when its length is odd.
 */
export function formatDigitalRetailersTabsData(
  retailers: DigitalRetailer[],
): DigitalRetailersTabsData {
  const connected = retailers.filter(
    (retailer) => retailer.status && retailer.status !== 'deleted',
  );
  return {
    data: [
      {
        id: 'myRetailers',
        name: 'My retailers',
        data: ensure2ItemsPerRow<RetailerGridItem>(connected, { ...PLACEHOLDER }),
      },
      {
        id: 'allRetailers',
        name: 'All retailers',
        data: ensure2ItemsPerRow<RetailerGridItem>([...retailers], { ...PLACEHOLDER }),
      },
    ],
  };
}

/**
 * The stored time of the last successful pull. The queue writes "MM/DD/YYYY HH:mm"; the test-build
 * settings sheet stores ISO times, so both are read. Anything unreadable counts as never pulled.
 */
function parseLastPull(value: string | null | undefined): number | undefined {
  if (!value) return undefined;
  const local = dayjs(value, LAST_PULL_FORMAT, true);
  if (local.isValid()) return local.valueOf();
  const iso = dayjs(value);
  return iso.isValid() ? iso.valueOf() : undefined;
}

/**
 * Orders the list for the retailer queue, in place: never-pulled retailers first, then the
 * longest-unpulled. When the stored times cannot be read the list keeps its order.
 */
export async function sortRetailersByPullReceiptFrom<T extends Pick<DigitalRetailer, 'id'>>(
  retailers: T[],
): Promise<T[]> {
  let entries: readonly (readonly [string, string | null])[];
  try {
    entries = await AsyncStorage.multiGet(
      retailers.map((retailer) => `${LAST_SUCCESSFUL_ORDER_PULL_PREFIX}${retailer.id}`),
    );
  } catch {
    return retailers;
  }
  const lastPull = new Map<string, number | undefined>(
    entries.map(([key, value]) => [key, parseLastPull(value)]),
  );
  const timeOf = (retailer: T) =>
    lastPull.get(`${LAST_SUCCESSFUL_ORDER_PULL_PREFIX}${retailer.id}`);

  return retailers.sort((a, b) => {
    const timeA = timeOf(a);
    const timeB = timeOf(b);
    if (timeA === undefined) return timeB === undefined ? 0 : -1;
    if (timeB === undefined) return 1;
    return timeA - timeB;
  });
}

/** How often the member has seen a connected retailer (0 when missing or unreadable). */
export function getNumberConnectedRetailersSeen(): Promise<number> {
  return getLocallyStoredNumber(NUMBER_CONNECTED_RETAILER_SEEN)();
}

/** Counts one more sighting of a connected retailer; the counter stops at 2. */
export async function incrementNumberConnectedRetailersSeen(): Promise<void> {
  const seen = await getNumberConnectedRetailersSeen();
  if (seen >= MAX_CONNECTED_RETAILER_SEEN) return;
  await AsyncStorage.setItem(NUMBER_CONNECTED_RETAILER_SEEN, String(seen + 1));
}

/** Whether this phone has shown the digital-receipt intro: only the exact text "true" counts. */
export async function hasSeenDigitalReceiptIntro(): Promise<boolean> {
  try {
    return (await AsyncStorage.getItem(HAS_SEEN_DIGITAL_RECEIPT_INTRO)) === 'true';
  } catch {
    return false;
  }
}

/** Remembers on this phone that the digital-receipt intro was shown (kept across sign-outs). */
export function setHasSeenDigitalReceiptIntro(): Promise<void> {
  return AsyncStorage.setItem(HAS_SEEN_DIGITAL_RECEIPT_INTRO, 'true');
}

/** Marks that a sign-out left retailer logins on the phone. Never fails. */
export async function markRetailerLoginsToDelete(): Promise<void> {
  try {
    await AsyncStorage.setItem(RETAILER_LOGINS_TO_DELETE, 'true');
  } catch {
    // nothing more can be done; the next sign-out tries again
  }
}

let pendingDeletion: Promise<void> | undefined;

/**
 * Removes the retailer logins that a failed sign-out left on the phone, once. Every retailer
 * operation that uses the phone's logins (auto-connections, pulls) waits for this first; while
 * it fails they fail too, so no login of a former member is ever used.
 */
export function deleteRetailerLoginsLeftBySignOut(): Promise<void> {
  pendingDeletion ??= (async () => {
    try {
      if ((await AsyncStorage.getItem(RETAILER_LOGINS_TO_DELETE)) !== 'true') return;
      await BlinkRetailersModule.deleteAllConnections();
      await AsyncStorage.removeItem(RETAILER_LOGINS_TO_DELETE);
    } finally {
      pendingDeletion = undefined;
    }
  })();
  return pendingDeletion;
}

/** Labels of the refresh-digital-receipts button, longest first. */
export const LONG_COPY = 'Refresh Digital Receipts';
export const SHORTER_COPY = 'Refresh';
export const SHORTEST_COPY = '';

/** The two screens that show the refresh button, by the source they name themselves with. */
export const REFRESH_SOURCE_MY_EARNINGS = 'My Earnings';
export const REFRESH_SOURCE_RETAILER_DETAILS = 'Retailer Details';

const MAX_MANUAL_RECEIPT_REFRESHES = 10;

/** Presses of the refresh button (0 when missing or unreadable). */
export function getNumberManualReceiptRefreshes(): Promise<number> {
  return getLocallyStoredNumber(NUMBER_MANUAL_RECEIPT_REFRESHES)();
}

/** Counts one more press of the refresh button; stops at 10. A failing write is ignored. */
export async function incrementNumberManualReceiptRefreshes(): Promise<void> {
  const presses = await getNumberManualReceiptRefreshes();
  if (presses >= MAX_MANUAL_RECEIPT_REFRESHES) return;
  await AsyncStorage.setItem(NUMBER_MANUAL_RECEIPT_REFRESHES, String(presses + 1)).catch(
    () => undefined,
  );
}

/** Visits of My Earnings while a retailer is connected (My Earnings counts them). */
export function getNumberVisitsMyEarningWithConnectedRetailer(): Promise<number> {
  return getLocallyStoredNumber(NUMBER_VISITS_MY_EARNINGS_WITH_CONNECTED_RETAILER)();
}

/** The refresh button's label on the screen named by `source`. */
export async function getRefreshReceiptsCopy(source: string): Promise<string> {
  if ((await getNumberManualReceiptRefreshes()) >= MAX_MANUAL_RECEIPT_REFRESHES) {
    return SHORTEST_COPY;
  }
  if (source === REFRESH_SOURCE_RETAILER_DETAILS) {
    return (await getNumberConnectedRetailersSeen()) < 2 ? LONG_COPY : SHORTER_COPY;
  }
  if (source === REFRESH_SOURCE_MY_EARNINGS) {
    return (await getNumberVisitsMyEarningWithConnectedRetailer()) < 1 ? LONG_COPY : SHORTER_COPY;
  }
  return SHORTEST_COPY;
}

const MANUAL_REFRESH_TRIGGER = 'manualRefresh';
const MAX_MANUAL_LOOKBACK_DAYS = 30;

async function storedPullStart(): Promise<string | undefined> {
  if (!onlyOnQA(true)) return undefined;
  try {
    return (await AsyncStorage.getItem(BLINK_RETAILER_PULL_RECEIPTS_FROM)) || undefined;
  } catch {
    return undefined;
  }
}

/**
 * The time from which a pull asks the retailer module for orders. A manual refresh reaches back
 * over the connection's look-back days (at most 30 days, never past the largest accepted
 * receipt age); every other pull starts where the back end says.
 */
export async function getPullReceiptsFrom(
  retailer: Pick<DigitalRetailer, 'pullReceiptsFrom' | 'createdAt' | 'lookbackDays'>,
  trigger: string,
  maxDigitalReceiptAge?: number | null,
  now: dayjs.Dayjs = dayjs(),
): Promise<string | null | undefined> {
  const override = await storedPullStart();
  if (override) return override;
  if (trigger !== MANUAL_REFRESH_TRIGGER) return retailer.pullReceiptsFrom;
  const created = retailer.createdAt ? dayjs(retailer.createdAt) : now;
  if (Math.abs(Math.trunc(now.diff(created, 'day', true))) >= MAX_MANUAL_LOOKBACK_DAYS) {
    return now.subtract(MAX_MANUAL_LOOKBACK_DAYS, 'day').toISOString();
  }
  const lookedBack = now.subtract(Number(retailer.lookbackDays) || 0, 'day');
  const start = created.isBefore(lookedBack) ? created : lookedBack;
  if (!maxDigitalReceiptAge) return start.toISOString();
  const oldestAccepted = now.subtract(maxDigitalReceiptAge, 'day');
  return (start.isAfter(oldestAccepted) ? start : oldestAccepted).toISOString();
}
