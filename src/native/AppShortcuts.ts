import * as QuickActions from 'expo-quick-actions';

import { getEventEmitter } from './EventEmitter';
import {
  QUICK_ACTION_SHORTCUT_EVENT,
  toShortcutAction,
  type ShortcutAction,
  type ShortcutItem,
  type ShortcutSubscription,
} from './AppShortcuts.shared';

export type { ShortcutAction, ShortcutItem, ShortcutSubscription } from './AppShortcuts.shared';
export { QUICK_ACTION_SHORTCUT_EVENT, toShortcutAction } from './AppShortcuts.shared';

/** Publishes the given shortcuts, replacing any published before; failures are swallowed. */
export async function setShortcutItems(items: readonly ShortcutItem[]): Promise<void> {
  try {
    await QuickActions.setItems(
      items.map(({ type, title, icon, userInfo }) => ({ id: type, title, icon, params: userInfo })),
    );
  } catch {
    // shortcuts are a convenience: a device that refuses them keeps the app working
  }
}

/** Removes every published shortcut (sign-out); failures are swallowed. */
export function removeShortcutItems(): Promise<void> {
  return setShortcutItems([]);
}

// The launch action stays the same for the whole run; it is handed out once, so that a screen
// mounting again (after a new sign-in, say) does not replay the shortcut that started the app.
let launchActionTaken = false;

/** The shortcut that started the app, the first time it is asked for; afterwards none. */
export async function getInitialShortcut(): Promise<ShortcutAction | undefined> {
  if (launchActionTaken) return undefined;
  launchActionTaken = true;
  const initial = QuickActions.initial;
  return initial ? toShortcutAction(initial) : undefined;
}

/** For tests: hand out the launch action again. */
export function resetInitialShortcut(): void {
  launchActionTaken = false;
}

/**
 * Calls `listener` with each shortcut used while the app runs, from the shortcut service and
 * from the device event "quickActionShortcut".
 */
export function addShortcutListener(
  listener: (action: ShortcutAction) => void,
): ShortcutSubscription {
  const subscriptions: ShortcutSubscription[] = [];
  subscriptions.push(
    getEventEmitter().addListener(QUICK_ACTION_SHORTCUT_EVENT, (delivered: unknown) =>
      listener(toShortcutAction(delivered)),
    ),
  );
  try {
    subscriptions.push(QuickActions.addListener((action) => listener(toShortcutAction(action))));
  } catch {
    // without the service only the device event channel delivers shortcuts
  }
  return { remove: () => subscriptions.forEach((subscription) => subscription.remove()) };
}
