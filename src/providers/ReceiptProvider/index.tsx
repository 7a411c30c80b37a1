import React, { type ReactNode } from 'react';

import { EMPTY_RECEIPT_CONTEXT, ReceiptContext } from './context';

export * from './context';

/** The receipt context of the signed-in app; draws its children unchanged. */
export function ReceiptProvider({ children }: { children?: ReactNode }) {
  return (
    <ReceiptContext.Provider value={EMPTY_RECEIPT_CONTEXT}>{children}</ReceiptContext.Provider>
  );
}

export default ReceiptProvider;
