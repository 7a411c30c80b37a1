// Bugsnag's Expo notifier does not run in a browser: the web app reports no crashes.

export { scrubSecretText, scrubSecrets } from './redact';

export function scrubBreadcrumb(_breadcrumb: unknown): boolean {
  return true;
}

export function scrubEvent(_event: unknown): boolean {
  return true;
}

export function start(): void {}

export function isStarted(): boolean {
  return false;
}

export function setUser(_id: string): void {}

export function clearUser(): void {}

export function leaveBreadcrumb(_message: string, _metadata?: Record<string, unknown>): void {}

/** Sections of a report's metadata: a section's name and its fields. */
export type ReportMetadata = Record<string, Record<string, unknown>>;

export function notify(_error: unknown, _metadata?: ReportMetadata): void {}
