import { AMPLITUDE_API_KEY } from '../../config';
import { scrubLiveSecrets, withoutSecrets } from './redact';

// The one module that talks to the Amplitude SDK. Every failure stops here: analytics never
// breaks a screen. Without a key (local builds, tests, the demo) nothing is started or sent.
// The SDK's code is fetched by `init` (on web it is a chunk of its own, off the first page);
// calls made before it has arrived wait in order and are replayed once it is there.
const enabled = AMPLITUDE_API_KEY.length > 0;

type Sdk = typeof import('@amplitude/analytics-react-native');
type SdkCall = (sdk: Sdk) => unknown;

/** Calls kept while the SDK's code is on its way; past this many the oldest are dropped. */
export const MAX_WAITING_CALLS = 200;

let sdk: Sdk | undefined;
let loading: Promise<void> | undefined;
const waiting: SdkCall[] = [];

function swallow(sdkNow: Sdk, run: SdkCall): void {
  try {
    const result = run(sdkNow) as { promise?: Promise<unknown> } | undefined;
    result?.promise?.catch(() => undefined);
  } catch {
    // analytics failures are not the member's problem
  }
}

function call(run: SdkCall): void {
  if (!enabled) return;
  if (sdk) {
    swallow(sdk, run);
    return;
  }
  waiting.push(run);
  if (waiting.length > MAX_WAITING_CALLS) waiting.shift();
}

/**
 * Starts the SDK: no user id, session events on; then replays the calls made meanwhile and sends
 * what was queued. Resolves once that is done (or the SDK's code could not be fetched: a later
 * `init` tries again).
 */
export function init(): Promise<void> {
  if (!enabled) return Promise.resolve();
  loading ??= import('@amplitude/analytics-react-native').then(
    (loaded) => {
      swallow(loaded, (s) => s.init(AMPLITUDE_API_KEY, undefined, { trackingSessionEvents: true }));
      sdk = loaded;
      for (const run of waiting.splice(0)) swallow(loaded, run);
      swallow(loaded, (s) => s.flush());
    },
    () => {
      loading = undefined;
    },
  );
  return loading;
}

/**
 * Queues one event; properties whose name says token or password are dropped, and live secrets are
 * blanked in the name and the texts.
 */
export function track(name: string, properties?: Record<string, unknown>): void {
  if (!enabled) return;
  let clean: Record<string, unknown> | undefined;
  let cleanName: string;
  try {
    cleanName = scrubLiveSecrets(name);
    clean = properties ? withoutSecrets(properties) : undefined;
  } catch {
    return;
  }
  call((s) => s.track(cleanName, clean));
}

/** Sends what is queued. */
export function flush(): void {
  call((s) => s.flush());
}

export function setUserId(userId: string | undefined): void {
  call((s) => s.setUserId(userId));
}

/** Clears every user property of the current analytics identity. */
export function clearUserProperties(): void {
  call((s) => s.identify(new s.Identify().clearAll()));
}
