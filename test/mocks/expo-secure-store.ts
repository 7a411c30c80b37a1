/**
 * In-memory stand-in for expo-secure-store. Like the native store it refuses values over 2048
 * bytes, and it records the options of every call. `__store` exposes the entries; `__reset()`
 * empties them and clears the recorded calls (run it in `beforeEach`).
 */

export const AFTER_FIRST_UNLOCK = 0;
export const AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY = 1;
export const ALWAYS = 2;
export const WHEN_PASSCODE_SET_THIS_DEVICE_ONLY = 3;
export const ALWAYS_THIS_DEVICE_ONLY = 4;
export const WHEN_UNLOCKED = 5;
export const WHEN_UNLOCKED_THIS_DEVICE_ONLY = 6;

export const VALUE_BYTES_LIMIT = 2048;

export const __store = new Map<string, string>();

export const isAvailableAsync = jest.fn(async () => true);

export const getItemAsync = jest.fn(
  async (key: string, _options?: object) => __store.get(key) ?? null,
);

export const setItemAsync = jest.fn(async (key: string, value: string, _options?: object) => {
  if (typeof value !== 'string') throw new Error('Invalid value provided to SecureStore.');
  if (Buffer.byteLength(value, 'utf8') > VALUE_BYTES_LIMIT) {
    throw new Error(`Value for "${key}" exceeds ${VALUE_BYTES_LIMIT} bytes`);
  }
  __store.set(key, value);
});

export const deleteItemAsync = jest.fn(async (key: string, _options?: object) => {
  __store.delete(key);
});

export const getItem = jest.fn((key: string) => __store.get(key) ?? null);
export const setItem = jest.fn((key: string, value: string) => void __store.set(key, value));
export const canUseBiometricAuthentication = jest.fn(() => false);

export function __reset(): void {
  __store.clear();
  for (const fn of [getItemAsync, setItemAsync, deleteItemAsync, getItem, setItem]) {
    fn.mockClear();
  }
}
