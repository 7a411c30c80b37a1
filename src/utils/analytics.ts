import { AMPLITUDE_SEPARATOR, EVENTS } from '../constants';
import * as amplitude from './vendors/amplitude';
import * as branch from './vendors/branch';
import { mapPropertiesForBranch } from './branch';
import { withoutSecrets } from './vendors/redact';

export { getEventEmitter } from '../native/EventEmitter';

export type AnalyticsProperties = Record<string, unknown>;

/** What a screen logs as its page view (built by `createAmplitudeEvent`). */
export interface AnalyticsEvent {
  name: string;
  properties: AnalyticsProperties;
  /** Values whose change logs the event again while the screen stays focused. */
  params: readonly unknown[];
  /** The event is logged only when true. */
  condition: boolean;
}

export interface AnalyticsEventInput {
  type: string;
  description?: string;
  properties: AnalyticsProperties;
  params?: readonly unknown[];
  condition?: boolean;
}

/** Starts analytics (once, when the root view mounts) and sends what was queued. */
export function amplitudeInitialize(): void {
  void amplitude.init();
}

/** Sends the queued analytics events (when the app goes to the background). */
export function flushAmplitude(): void {
  amplitude.flush();
}

/** Tells analytics who the member is (sign-in, session restore). */
export function setAmplitudeUserId(userId: string | undefined): void {
  amplitude.setUserId(userId);
}

/** Logs one event; never fails. */
export async function trackAmplitudeEvent(
  name: string,
  properties?: AnalyticsProperties,
): Promise<void> {
  try {
    amplitude.track(name, properties);
  } catch {
    // analytics never fails a caller
  }
}

/** The type alone, or the type and the description joined by ": ". */
export function createAmplitudeEventName(type: string, description: string = ''): string {
  return description ? `${type}${AMPLITUDE_SEPARATOR}${description}` : type;
}

export function createAmplitudeEvent({
  type,
  description,
  properties,
  params,
  condition,
}: AnalyticsEventInput): AnalyticsEvent {
  return {
    name: createAmplitudeEventName(type, description),
    properties: properties ?? {},
    params: params ?? [],
    condition: condition !== false,
  };
}

/**
 * Logs a custom attribution event; every property value goes as text. Never fails. Secret-named
 * entries are dropped before records are written out as JSON text, where the wrapper could no
 * longer see them.
 */
export function logBranchCustomEvent(
  name: string,
  properties?: AnalyticsProperties | null,
): Promise<void> {
  return branch.logEvent(name, mapPropertiesForBranch(properties && withoutSecrets(properties)));
}

/** Whether a page view should also go to the attribution service. */
export function isPageViewEventName(name: string): boolean {
  return name.includes(EVENTS.PAGE_VIEW);
}

/** At sign-out: "Logout", then forget the member's analytics identity. */
export function clearAmplitudeUserPropertiesAndLogout(): void {
  void trackAmplitudeEvent(EVENTS.LOGOUT);
  amplitude.clearUserProperties();
  amplitude.setUserId(undefined);
}

/** Names of the attribution service's standard events (login, complete registration). */
export const BRANCH_STANDARD_EVENTS = branch.BRANCH_STANDARD_EVENTS;

/** Tells the attribution service who the member is. */
export function setBranchIdentity(userId: string): void {
  branch.setIdentity(userId);
}

/** Forgets the member in the attribution service (sign-out). */
export function logoutBranch(): void {
  branch.logout();
}
