import Bugsnag, { type Breadcrumb, type Event } from '@bugsnag/expo';

import { BUGSNAG_API_KEY } from '../../config';
import { scrubSecretText, scrubSecrets, SECRET_KEY_PATTERNS } from './redact';

export { scrubSecretText, scrubSecrets } from './redact';

// The one module that talks to the Bugsnag SDK. Crash reporting starts only with a key from the
// build configuration (never in local builds, tests or the demo), and every failure of the SDK
// stops here. Nothing that names a token, a password or an authorization header leaves the app in
// a breadcrumb or a report.

let started = false;

/** Cleans a breadcrumb before the SDK keeps it; never drops it. */
export function scrubBreadcrumb(breadcrumb: Breadcrumb): boolean {
  breadcrumb.message = scrubSecretText(breadcrumb.message);
  breadcrumb.metadata = scrubSecrets(breadcrumb.metadata ?? {}) as Breadcrumb['metadata'];
  return true;
}

interface EventInternals {
  _metadata?: Record<string, unknown>;
}

/** Cleans a report before it is sent: error messages, breadcrumbs and metadata. */
export function scrubEvent(event: Event): boolean {
  for (const error of event.errors ?? []) {
    error.errorMessage = scrubSecretText(error.errorMessage);
  }
  for (const breadcrumb of event.breadcrumbs ?? []) scrubBreadcrumb(breadcrumb);
  const internals = event as unknown as EventInternals;
  if (internals._metadata && typeof internals._metadata === 'object') {
    internals._metadata = scrubSecrets(internals._metadata) as Record<string, unknown>;
  }
  return true;
}

/** Starts crash reporting with the configured key; without a key nothing is started. */
export function start(): void {
  if (started || BUGSNAG_API_KEY.length === 0) return;
  try {
    Bugsnag.start({
      apiKey: BUGSNAG_API_KEY,
      redactedKeys: [...SECRET_KEY_PATTERNS],
      onBreadcrumb: scrubBreadcrumb,
      onError: scrubEvent,
    });
    started = true;
  } catch {
    // a crash reporter that cannot start must not stop the app
  }
}

export function isStarted(): boolean {
  return started;
}

function whenStarted(run: () => void): void {
  if (!started) return;
  try {
    run();
  } catch {
    // crash reporting never fails a caller
  }
}

/** Names the member in later reports (the member's id only). */
export function setUser(id: string): void {
  whenStarted(() => Bugsnag.setUser(id));
}

/** Forgets the member (sign-out). */
export function clearUser(): void {
  whenStarted(() => Bugsnag.setUser(undefined, undefined, undefined));
}

export function leaveBreadcrumb(message: string, metadata?: Record<string, unknown>): void {
  whenStarted(() => Bugsnag.leaveBreadcrumb(message, metadata));
}

/** Sections of a report's metadata: a section's name and its fields. */
export type ReportMetadata = Record<string, Record<string, unknown>>;

/** Reports a handled error, with `metadata` sections on the report (cleaned before it is sent). */
export function notify(error: unknown, metadata?: ReportMetadata): void {
  whenStarted(() =>
    Bugsnag.notify(
      error instanceof Error ? error : new Error(scrubSecretText(String(error))),
      metadata
        ? (event) => {
            for (const [section, values] of Object.entries(metadata)) {
              event.addMetadata(section, values);
            }
          }
        : undefined,
    ),
  );
}
