import { createContext, useContext } from 'react';
import type { NavigationAction } from '@react-navigation/native';

import type {
  PaperReceiptStatus,
  ReceiptPayload,
  ReceiptRecord,
  ReceiptReviewRequestBody,
  ReceiptSubmission,
} from '../../api/receipts.types';
import type { TransactionListItem } from '../../utils/transactions';
import type { RootParamList } from '../../navigation/types';

/** Scan error: the device has no camera (or the platform no camera permission). */
export const NO_CAMERA_FOUND = 'noCameraFound';
/** Scan error: the camera permission was refused for good; only the settings can change it. */
export const MANAGE_PERMISSION_FROM_SETTINGS = 'managePermissionFromSettings';
/** Scan error: the member did not grant the camera permission when asked. */
export const CAMERA_PERMISSION_DENIED = 'cameraPermissionDenied';

/** The caller's `navigation.navigate`, given a route of the signed-in stack and its parameters. */
export type ScanNavigate = <Name extends keyof RootParamList>(
  name: Name,
  params?: RootParamList[Name],
) => void;
/** The caller's `navigation.dispatch`, for the resets some errors lead to. */
export type ScanDispatch = (action: NavigationAction) => void;

/**
 * One scan request: it ends once, with a payload or with nothing, and never fails. A "try again"
 * continues the same request, so that its starter receives the payload of the later attempt.
 */
export interface ScanRequest {
  resolve: (payload: ReceiptPayload | undefined) => void;
  readonly promise: Promise<ReceiptPayload | undefined>;
  readonly ended: boolean;
}

export interface ReviewReceiptOptions {
  /** Continues this request instead of starting one. */
  controller?: ScanRequest;
  navigate: ScanNavigate;
  dispatch?: ScanDispatch;
}

export interface ScanErrorOptions {
  errorCode: string;
  /** The back end's text of the error. */
  message?: string;
  /** HTTP status of the back end's answer. */
  status?: number;
  /** The original receipt named by a duplicate answer. */
  duplicateReceiptId?: string;
  controller: ScanRequest;
  navigate: ScanNavigate;
  dispatch?: ScanDispatch;
}

/** The weekly paper-receipt allowance, with its recent receipts as ledger rows. */
export interface WeeklyReceiptLimit {
  maxReceiptsPerWeek?: number;
  maxReceiptAge?: number;
  unlock?: PaperReceiptStatus['unlock'];
  transactions: TransactionListItem[];
  /** How often the member has opened the weekly-limit screen. */
  pageViews: number;
}

export interface ReceiptContextValue {
  /** Camera scan plus review; a payload, or nothing when the scan ended otherwise. */
  reviewReceipt: (options: ReviewReceiptOptions) => Promise<ReceiptPayload | undefined>;
  /** Submits a reviewed receipt; its last image is uploaded in the background. */
  submitReceipt: (submission: ReceiptSubmission) => Promise<ReceiptRecord>;
  /** Asks support to review a stored receipt. */
  receiptReviewRequest: (receiptId: string, body: ReceiptReviewRequestBody) => Promise<unknown>;
  /** A stored receipt, its items with their local metadata. */
  getReceipt: (receiptId: string) => Promise<ReceiptRecord>;
  /** Turns a failed scan into its modal or navigation. */
  onScanError: (options: ScanErrorOptions) => void;
  /** None until the account is loaded and the first answer has come. */
  weeklyReceiptLimit: WeeklyReceiptLimit | undefined;
  refetchWeeklyReceiptLimit: () => Promise<unknown>;
  /** Offers a scan of the last 30 seconds again; its payload, or nothing. */
  checkStoredReceiptPayload: (
    navigate: ScanNavigate,
    dispatch?: ScanDispatch,
  ) => Promise<ReceiptPayload | undefined>;
}

export const ReceiptContext = createContext<ReceiptContextValue | undefined>(undefined);
ReceiptContext.displayName = 'ReceiptContext';

/** The receipt context; fails outside a `ReceiptProvider`. */
export function useReceipt(): ReceiptContextValue {
  const value = useContext(ReceiptContext);
  if (!value) throw new Error('useReceipt must be used within a ReceiptProvider');
  return value;
}
