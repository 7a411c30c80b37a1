import type { DigitalRetailer } from '../api/retailers.types';
import { getEventEmitter } from '../native/EventEmitter';

/** App-internal events by which anyone asks the retailer queue for a pull. */
export const REQUEST_PULL_ORDERS_EVENT = 'requestPullOrders';
export const REQUEST_PULL_ORDERS_FOR_RETAILER_EVENT = 'requestPullOrdersForRetailer';

/** Why a pull runs. */
export type PullTriggerName =
  'sessionStart' | 'backgroundTask' | 'initialConnection' | 'manualRefresh' | 'myEarnings';

export interface RequestPullOrdersEvent {
  trigger: string;
  source: string;
}

export interface RequestPullOrdersForRetailerEvent extends RequestPullOrdersEvent {
  retailer: DigitalRetailer;
}

/** Asks the queue to pull every connected retailer; returns at once. */
export function requestPullOrders(trigger: string, source: string): void {
  const event: RequestPullOrdersEvent = { trigger, source };
  getEventEmitter().emit(REQUEST_PULL_ORDERS_EVENT, event);
}

/** Asks the queue to pull one retailer (a Retailer record or a queue entry); returns at once. */
export function requestPullOrdersForRetailer(
  retailer: DigitalRetailer,
  trigger: string,
  source: string,
): void {
  const event: RequestPullOrdersForRetailerEvent = { retailer, trigger, source };
  getEventEmitter().emit(REQUEST_PULL_ORDERS_FOR_RETAILER_EVENT, event);
}
