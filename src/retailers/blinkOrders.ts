import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import {
  HTTP_STATUS_CONFLICT,
  HTTP_STATUS_UNPROCESSABLE_ENTITY,
  getApiErrorMessage,
  isApiError,
} from '../api/client';
import { submitDigitalReceipt } from '../api/receipts';
import { addRetailerConnectionEvent, BACKGROUND_TASK_TRIGGER } from '../api/retailers';
import type { DigitalRetailer, RetailerConnectionEvent } from '../api/retailers.types';
import { AMPLITUDE_TIMESTAMP_FORMAT } from '../constants/app';
import {
  BLINK_ERECEIPT_ORDER_PREFIX,
  failedPullOrderAttemptsKey,
  lastSuccessfulOrderPullKey,
  pendingRetailerConnectionEventsKey,
  pulledOrderKey,
} from '../constants/storageKeys';
import {
  BlinkRetailersModule,
  type PulledOrderEvent,
  type PullOrdersAnswer,
} from '../native/BlinkRetailersModule';
import type { AppEventRecord } from '../providers/AppEventsProvider/context';
import { currentSessionEpoch } from '../providers/UserProvider/sessionState';
import type { QueueEntry } from '../providers/RetailerQueueProvider/context';
import { fetchedRetailerTransactionsEvent } from '../providers/AppEventsProvider/events';
import { trackAmplitudeEvent } from '../utils/analytics';
import type { Vendor } from '../api/receipts.types';
import { getVendor } from '../utils/receipts/scanning';
import { deleteRetailerLoginsLeftBySignOut, getPullReceiptsFrom } from '../utils/retailers';
import { getPullOrdersTimeout, isBlinkNativeError } from './blinkConnection';
import { logRetailerLine, logRetailerLineAlways } from './retailerLog';

dayjs.extend(customParseFormat);

export type { QueueEntry, QueueOptions } from '../providers/RetailerQueueProvider/context';

/** The diagnostic log of the retailer work (test builds only). */
export const logToFile = logRetailerLine;

/** The order object as the module describes it; two fields are read, the rest passed on. */
export interface PulledOrder {
  blinkReceiptId?: string;
  receiptDate?: { value?: string };
  [field: string]: unknown;
}

/** One stored order: the module's event with `order` parsed and `vendor` added. */
export interface PulledOrderRecord extends Omit<PulledOrderEvent, 'order'> {
  order: PulledOrder;
  vendor: Vendor;
  /** Kept on the phone only: the order's "fetched-retailer-transactions" event was added. */
  fetchedEventAdded?: boolean;
}

/** A pull failure that needs the member before the next retailer is pulled. */
export interface BlockingPullFailure {
  error: unknown;
  retailer: QueueEntry;
}

export interface OrderControllerDeps {
  addNewEventsToBatch: (events?: AppEventRecord[]) => Promise<void>;
  /** The largest accepted receipt age in days, fetched for a submission run (may fail). */
  fetchMaxDigitalReceiptAge: () => Promise<number | null | undefined>;
  /** The largest accepted receipt age as last loaded, for pulls. */
  cachedMaxDigitalReceiptAge: () => number | null | undefined;
}

const ORDER_DATE_FORMAT = 'MM/DD/YYYY';
const LOCAL_PULL_FORMAT = 'MM/DD/YYYY HH:mm';
const MODULE_PULL_FROM_FORMAT = 'YYYY-MM-DD HH:mm';
const BLOCKING_KINDS = ['verificationNeeded', 'credentialsError'];

let lastStoredAt = 0;
let sameMillisecond = 0;

/** A key no other stored order has: the time of storing, and a serial within one millisecond. */
function newOrderKey(): string {
  const now = Date.now();
  sameMillisecond = now === lastStoredAt ? sameMillisecond + 1 : 0;
  lastStoredAt = now;
  return pulledOrderKey(sameMillisecond === 0 ? now : `${now}-${sameMillisecond}`);
}

/** Stores one "pulledOrder" event until the back end has it. */
export async function handleNewOrder(event: PulledOrderEvent): Promise<void> {
  logToFile(
    `Got a new order from trigger ${event.trigger}. Will store it locally. ${event.ordersRemaining} orders remaining`,
  );
  const vendor = await getVendor(() => BlinkRetailersModule.getSdkVersion());
  const record: PulledOrderRecord = { ...event, vendor, order: JSON.parse(event.order) };
  await AsyncStorage.setItem(newOrderKey(), JSON.stringify(record));
  logToFile('Stored an order to use later');
}

function readRecord(text: string): PulledOrderRecord | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
    if (Object.keys(parsed).length === 0) return undefined;
    const record = parsed as PulledOrderRecord;
    return typeof record.order === 'object' && record.order !== null ? record : undefined;
  } catch {
    return undefined;
  }
}

/** The body sent for a stored order: the order's own fields and the vendor, nothing else. */
export function digitalReceiptBody(record: PulledOrderRecord): PulledOrder & { vendor: Vendor } {
  return { ...record.order, vendor: record.vendor };
}

