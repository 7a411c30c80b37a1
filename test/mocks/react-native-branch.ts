// Jest stand-in for react-native-branch, whose import needs its native module. Tests drive link
// events with `__emitBranchLink(event)` and read logged events from `BranchEvent.logged`.
type Listener = (event: {
  params?: Record<string, unknown>;
  error?: string | null;
  uri?: string;
}) => void;

const listeners = new Set<Listener>();

export class BranchEvent {
  static Login = 'LOGIN';
  static CompleteRegistration = 'COMPLETE_REGISTRATION';
  static logged: { name: string; contentItems: unknown; params: unknown }[] = [];

  name: string;
  contentItems: unknown;
  params: unknown;

  constructor(name: string, contentItems?: unknown, params?: unknown) {
    this.name = name;
    this.contentItems = contentItems;
    this.params = params;
  }

  logEvent(): Promise<null> {
    BranchEvent.logged.push({
      name: this.name,
      contentItems: this.contentItems,
      params: this.params,
    });
    return Promise.resolve(null);
  }
}

const branch = {
  subscribe: jest.fn((options: Listener | { onOpenComplete: Listener }) => {
    const listener = typeof options === 'function' ? options : options.onOpenComplete;
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }),
  setIdentity: jest.fn(),
  setIdentityAsync: jest.fn(() => Promise.resolve({})),
  logout: jest.fn(),
  getLatestReferringParams: jest.fn(() => Promise.resolve({})),
  getFirstReferringParams: jest.fn(() => Promise.resolve({})),
  skipCachedEvents: jest.fn(),
  disableTracking: jest.fn(),
  openURL: jest.fn(),
};

/** Delivers a link event to every subscriber, as the SDK does when a link opens the app. */
export function __emitBranchLink(event: Parameters<Listener>[0]): void {
  listeners.forEach((listener) => listener(event));
}

/** Forgets subscribers and logged events (call in afterEach when a test subscribes). */
export function __resetBranch(): void {
  listeners.clear();
  BranchEvent.logged = [];
}

export const VERSION = '7.0.0';
export default branch;
