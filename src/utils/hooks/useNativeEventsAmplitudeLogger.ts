import { useEffect } from 'react';

import { AMPLITUDE_NATIVE_EVENTS } from '../../constants';
import { getEventEmitter, logBranchCustomEvent } from '../analytics';

/** Bus event under which native modules announce analytics events. */
export const NATIVE_AMPLITUDE_EVENT = 'amplitudeEvent';

const ACCEPTED: readonly string[] = AMPLITUDE_NATIVE_EVENTS;

/** Handles one native analytics payload: listed names go to attribution, others are dropped. */
export function relayNativeAmplitudeEvent(payload: unknown): void {
  if (payload === null || typeof payload !== 'object') return;
  const { eventName, ...properties } = payload as { eventName?: unknown } & Record<string, unknown>;
  if (typeof eventName === 'string' && ACCEPTED.includes(eventName)) {
    void logBranchCustomEvent(eventName, properties);
    return;
  }
  if (__DEV__) {
    // A developer warning only: the native side announced a name this list does not know.
    // eslint-disable-next-line no-console
    console.warn(
      `A NATIVE EVENT WAS EMITTED, BUT IT'S NOT IN THE EVENTS LIST [${String(eventName)}], PLEASE REVIEW useAmplitude`,
    );
  }
}

/** Relays the analytics events that native modules announce on the event bus (root provider). */
export function useNativeEventsAmplitudeLogger(): void {
  useEffect(() => {
    const subscription = getEventEmitter().addListener(
      NATIVE_AMPLITUDE_EVENT,
      relayNativeAmplitudeEvent,
    );
    return () => subscription.remove();
  }, []);
}
