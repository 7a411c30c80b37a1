/*
 * Checks the two secure store modules against storage held in memory. Splitting is tested alone
 * first, then whole write, read and delete rounds through the native module, with `__store`
 * inspected directly to see the parts, marker and index behind the public calls. The browser
 * module runs against a fake `sessionStorage` that exists only while its own group runs.
 */
import * as SecureStore from 'expo-secure-store';

import { __reset, __store, VALUE_BYTES_LIMIT } from '../../test/mocks/expo-secure-store';
import {
  clearSecureStore,
  deleteSecureItem,
  getSecureItem,
  setSecureItem,
  splitByBytes,
} from './secureStore';
import * as webStore from './secureStore.web';

/**
 * Counts encoded bytes, not string length: "😀" has length 2 but takes 4 bytes.
 */
const bytes = (text: string) => Buffer.byteLength(text, 'utf8');

beforeEach(() => __reset());

// "é€😀" takes 2 + 3 + 4 = 9 bytes, so 222 repeats fill 1998 and one more "é" reaches exactly 2000;
// the next piece then starts in the middle of the pattern. The empty text must still give one
// empty piece.
describe('splitByBytes', () => {
  it.each([
    ['ascii', 'x'.repeat(4500)],
    ['multi-byte characters across a boundary', 'é€😀'.repeat(700)],
    ['empty', ''],
  ])('%s: pieces fit and join back', (_name, text) => {
    const parts = splitByBytes(text, 2000);
    expect(parts.join('')).toBe(text);
    for (const part of parts) expect(bytes(part)).toBeLessThanOrEqual(2000);
  });
});

describe('secure store', () => {
  // 1500 emoji make 6000 bytes, stored as three parts of 2000. The marker lookalike is short, yet
  // it must go through the split path: stored plainly, it would be read back as a promise of three
  // parts.
  it.each([
    ['a short value', 'short'],
    ['a value over the entry limit', '😀'.repeat(1500)],
    ['a value that looks like the split marker', 'quillmarsh-chunked:3'],
  ])('stores and reads %s', async (_name, value) => {
    await setSecureItem('k', value);
    expect(await getSecureItem('k')).toBe(value);
    for (const stored of __store.values())
      expect(bytes(stored)).toBeLessThanOrEqual(VALUE_BYTES_LIMIT);
  });

  it('a missing entry reads as null; a deleted long entry leaves no parts', async () => {
    expect(await getSecureItem('nothing')).toBeNull();
    await setSecureItem('k', 'x'.repeat(5000));
    await deleteSecureItem('k');
    expect(await getSecureItem('k')).toBeNull();
    // Only keys starting with "k" are checked, because deleting an item leaves its name in the
    // index entry.
    expect([...__store.keys()].filter((key) => key.startsWith('k'))).toEqual([]);
  });

  it('clearSecureStore removes every entry written, plus the given keys', async () => {
    await setSecureItem('a', 'x'.repeat(5000));
    await setSecureItem('b', 'y');
    // Written past the module, so the index doesn't know this key and only the extra-keys argument
    // can remove it.
    __store.set('older', 'z');
    await clearSecureStore(['older']);
    expect(__store.size).toBe(0);
  });

  it('passes "after first unlock, this device only" on every call', async () => {
    await setSecureItem('k', 'x'.repeat(3000));
    await getSecureItem('k');
    await clearSecureStore();
    // The options are the third argument of a write but the second of a read or delete. A call
    // without them would add `undefined` to the set and fail the comparison.
    const options = [
      ...jest.mocked(SecureStore.setItemAsync).mock.calls.map((call) => call[2]),
      ...jest.mocked(SecureStore.getItemAsync).mock.calls.map((call) => call[1]),
      ...jest.mocked(SecureStore.deleteItemAsync).mock.calls.map((call) => call[1]),
    ];
    expect(new Set(options.map((o) => JSON.stringify(o)))).toEqual(
      new Set([
        JSON.stringify({ keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY }),
      ]),
    );
  });
});

describe('browser stand-in', () => {
  const entries = new Map<string, string>();
  const sessionStorageFake = {
    // A getter, so that the length follows the map as entries come and go.
    get length() {
      return entries.size;
    },
    key: (index: number) => [...entries.keys()][index] ?? null,
    getItem: (key: string) => entries.get(key) ?? null,
    setItem: (key: string, value: string) => void entries.set(key, value),
    removeItem: (key: string) => void entries.delete(key),
  };

  // The module looks for `sessionStorage` on each call, so defining it after the import is early
  // enough. It must be configurable, or the removal afterwards would fail.
  beforeAll(() =>
    Object.defineProperty(globalThis, 'sessionStorage', {
      value: sessionStorageFake,
      configurable: true,
    }),
  );
  afterAll(() => Reflect.deleteProperty(globalThis, 'sessionStorage'));

  it('keeps entries in sessionStorage and clears only its own', async () => {
    entries.set('other', 'keep');
    await webStore.setSecureItem('user_session', '{"id":"1"}');
    expect(await webStore.getSecureItem('user_session')).toBe('{"id":"1"}');
    await webStore.setSecureItem('second', 'x');
    await webStore.clearSecureStore();
    expect(await webStore.getSecureItem('user_session')).toBeNull();
    // "other" lacks the module's key prefix, which is what spares it from the clearing.
    expect([...entries.keys()]).toEqual(['other']);
  });
});
