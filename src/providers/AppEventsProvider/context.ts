import { createContext, useContext } from 'react';

/** Event types the app sends; others (such as "missing-upc") are sent directly by features. */
export type AppEventType =
  | 'offer-viewed'
  | 'app-opened'
  | 'fetched-retailer-transactions'
  | 'raf-code-shared'
  | (string & {});

/** An app event: a plain record with a `type` and an `at` time (ISO 8601, UTC, milliseconds). */
export interface AppEventRecord {
  type: AppEventType;
  at: string;
  offerId?: string;
  retailerId?: string | number;
  shareChannel?: string;
  [field: string]: unknown;
}

export interface AppEventsContextValue {
  /** Adds the given events, or the pending impressions when none are given, to the stored batch. */
  addNewEventsToBatch: (events?: AppEventRecord[]) => Promise<void>;
  /** Uploads the stored batch. */
  logBatchedEvents: () => Promise<void>;
  /** Puts an event into the pending impressions. */
  storeEvent: (event: AppEventRecord) => void;
}

/** What `useAppEvents` yields outside an `AppEventsProvider`: operations that do nothing. */
export const EMPTY_APP_EVENTS_CONTEXT: AppEventsContextValue = Object.freeze({
  addNewEventsToBatch: async () => {},
  logBatchedEvents: async () => {},
  storeEvent: () => {},
});

export const AppEventsContext = createContext<AppEventsContextValue>(EMPTY_APP_EVENTS_CONTEXT);
AppEventsContext.displayName = 'AppEventsContext';

/** Gathering and upload of app events; outside an `AppEventsProvider` an empty context. */
export function useAppEvents(): AppEventsContextValue {
  return useContext(AppEventsContext);
}