/** Submits every stored order; never fails. */
export async function submitOrders(deps: OrderControllerDeps): Promise<void> {
  try {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) =>
      key.startsWith(BLINK_ERECEIPT_ORDER_PREFIX),
    );
    logToFile('Pending digital receipts:', keys.length);
    if (keys.length === 0) return;
    let maxAge: number | null | undefined;
    try {
      maxAge = await deps.fetchMaxDigitalReceiptAge();
    } catch {
      maxAge = undefined;
    }
    const duplicates: string[] = [];
    for (const key of keys) {
      await submitOne(key, maxAge, deps, duplicates);
    }
    if (duplicates.length > 0) {
      void trackAmplitudeEvent('DuplicateEReceiptBatch', {
        count: duplicates.length,
        ids: duplicates,
      });
    }
  } catch {
    // a run that cannot list the store tries again next time
  }
}

async function submitOne(
  key: string,
  maxAge: number | null | undefined,
  deps: OrderControllerDeps,
  duplicates: string[],
): Promise<void> {
  let record: PulledOrderRecord | undefined;
  try {
    const text = await AsyncStorage.getItem(key);
    if (!text) {
      logToFile(`Couldn't find json with key ${key}. Removing file and moving ahead`);
      await AsyncStorage.removeItem(key);
      return;
    }
    record = readRecord(text);
    if (!record) {
      // An empty or unreadable entry can never be submitted: it goes after one line.
      logRetailerLineAlways(`Removing unreadable digital receipt stored under ${key}`);
      await AsyncStorage.removeItem(key);
      return;
    }
    const dateText = record.order.receiptDate?.value;
    if (dateText) {
      const date = dayjs(dateText, ORDER_DATE_FORMAT, true);
      if (date.isValid()) {
        if (!record.fetchedEventAdded) {
          await deps.addNewEventsToBatch([
            fetchedRetailerTransactionsEvent(record.id, date.toISOString()),
          ]);
          record = { ...record, fetchedEventAdded: true };
          await AsyncStorage.setItem(key, JSON.stringify(record));
        }
        if (maxAge && date.isBefore(dayjs().subtract(maxAge, 'day'))) {
          logToFile(
            `Skipping receipt submission with date ${date.toISOString()} - max age is set to: ${maxAge}`,
          );
          await AsyncStorage.removeItem(key);
          return;
        }
      }
    }
    const { data } = await submitDigitalReceipt(digitalReceiptBody(record));
    await AsyncStorage.removeItem(key);
    logToFile('Submitted receipt to BE and removed file from localStorage');
    void trackAmplitudeEvent('BlinkEReceipt Submitted', {
      Retailer: record.id,
      'Display Name': record.name,
      Trigger: record.trigger,
      'Receipt Id': (data as { id?: unknown } | null)?.id,
      Source: record.source,
    });
  } catch (error) {
    const status = isApiError(error) ? error.response.status : undefined;
    if (record && status === HTTP_STATUS_UNPROCESSABLE_ENTITY) {
      const reason = getApiErrorMessage(error);
      logToFile(`Receipt ${record.order.blinkReceiptId} is too old. ${reason}`);
      void trackAmplitudeEvent('BlinkEReceipt Too Old', {
        Retailer: record.id,
        'Display Name': record.name,
        MicroBlinkReceiptID: record.order.blinkReceiptId,
        Trigger: record.trigger,
        SessionId: record.sessionId,
        reason,
      });
      await AsyncStorage.removeItem(key).catch(() => undefined);
    } else if (record && status === HTTP_STATUS_CONFLICT) {
      logToFile(
        `Receipt ${record.order.blinkReceiptId} is duplicate. Will remove it from localStorage`,
      );
      duplicates.push(String(record.order.blinkReceiptId));
      await AsyncStorage.removeItem(key).catch(() => undefined);
      return;
    }
    logToFile(`Got an error when submitting a receipt for ${record?.name}`);
  }
}

async function readPendingEvents(retailerId: string): Promise<RetailerConnectionEvent[]> {
  try {
    const text = await AsyncStorage.getItem(pendingRetailerConnectionEventsKey(retailerId));
    const parsed: unknown = text ? JSON.parse(text) : [];
    return Array.isArray(parsed) ? (parsed as RetailerConnectionEvent[]) : [];
  } catch {
    return [];
  }
}

/**
 * Sends the retailer's connection events, the ones still kept first. Those the back end does
 * not take are kept for the next pull, which sends them before it asks the module; the pull's
 * outcome does not depend on them.
 */
async function sendConnectionEvents(
  retailer: DigitalRetailer,
  events: RetailerConnectionEvent[],
  sameSession: () => boolean,
): Promise<void> {
  const key = pendingRetailerConnectionEventsKey(retailer.id);
  const all = [...(await readPendingEvents(retailer.id)), ...events];
  if (all.length === 0) return;
  try {
    await addRetailerConnectionEvent(retailer.id, { events: all });
    await AsyncStorage.removeItem(key);
  } catch {
    // Kept for the member's next pull, never for the next member's.
    if (!sameSession()) return;
    logToFile(`Could not report the connection events of ${retailer.name}; will send them later`);
    await AsyncStorage.setItem(key, JSON.stringify(all)).catch(() => undefined);
  }
}

