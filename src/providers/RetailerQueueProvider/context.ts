import { createContext, useContext } from 'react';

import type { DigitalRetailer } from '../../api/retailers.types';

/** How the queue runs one entry: why, under which request, for whom. */
export interface QueueOptions {
  /** The request's trigger: "sessionStart", "backgroundTask", "initialConnection", … */
  pullTrigger: string;
  /** "single-" or "multiple-" and the Unix time in seconds when the request was handled. */
  identifier: string;
  source: string;
}

/** A retailer waiting in the queue for its orders to be pulled. */
export interface QueueEntry extends DigitalRetailer {
  queueOptions: QueueOptions;
}

/** @deprecated the older name of a queue entry. */
export type QueuedRetailer = QueueEntry;

/**
 * The retailer queue of the signed-in app, which pulls the orders of connected retailers one
 * retailer at a time.
 */
export interface RetailerQueueContextValue {
  /** Queues an order pull for every connected retailer. */
  requestPullOrders: (trigger: string, source: string) => Promise<void>;
  /** Queues an order pull for one retailer (a Retailer record or a queue entry). */
  requestPullOrdersForRetailer: (
    retailer: DigitalRetailer,
    trigger: string,
    source: string,
    identifier?: string,
  ) => Promise<void>;
  /** The retailers that can be pulled: connected, run on the phone. Empty when the fetch fails. */
  getConnectedRetailers: () => Promise<DigitalRetailer[]>;
  /** The entries waiting or being pulled, in arrival order. */
  queue: QueueEntry[];
}

/** What `useRetailerQueue` yields outside a `RetailerQueueProvider`. */
export const EMPTY_RETAILER_QUEUE_CONTEXT: RetailerQueueContextValue = Object.freeze({
  requestPullOrders: async () => {},
  requestPullOrdersForRetailer: async () => {},
  getConnectedRetailers: async () => [],
  queue: Object.freeze([]) as unknown as QueueEntry[],
});

export const RetailerQueueContext = createContext<RetailerQueueContextValue>(
  EMPTY_RETAILER_QUEUE_CONTEXT,
);
RetailerQueueContext.displayName = 'RetailerQueueContext';

/** The retailer queue; outside a `RetailerQueueProvider` an empty context. */
export function useRetailerQueue(): RetailerQueueContextValue {
  return useContext(RetailerQueueContext);
}
