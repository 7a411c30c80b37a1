/*
 * Offers browsers the same functions as the device module with nothing behind them, so callers
 * need no platform check: the promises resolve without a value and a listener is never called.
 */
import type { ShortcutAction, ShortcutItem, ShortcutSubscription } from './AppShortcuts.shared';

export type { ShortcutAction, ShortcutItem, ShortcutSubscription } from './AppShortcuts.shared';
export { QUICK_ACTION_SHORTCUT_EVENT, toShortcutAction } from './AppShortcuts.shared';

// Browsers have no home-screen shortcuts: publishing does nothing and no shortcut is ever used.

export async function setShortcutItems(_items: readonly ShortcutItem[]): Promise<void> {}

export async function removeShortcutItems(): Promise<void> {}

export async function getInitialShortcut(): Promise<ShortcutAction | undefined> {
  return undefined;
}

export function resetInitialShortcut(): void {}

export function addShortcutListener(
  _listener: (action: ShortcutAction) => void,
): ShortcutSubscription {
  // Callers can still unsubscribe as they do on a device.
  return { remove: () => {} };
}
