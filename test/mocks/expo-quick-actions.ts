/**
 * Stand-in for expo-quick-actions in tests: `setItems` records what was published, `__setInitial`
 * sets the action that started the app, `__use(action)` delivers an action to the listeners.
 */
type Action = { id: string; title?: string; params?: Record<string, unknown> | null };

const listeners = new Set<(action: Action) => void>();

export let initial: Action | undefined;
export const maxCount = 4;
export const setItems = jest.fn(async (_items?: Action[]) => {});
export const isSupported = jest.fn(async () => true);

export function addListener(listener: (action: Action) => void) {
  listeners.add(listener);
  return { remove: () => listeners.delete(listener) };
}

export function __setInitial(action: Action | undefined) {
  initial = action;
}

export function __use(action: Action) {
  listeners.forEach((listener) => listener(action));
}

export function __listenerCount() {
  return listeners.size;
}
