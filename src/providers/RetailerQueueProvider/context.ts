import { createContext, useContext } from 'react';

/** A retailer waiting in the queue for its orders to be pulled. */
export interface QueuedRetailer {
  id: string | number;
  [field: string]: unknown;
}

/**
 * The retailer queue of the signed-in app, which pulls the orders of connected retailers one
 * retailer at a time. The retailer feature fills these in; until then the queue stays empty.
 */
export interface RetailerQueueContextValue {
  /** Queues an order pull for every connected retailer. */
  requestPullOrders: (source?: string) => Promise<void>;
  /** Queues an order pull for one retailer. */
  requestPullOrdersForRetailer: (retailer: QueuedRetailer, source?: string) => Promise<void>;
  /** The retailers connected on this device. */
  getConnectedRetailers: () => Promise<QueuedRetailer[]>;
  queue: QueuedRetailer[];
}

/** What `useRetailerQueue` yields outside a `RetailerQueueProvider` (and until the feature lands). */
export const EMPTY_RETAILER_QUEUE_CONTEXT: RetailerQueueContextValue = Object.freeze({
  requestPullOrders: async () => {},
  requestPullOrdersForRetailer: async () => {},
  getConnectedRetailers: async () => [],
  queue: Object.freeze([]) as unknown as QueuedRetailer[],
});

export const RetailerQueueContext = createContext<RetailerQueueContextValue>(
  EMPTY_RETAILER_QUEUE_CONTEXT,
);
RetailerQueueContext.displayName = 'RetailerQueueContext';

/** The retailer queue; outside a `RetailerQueueProvider` an empty context. */
export function useRetailerQueue(): RetailerQueueContextValue {
  return useContext(RetailerQueueContext);
}
