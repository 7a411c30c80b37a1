/** A home-screen shortcut as the app publishes it. */
export interface ShortcutItem {
  type: string;
  title: string;
  /** Name of the picture the native project bundles for it. */
  icon: string;
  userInfo: { url: string };
}

/** What the shortcut service delivers when a shortcut is used; the app reads only `type`. */
export interface ShortcutAction {
  type?: string;
  title?: string;
  userInfo?: Record<string, unknown>;
}

export interface ShortcutSubscription {
  remove(): void;
}

/** The device event under which a native shortcut bridge may deliver a used shortcut. */
export const QUICK_ACTION_SHORTCUT_EVENT = 'quickActionShortcut';

const asRecord = (value: unknown): Record<string, unknown> | undefined =>
  value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;

/**
 * A used shortcut in the app's own form, whichever channel delivered it: the shortcut service
 * names the type `id` and its extra fields `params`; a native bridge on the device event channel
 * sends `type` and `userInfo`. Anything else yields an action without a type.
 */
export function toShortcutAction(delivered: unknown): ShortcutAction {
  const record = asRecord(delivered);
  if (!record) return {};
  const type = typeof record.type === 'string' ? record.type : record.id;
  return {
    type: typeof type === 'string' ? type : undefined,
    title: typeof record.title === 'string' ? record.title : undefined,
    userInfo: asRecord(record.userInfo) ?? asRecord(record.params),
  };
}
