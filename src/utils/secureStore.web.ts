/**
 * Browser stand-in for the secure store: entries live in `sessionStorage`, so they survive a
 * reload and end with the tab. (The browser build is a preview and test target.) Where there is
 * no `sessionStorage` (static rendering), entries live in memory.
 */

const PREFIX = 'quillmarsh.secure.';

const memory = new Map<string, string>();

interface TextStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
}

function store(): TextStore {
  if (typeof sessionStorage !== 'undefined') {
    return {
      getItem: (key) => sessionStorage.getItem(key),
      setItem: (key, value) => sessionStorage.setItem(key, value),
      removeItem: (key) => sessionStorage.removeItem(key),
      keys: () =>
        Array.from({ length: sessionStorage.length }, (_, i) => sessionStorage.key(i) ?? ''),
    };
  }
  return {
    getItem: (key) => memory.get(key) ?? null,
    setItem: (key, value) => void memory.set(key, value),
    removeItem: (key) => void memory.delete(key),
    keys: () => [...memory.keys()],
  };
}

export async function getSecureItem(key: string): Promise<string | null> {
  return store().getItem(PREFIX + key);
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  store().setItem(PREFIX + key, value);
}

export async function deleteSecureItem(key: string): Promise<void> {
  store().removeItem(PREFIX + key);
}

export async function clearSecureStore(_extraKeys: readonly string[] = []): Promise<void> {
  const target = store();
  for (const key of target.keys().filter((name) => name.startsWith(PREFIX))) {
    target.removeItem(key);
  }
}
