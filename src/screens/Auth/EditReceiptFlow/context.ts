import { createContext, useContext, type Dispatch, type SetStateAction } from 'react';

import type { ReceiptReviewResult, ScanRecord } from '../../../api/receipts.types';
import type { ProductPhotoSession } from './productPhotoSession';

/** What the screens of the edit-receipt flow share. */
export interface EditReceiptContextValue {
  /** The receipt as this flow has changed it: each returned item stands once in `scannedItems`. */
  receipt?: ReceiptReviewResult;
  setReceipt?: Dispatch<SetStateAction<ReceiptReviewResult>>;
  /** The scanner's record of this receipt, handed unchanged to the correction. */
  scanResults?: ScanRecord;
  /** The photos of the product being flagged (flag screen, product camera and gallery). */
  productPhotos?: ProductPhotoSession;
}

const EMPTY_EDIT_RECEIPT: EditReceiptContextValue = Object.freeze({});

export const EditReceiptContext = createContext<EditReceiptContextValue>(EMPTY_EDIT_RECEIPT);

/** The flow's shared state; outside the flow (the in-store barcode scan) an empty record. */
export function useEditReceipt(): EditReceiptContextValue {
  return useContext(EditReceiptContext);
}
