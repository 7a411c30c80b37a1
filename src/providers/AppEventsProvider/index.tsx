import React, { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { AppState, View, useWindowDimensions } from 'react-native';

import { logAppEvents } from '../../api/appEvents';
import { addToStoredBatch, uploadStoredBatch } from './batch';
import {
  AppEventsContext,
  useAppEvents,
  type AppEventRecord,
  type AppEventsContextValue,
} from './context';
import { appOpenedEvent, getRepeatKey, removeRepeatedEvents } from './events';
import { VISIBILITY_CHECK_INTERVAL_MS, isRectVisible, measureInWindow } from './visibility';

export * from './context';
export {
  appOpenedEvent,
  fetchedRetailerTransactionsEvent,
  getRepeatKey,
  offerViewedEvent,
  rafCodeSharedEvent,
  removeRepeatedEvents,
} from './events';
export { logAppEvents } from '../../api/appEvents';

/** Time between two uploads of the stored batch. */
export const APP_EVENTS_UPLOAD_INTERVAL_MS = 120000;

/**
 * Gathers app events: impressions wait in memory (newest first) until a screen moves them into
 * the stored batch, which is uploaded every 120 s and when the app goes to the background.
 */
export function AppEventsProvider({ children }: { children?: ReactNode }) {
  const pending = useRef<AppEventRecord[]>([]);

  const storeEvent = useCallback((event: AppEventRecord) => {
    pending.current = removeRepeatedEvents([event, ...pending.current]);
  }, []);

  const addNewEventsToBatch = useCallback(async (events?: AppEventRecord[]) => {
    const fromPending = events === undefined;
    const taken = fromPending ? pending.current : events;
    if (taken.length === 0) return;
    try {
      await addToStoredBatch(taken);
      if (fromPending) {
        // Impressions recorded while the batch was written stay for the next flush.
        const moved = new Set(taken);
        pending.current = pending.current.filter((event) => !moved.has(event));
      }
    } catch {
      // the stored batch and the pending impressions keep what they held
    }
  }, []);

  // One upload at a time: a tick and a move to the background that meet share one request, so
  // that no event is sent twice.
  const uploading = useRef<Promise<void> | undefined>(undefined);
  const logBatchedEvents = useCallback((): Promise<void> => {
    if (uploading.current) return uploading.current;
    const run = (async () => {
      try {
        await uploadStoredBatch((batch) => logAppEvents(batch));
      } catch {
        // the batch stays for the next attempt
      } finally {
        uploading.current = undefined;
      }
    })();
    uploading.current = run;
    return run;
  }, []);

  useEffect(() => {
    const timer = setInterval(() => void logBatchedEvents(), APP_EVENTS_UPLOAD_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [logBatchedEvents]);

  const value = useMemo<AppEventsContextValue>(
    () => ({ addNewEventsToBatch, logBatchedEvents, storeEvent }),
    [addNewEventsToBatch, logBatchedEvents, storeEvent],
  );

  return <AppEventsContext.Provider value={value}>{children}</AppEventsContext.Provider>;
}

/** Records the app's start and uploads the batch whenever the app goes to the background. */
export function AppEventsHandler() {
  const { addNewEventsToBatch, logBatchedEvents } = useAppEvents();

  useEffect(() => {
    void addNewEventsToBatch([appOpenedEvent]);
    // Recorded once per start of the handler, whatever the functions do later.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') void logBatchedEvents();
    });
    return () => subscription.remove();
  }, [logBatchedEvents]);

  return null;
}

export interface AppEventProps {
  /** The event recorded each time the wrapped view becomes visible. */
  appEvent: AppEventRecord;
  children?: ReactNode;
}

/**
 * Draws its children inside a visibility sensor: each time they come into view (half of their
 * area inside the window, checked every second), `appEvent` goes into the pending impressions.
 */
export function AppEvent({ appEvent, children }: AppEventProps) {
  const { storeEvent } = useAppEvents();
  const window = useWindowDimensions();
  const viewRef = useRef<View>(null);
  const latest = useRef({ appEvent, storeEvent, window });
  latest.current = { appEvent, storeEvent, window };

  useEffect(() => {
    let visible = false;
    let shownKey: string | undefined;
    let measuring = false;
    let mounted = true;
    const check = async () => {
      if (measuring) return;
      measuring = true;
      const rect = await measureInWindow(viewRef.current);
      measuring = false;
      if (!mounted) return;
      // A recycled list cell that now shows another offer counts as newly seen.
      const key = getRepeatKey(latest.current.appEvent);
      if (key !== shownKey) visible = false;
      shownKey = key;
      const nowVisible = isRectVisible(rect, latest.current.window);
      if (nowVisible && !visible) latest.current.storeEvent(latest.current.appEvent);
      visible = nowVisible;
    };
    void check();
    const timer = setInterval(() => void check(), VISIBILITY_CHECK_INTERVAL_MS);
    return () => {
      mounted = false;
      clearInterval(timer);
    };
  }, []);

  return (
    <View ref={viewRef} collapsable={false}>
      {children}
    </View>
  );
}

export default AppEventsProvider;
