import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import type { DigitalRetailer } from '../../api/retailers.types';
import { AMPLITUDE_TIMESTAMP_FORMAT } from '../../constants/app';
import {
  BLINK_RETAILER_PULL_ORDER_GAP,
  lastSuccessfulOrderPullKey,
} from '../../constants/storageKeys';
import { parseNumber } from '../../utils/format';
import { onlyOnQA } from '../../utils/helpers';
import type { QueueEntry, QueueOptions } from './context';

dayjs.extend(customParseFormat);

/** Seconds after a successful pull during which the automatic triggers skip a retailer. */
export const PULL_ORDER_GAP_SECONDS = 14_400;

/** Triggers that never wait for the gap. */
const UNGATED_TRIGGERS = ['myEarnings', 'initialConnection', 'manualRefresh'];
/** Triggers whose pulls end with a result modal. */
export const MANUAL_TRIGGERS = ['manualRefresh', 'initialConnection'];
const LAST_PULL_FORMAT = 'MM/DD/YYYY HH:mm';

/** "single-" or "multiple-" and the Unix time in whole seconds. */
export function makeIdentifier(kind: 'single' | 'multiple', now: number = Date.now()): string {
  return `${kind}-${Math.floor(now / 1000)}`;
}

export function withQueueOptions(retailer: DigitalRetailer, options: QueueOptions): QueueEntry {
  return { ...retailer, queueOptions: options };
}

/** The gap in seconds; test builds may store another. */
export async function getPullOrderGap(): Promise<number> {
  if (!onlyOnQA(true)) return PULL_ORDER_GAP_SECONDS;
  try {
    const text = await AsyncStorage.getItem(BLINK_RETAILER_PULL_ORDER_GAP);
    return text ? parseNumber(text) : PULL_ORDER_GAP_SECONDS;
  } catch {
    return PULL_ORDER_GAP_SECONDS;
  }
}

/** The stored time of the retailer's last successful pull, or nothing. */
export async function readLastSuccessfulPull(
  retailerId: DigitalRetailer['id'],
): Promise<dayjs.Dayjs | undefined> {
  try {
    const text = await AsyncStorage.getItem(lastSuccessfulOrderPullKey(retailerId));
    if (!text) return undefined;
    const local = dayjs(text, LAST_PULL_FORMAT, true);
    if (local.isValid()) return local;
    const iso = dayjs(text);
    return iso.isValid() ? iso : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Why an entry is not queued (the text of the log line), or nothing when it is: the automatic
 * triggers skip a retailer pulled less than the gap ago.
 */
export async function pullGapRefusal(entry: QueueEntry): Promise<string | undefined> {
  if (UNGATED_TRIGGERS.includes(entry.queueOptions.pullTrigger)) return undefined;
  const lastPull = await readLastSuccessfulPull(entry.id);
  if (!lastPull) return undefined;
  const gap = await getPullOrderGap();
  const elapsed = dayjs().diff(lastPull, 'second');
  if (elapsed >= gap) return undefined;
  return `Will skip pulling for ${entry.name} as last pull was done at ${lastPull.format(AMPLITUDE_TIMESTAMP_FORMAT)} and skip threshold is ${gap} seconds`;
}

/**
 * The queue with `entry` appended, or the same queue when the retailer is queued already and
 * the new trigger is not a manual refresh (which may pull a retailer twice).
 */
export function enqueue(
  queue: QueueEntry[],
  entry: QueueEntry,
): { queue: QueueEntry[]; line: string } {
  const queued = queue.find((item) => String(item.id) === String(entry.id));
  if (queued && entry.queueOptions.pullTrigger !== 'manualRefresh') {
    return {
      queue,
      line: `${entry.name} is already on the queue from trigger ${queued.queueOptions.pullTrigger}`,
    };
  }
  return {
    queue: [...queue, entry],
    line: `Adding ${entry.name} to execution queue with ${entry.queueOptions.pullTrigger} trigger`,
  };
}