const seconds = (from: dayjs.Dayjs, to: dayjs.Dayjs) => Math.round(to.diff(from, 'second', true));

/**
 * Pulls one queue entry's orders through the module. Resolves with the pull summary, or with
 * nothing when the pull was skipped or failed; fails only for a failure that needs the member.
 */
export async function pullOrdersForRetailer(
  entry: QueueEntry,
  deps: OrderControllerDeps,
): Promise<PullOrdersAnswer | undefined> {
  const { pullTrigger, source } = entry.queueOptions;
  // A pull belongs to the session it began in: once the member has left, it writes nothing
  // more (no event, no app event, nothing kept for a later pull).
  const epoch = currentSessionEpoch();
  const sameSession = () => epoch === currentSessionEpoch();
  const ended = () => {
    logToFile(`The session ended while pulling ${entry.name}; its outcome is dropped`);
    return undefined;
  };
  logToFile('Started order pulling for', entry.name);
  const start = dayjs();
  const pullFrom = await getPullReceiptsFrom(entry, pullTrigger, deps.cachedMaxDigitalReceiptAge());
  const pullingFrom = pullFrom ? dayjs(pullFrom) : dayjs();
  const common = {
    Retailer: entry.id,
    'Display Name': entry.name,
    'Microblink Retailer Name': entry.microblinkRetailerName,
    'Pulling Orders From': pullingFrom.format(AMPLITUDE_TIMESTAMP_FORMAT),
    'Start Date': start.format(AMPLITUDE_TIMESTAMP_FORMAT),
    Source: source,
  };
  try {
    if (!entry.microblinkRetailerName) {
      logToFile(`Skipping ${entry.name} as it doesn't have microblinkRetailerName`);
      return undefined;
    }
    await deleteRetailerLoginsLeftBySignOut();
    // Events kept from an earlier report go before the module is asked, whatever this pull ends in.
    await sendConnectionEvents(entry, [], sameSession);
    logToFile('Starting account verification');
    const timeout = await getPullOrdersTimeout();
    if (!sameSession()) return ended();
    const summary = await BlinkRetailersModule.pullOrders({
      id: entry.id,
      name: entry.name ?? '',
      merchantName: entry.microblinkRetailerName,
      pullTrigger,
      pullOrdersFrom: pullingFrom.format(MODULE_PULL_FROM_FORMAT),
      timeout,
      source,
    });
    if (!sameSession()) return ended();
    const end = dayjs();
    const duration = seconds(start, end);
    logToFile(
      `Completed pulling orders for ${entry.name}. Started from ${pullingFrom.format(AMPLITUDE_TIMESTAMP_FORMAT)}. Total of ${summary?.ordersPulled} orders pulled. Duration: ${duration} seconds`,
    );
    const unprocessable = Array.isArray(summary?.unprocessableOrders)
      ? summary.unprocessableOrders
      : [];
    void trackAmplitudeEvent('BlinkEReceipt Pull Completed', {
      ...common,
      'End Date': end.format(AMPLITUDE_TIMESTAMP_FORMAT),
      Duration: duration,
      Timeout: `${timeout} secs`,
      'Required Additional Verification': summary?.requiredAdditionalVerification,
      'Session Id': summary?.sessionId,
      'Orders pulled': summary?.ordersPulled,
      'Unprocessable Orders': unprocessable.join(', '),
      'Partial Submission': unprocessable.length > 0,
      Trigger: pullTrigger,
    });
    void deps
      .addNewEventsToBatch([fetchedRetailerTransactionsEvent(entry.id)])
      .catch(() => undefined);
    void AsyncStorage.setItem(
      lastSuccessfulOrderPullKey(entry.id),
      end.format(LOCAL_PULL_FORMAT),
    ).catch(() => undefined);
    void AsyncStorage.removeItem(failedPullOrderAttemptsKey(entry.id)).catch(() => undefined);
    await sendConnectionEvents(
      entry,
      [
        {
          at: end.toISOString(),
          description: 'successfulPullCompleted',
          background: pullTrigger === BACKGROUND_TASK_TRIGGER,
        },
      ],
      sameSession,
    );
    return summary;
  } catch (error) {
    if (!sameSession()) return ended();
    const kind = isBlinkNativeError(error) ? error.code : 'unknown';
    logToFile(`Order pulling failed for ${entry.name}. Error: ${kind}`);
    const failedAt = dayjs();
    void trackAmplitudeEvent('BlinkEReceipt Pull Failed', {
      ...common,
      'End Date': failedAt.format(AMPLITUDE_TIMESTAMP_FORMAT),
      Duration: seconds(start, failedAt),
      Error: kind,
    });
    if (isBlinkNativeError(error) && BLOCKING_KINDS.includes(error.code)) {
      const failure: BlockingPullFailure = { error, retailer: entry };
      throw failure;
    }
    return undefined;
  }
}
