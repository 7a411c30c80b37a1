import * as SecureStore from 'expo-secure-store';

/**
 * The platform's secure store (Keychain / Keystore), the one module that talks to it.
 *
 * Every access passes the accessibility class "after first unlock, this device only": entries
 * can be read once the device has been unlocked after start-up, and never travel to another
 * device in a backup.
 *
 * The store refuses values much over 2048 bytes, and a session with two tokens can exceed that.
 * Long values are therefore split: the entry under the caller's key then holds a marker with the
 * number of parts, and the parts sit under "<key>.part<n>". The store cannot list its entries, so
 * the keys written here are recorded in an index entry, which `clearSecureStore` walks.
 */

const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

/** Largest part written, in UTF-8 bytes (below the store's 2048-byte limit). */
export const MAX_PART_BYTES = 2000;

const CHUNK_MARKER = 'quillmarsh-chunked:';
const INDEX_KEY = 'secure_store_keys';

const partKey = (key: string, index: number) => `${key}.part${index}`;

function utf8Length(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  if (codePoint < 0x10000) return 3;
  return 4;
}

/** Splits a text into pieces of at most `maxBytes` UTF-8 bytes, never inside a character. */
export function splitByBytes(text: string, maxBytes: number = MAX_PART_BYTES): string[] {
  const parts: string[] = [];
  let current = '';
  let bytes = 0;
  for (const character of text) {
    const size = utf8Length(character.codePointAt(0) ?? 0);
    if (bytes + size > maxBytes) {
      parts.push(current);
      current = '';
      bytes = 0;
    }
    current += character;
    bytes += size;
  }
  if (current !== '' || parts.length === 0) parts.push(current);
  return parts;
}

function partCount(stored: string | null): number {
  if (stored === null || !stored.startsWith(CHUNK_MARKER)) return 0;
  const count = Number.parseInt(stored.slice(CHUNK_MARKER.length), 10);
  return Number.isFinite(count) && count > 0 ? count : 0;
}

async function readIndex(): Promise<string[]> {
  const stored = await SecureStore.getItemAsync(INDEX_KEY, OPTIONS);
  if (!stored) return [];
  try {
    const keys: unknown = JSON.parse(stored);
    return Array.isArray(keys) ? keys.filter((key): key is string => typeof key === 'string') : [];
  } catch {
    return [];
  }
}

async function remember(key: string): Promise<void> {
  const keys = await readIndex();
  if (!keys.includes(key)) {
    await SecureStore.setItemAsync(INDEX_KEY, JSON.stringify([...keys, key]), OPTIONS);
  }
}

async function deleteParts(key: string, from: number, to: number): Promise<void> {
  for (let index = from; index < to; index += 1) {
    await SecureStore.deleteItemAsync(partKey(key, index), OPTIONS);
  }
}

// One operation at a time, so that a split value is never read or written half-way.
let queue: Promise<unknown> = Promise.resolve();
function serial<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task);
  queue = run.catch(() => undefined);
  return run;
}

async function readItem(key: string): Promise<string | null> {
  const stored = await SecureStore.getItemAsync(key, OPTIONS);
  const count = partCount(stored);
  if (count === 0) return stored;
  let value = '';
  for (let index = 0; index < count; index += 1) {
    const part = await SecureStore.getItemAsync(partKey(key, index), OPTIONS);
    if (part === null) throw new Error(`Secure store entry "${key}" is incomplete`);
    value += part;
  }
  return value;
}

async function writeItem(key: string, value: string): Promise<void> {
  await remember(key);
  const previousParts = partCount(await SecureStore.getItemAsync(key, OPTIONS));
  const parts = splitByBytes(value);
  if (parts.length === 1 && !value.startsWith(CHUNK_MARKER)) {
    await SecureStore.setItemAsync(key, value, OPTIONS);
    await deleteParts(key, 0, previousParts);
    return;
  }
  for (const [index, part] of parts.entries()) {
    await SecureStore.setItemAsync(partKey(key, index), part, OPTIONS);
  }
  await SecureStore.setItemAsync(key, `${CHUNK_MARKER}${parts.length}`, OPTIONS);
  await deleteParts(key, parts.length, previousParts);
}

async function deleteItem(key: string): Promise<void> {
  const count = partCount(await SecureStore.getItemAsync(key, OPTIONS));
  await SecureStore.deleteItemAsync(key, OPTIONS);
  await deleteParts(key, 0, count);
}

/**
 * Removes every entry this module has written (and `extraKeys`, for entries written before the
 * index existed), then the index itself. Tries every key; fails afterwards if any removal failed.
 */
export function clearSecureStore(extraKeys: readonly string[] = []): Promise<void> {
  return serial(async () => {
    const keys = [...new Set([...(await readIndex()), ...extraKeys])];
    const results = await Promise.allSettled(keys.map((key) => deleteItem(key)));
    const failed = results.find((result) => result.status === 'rejected');
    if (failed) throw (failed as PromiseRejectedResult).reason;
    await SecureStore.deleteItemAsync(INDEX_KEY, OPTIONS);
  });
}

/** The stored value, or null when there is none. */
export function getSecureItem(key: string): Promise<string | null> {
  return serial(() => readItem(key));
}

export function setSecureItem(key: string, value: string): Promise<void> {
  return serial(() => writeItem(key, value));
}

export function deleteSecureItem(key: string): Promise<void> {
  return serial(() => deleteItem(key));
}
