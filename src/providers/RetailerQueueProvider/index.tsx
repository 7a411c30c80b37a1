import React, { type ReactNode } from 'react';

import { EMPTY_RETAILER_QUEUE_CONTEXT, RetailerQueueContext } from './context';

export * from './context';

/** The retailer queue of the signed-in app; draws its children (the signed-in navigator). */
export function RetailerQueueProvider({ children }: { children?: ReactNode }) {
  return (
    <RetailerQueueContext.Provider value={EMPTY_RETAILER_QUEUE_CONTEXT}>
      {children}
    </RetailerQueueContext.Provider>
  );
}

export default RetailerQueueProvider;
