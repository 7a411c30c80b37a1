import AsyncStorage from '@react-native-async-storage/async-storage';

import { APP_EVENTS_KEY } from '../../constants/storageKeys';
import { withStorageLock } from '../../utils/localRecords';
import type { AppEventRecord } from './context';
import { parseStoredEvents, removeRepeatedEvents } from './events';

// Every read-change-write of the stored batch runs under one lock, so that adds never drop each
// other's events. The upload request itself runs outside the lock: events added while it is in
// flight are written at once and stay for the next upload.

const readBatch = async () => parseStoredEvents(await AsyncStorage.getItem(APP_EVENTS_KEY));

const writeBatch = (events: readonly AppEventRecord[]) =>
  AsyncStorage.setItem(APP_EVENTS_KEY, JSON.stringify(events));

/**
 * Puts `events` in front of the stored batch and removes repeats, so that a new event replaces a
 * stored one with the same key. Fails when the batch cannot be read, parsed or written; the
 * stored batch then keeps what it held.
 */
export function addToStoredBatch(events: readonly AppEventRecord[]): Promise<void> {
  return withStorageLock(APP_EVENTS_KEY, async () => {
    const stored = await readBatch();
    await writeBatch(removeRepeatedEvents([...events, ...stored]));
  });
}

/**
 * Sends the stored batch with `send` when it holds events. After a successful send only the
 * events that were sent are removed from the stored batch; an event stored meanwhile (including
 * a newer one with the same key) stays. Resolves with the number sent; fails with `send`'s
 * failure or a storage failure, and then the stored batch keeps everything.
 */
export async function uploadStoredBatch(
  send: (events: AppEventRecord[]) => Promise<unknown>,
): Promise<number> {
  const batch = await withStorageLock(APP_EVENTS_KEY, readBatch);
  if (batch.length === 0) return 0;
  await send(batch);
  const sent = new Set(batch.map((event) => JSON.stringify(event)));
  await withStorageLock(APP_EVENTS_KEY, async () => {
    const stored = await readBatch();
    await writeBatch(stored.filter((event) => !sent.has(JSON.stringify(event))));
  });
  return batch.length;
}
