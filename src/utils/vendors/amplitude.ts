import * as amplitude from '@amplitude/analytics-react-native';
import { Identify } from '@amplitude/analytics-react-native';

import { AMPLITUDE_API_KEY } from '../../config';
import { scrubLiveSecrets, withoutSecrets } from './redact';

// The one module that talks to the Amplitude SDK. Every failure stops here: analytics never
// breaks a screen. Without a key (local builds, tests, the demo) nothing is started or sent.
const enabled = AMPLITUDE_API_KEY.length > 0;

function swallow(run: () => unknown): void {
  if (!enabled) return;
  try {
    const result = run() as { promise?: Promise<unknown> } | undefined;
    result?.promise?.catch(() => undefined);
  } catch {
    // analytics failures are not the member's problem
  }
}

/** Starts the SDK: no user id, session events on; then sends what was queued. */
export function init(): void {
  swallow(() => amplitude.init(AMPLITUDE_API_KEY, undefined, { trackingSessionEvents: true }));
  swallow(() => amplitude.flush());
}

/**
 * Queues one event; properties whose name says token or password are dropped, and live secrets are
 * blanked in the name and the texts.
 */
export function track(name: string, properties?: Record<string, unknown>): void {
  swallow(() =>
    amplitude.track(scrubLiveSecrets(name), properties ? withoutSecrets(properties) : undefined),
  );
}

/** Sends what is queued. */
export function flush(): void {
  swallow(() => amplitude.flush());
}

export function setUserId(userId: string | undefined): void {
  swallow(() => amplitude.setUserId(userId));
}

/** Clears every user property of the current analytics identity. */
export function clearUserProperties(): void {
  swallow(() => amplitude.identify(new Identify().clearAll()));
}
