// Jest stand-in for @bugsnag/expo. It keeps what the app hands it: `Bugsnag.__breadcrumbs` holds
// every breadcrumb after the configured `onBreadcrumb` callbacks ran, `Bugsnag.__users` every
// user set, `Bugsnag.__events` every report after its callbacks ran. `__resetBugsnag()` forgets the configuration and the records.

interface MockBreadcrumb {
  message: string;
  metadata: Record<string, unknown>;
  type: string;
  timestamp: Date;
}

type BreadcrumbCallback = (breadcrumb: MockBreadcrumb) => boolean | void;

interface MockEvent {
  errors: { errorMessage: string }[];
  breadcrumbs: MockBreadcrumb[];
  _metadata: Record<string, Record<string, unknown>>;
  addMetadata: (section: string, values: Record<string, unknown>) => void;
}

type EventCallback = (event: MockEvent) => boolean | void;

interface MockConfig {
  apiKey?: string;
  onBreadcrumb?: BreadcrumbCallback | BreadcrumbCallback[];
  onError?: EventCallback | EventCallback[];
  [key: string]: unknown;
}

/**
 * Undefined means not started. Breadcrumbs and reports are still recorded then, only without
 * configured callbacks.
 */
let config: MockConfig | undefined;

interface MockBugsnag {
  __breadcrumbs: MockBreadcrumb[];
  __users: (string | undefined)[];
  __notified: unknown[];
  /** The reports sent: after the notify callback and the configured `onError` callbacks. */
  __events: MockEvent[];
  start: jest.Mock;
  isStarted: jest.Mock;
  setUser: jest.Mock;
  leaveBreadcrumb: jest.Mock;
  notify: jest.Mock;
  addMetadata: jest.Mock;
  clearMetadata: jest.Mock;
  getPlugin: jest.Mock;
  __config: () => MockConfig | undefined;
}

const Bugsnag: MockBugsnag = {
  __breadcrumbs: [],
  __users: [],
  __notified: [],
  __events: [],
  start: jest.fn((options: string | MockConfig): MockBugsnag => {
    // A bare key becomes a configuration without callbacks.
    config = typeof options === 'string' ? { apiKey: options } : options;
    return Bugsnag;
  }),
  isStarted: jest.fn(() => config !== undefined),
  setUser: jest.fn((id?: string) => {
    Bugsnag.__users.push(id);
  }),
  leaveBreadcrumb: jest.fn(
    (message: string, metadata: Record<string, unknown> = {}, type: string = 'manual') => {
      // The metadata object is kept by reference, so a callback that edits it in place also
      // changes the caller's object.
      const breadcrumb: MockBreadcrumb = { message, metadata, type, timestamp: new Date() };
      const callbacks = config?.onBreadcrumb;
      const list = Array.isArray(callbacks) ? callbacks : callbacks ? [callbacks] : [];
      for (const callback of list) {
        // Only an explicit false drops the breadcrumb and skips the later callbacks; a callback
        // that returns nothing lets it pass, with whatever it changed.
        if (callback(breadcrumb) === false) return;
      }
      Bugsnag.__breadcrumbs.push(breadcrumb);
    },
  ),
  notify: jest.fn((error: unknown, onError?: EventCallback) => {
    // Breadcrumbs left earlier are not copied in: a report starts with an empty list.
    const event: MockEvent = {
      errors: [{ errorMessage: error instanceof Error ? error.message : String(error) }],
      breadcrumbs: [],
      _metadata: {},
      addMetadata(section, values) {
        // Merges into the section, later values winning: `{ a: 1 }` and then `{ b: 2 }` leave `{
        // a: 1, b: 2 }`.
        event._metadata[section] = { ...event._metadata[section], ...values };
      },
    };
    const configured = config?.onError;
    // The callback of this one call runs before the configured ones. Either may be absent, which
    // leaves undefined in the list; the loop skips it.
    const callbacks = [onError, ...(Array.isArray(configured) ? configured : [configured])];
    for (const callback of callbacks) {
      if (callback && callback(event) === false) return;
    }
    // Reached only when no callback answered false, so the error and its event sit at the same
    // index in both lists.
    Bugsnag.__notified.push(error);
    Bugsnag.__events.push(event);
  }),
  addMetadata: jest.fn(),
  clearMetadata: jest.fn(),
  getPlugin: jest.fn(() => undefined),
  __config: () => config,
};

export function __resetBugsnag(): void {
  config = undefined;
  // The lists are replaced, not emptied: an array taken before the reset keeps the old records, so
  // read them through `Bugsnag` again.
  Bugsnag.__breadcrumbs = [];
  Bugsnag.__users = [];
  Bugsnag.__notified = [];
  Bugsnag.__events = [];
  for (const fn of [Bugsnag.start, Bugsnag.setUser, Bugsnag.leaveBreadcrumb, Bugsnag.notify]) {
    fn.mockClear();
  }
}

export default Bugsnag;
