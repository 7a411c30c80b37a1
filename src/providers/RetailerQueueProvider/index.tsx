import React, { type ReactNode } from 'react';

import { getConnectedRetailers } from './connectedRetailers';
import {
  EMPTY_RETAILER_QUEUE_CONTEXT,
  RetailerQueueContext,
  type RetailerQueueContextValue,
} from './context';

export * from './context';
export { getConnectedRetailers, PULLED_VENDOR } from './connectedRetailers';

const VALUE: RetailerQueueContextValue = Object.freeze({
  ...EMPTY_RETAILER_QUEUE_CONTEXT,
  getConnectedRetailers:
    getConnectedRetailers as RetailerQueueContextValue['getConnectedRetailers'],
});

/** The retailer queue of the signed-in app; draws its children (the signed-in navigator). */
export function RetailerQueueProvider({ children }: { children?: ReactNode }) {
  return <RetailerQueueContext.Provider value={VALUE}>{children}</RetailerQueueContext.Provider>;
}

export default RetailerQueueProvider;
