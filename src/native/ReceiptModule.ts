import { NativeModules } from 'react-native';

import type { ReceiptItem } from '../api/receipts.types';
import { ENV } from '../config';
import {
  STAND_IN_SDK_VERSION,
  againScan,
  flagsAsTextScan,
  fuzzyScan,
  goodScan,
  noConfidenceScan,
  noDataScan,
  noDateScan,
  requiresScanScan,
  restaurantScan,
  tooOldScan,
  type ReceiptScanFixture,
  type ScanRecordSample,
} from './fixtures/receiptScans';

/** What the scanner resolves with. `data` is absent when nothing was recognised. */
export interface ReceiptModuleScanAnswer {
  data?: string | null;
  images: string[];
  numberOfSections: number;
}

export interface ReceiptModuleCorrectionAnswer {
  /** The corrected scan record as JSON text; `products` keep their positions. */
  scannedData: string;
}

/** Codes the scanner rejects with, beside any other error. */
export const RECEIPT_MODULE_ERROR_CODES = Object.freeze({
  FLOW_CANCELLED: 'FLOW_CANCELLED',
  TERMS_OF_SERVICE: 'TERMS_OF_SERVICE',
});

export interface ReceiptModuleError extends Error {
  code?: string;
}

/** The receipt-scanning native module. */
export interface ReceiptModuleInterface {
  /** Opens the camera flow and recognises the photographed receipt. */
  scanReceipt(): Promise<ReceiptModuleScanAnswer>;
  /** Version text of the recognition SDK. */
  getSdkVersion(): Promise<string>;
  /** Folds the member's edited and added items into a scan given as JSON text. */
  correctReceipt(scanRecord: string, items: ReceiptItem[]): Promise<ReceiptModuleCorrectionAnswer>;
}

export function receiptModuleError(code: string, message: string): ReceiptModuleError {
  return Object.assign(new Error(message), { code });
}

/** What the stand-in scanner can be asked to answer. */
export const RECEIPT_SCAN_CASES = [
  /** A readable receipt dated today (a new receipt every time). */
  'good',
  /** A good receipt without a confidence figure. */
  'noConfidence',
  /** Too blurry: confidence below 85. */
  'fuzzy',
  /** No date on the receipt. */
  'noDate',
  /** Dated two months ago. */
  'tooOld',
  /** The scanner recognised nothing. */
  'noData',
  /** The member closed the scanner. */
  'cancelled',
  /** The member opened the terms from the scanner. */
  'terms',
  /** The scanner failed. */
  'unknownError',
  /** `duplicate` and `fraudulent` as texts. */
  'flagsAsText',
  /** A good receipt that takes a few seconds. */
  'slow',
  /** The last receipt photographed again: a new scan id. */
  'again',
  /** The last scan, repeated as it was. */
  'samePhoto',
  /** A restaurant receipt. */
  'restaurant',
  /** A store whose receipts need special care. */
  'requiresScan',
] as const;
export type ReceiptScanCase = (typeof RECEIPT_SCAN_CASES)[number];

/** Browser runs outside production may choose the case under this local-storage key. */
export const RECEIPT_SCAN_CASE_STORAGE_KEY = 'quillmarsh.receiptScanCase';
/** How long a "slow" scan takes. */
export const SLOW_SCAN_MS = 3000;

let standInCase: ReceiptScanCase = 'good';
let lastAnswer: ReceiptScanFixture | undefined;

/** Chooses what the stand-in scanner answers next (demo and tests); "good" by default. */
export function setReceiptScanStandInScenario(scenario: ReceiptScanCase) {
  standInCase = scenario;
}

/** What the stand-in answers a correction with: the corrected scan, a rejection or bad JSON. */
export type ReceiptCorrectionCase = 'good' | 'reject' | 'badJson';

let correctionCase: ReceiptCorrectionCase = 'good';

/** Chooses how the stand-in answers the next corrections (tests); "good" by default. */
export function setReceiptCorrectionStandInCase(next: ReceiptCorrectionCase) {
  correctionCase = next;
}

/** Forgets the last scan ("again" and "samePhoto" then answer a new receipt). */
export function resetReceiptScanStandIn() {
  standInCase = 'good';
  correctionCase = 'good';
  lastAnswer = undefined;
}

function isScanCase(value: unknown): value is ReceiptScanCase {
  return (RECEIPT_SCAN_CASES as readonly unknown[]).includes(value);
}

/** The case a browser run picked, else the one set in code. */
function currentCase(): ReceiptScanCase {
  try {
    const picked = globalThis.localStorage?.getItem(RECEIPT_SCAN_CASE_STORAGE_KEY);
    if (isScanCase(picked)) return picked;
  } catch {
    // no local storage here
  }
  return standInCase;
}

function lastRecord(): ScanRecordSample | undefined {
  try {
    return lastAnswer?.data ? (JSON.parse(lastAnswer.data) as ScanRecordSample) : undefined;
  } catch {
    return undefined;
  }
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function standInScan(scanCase: ReceiptScanCase): Promise<ReceiptScanFixture> {
  switch (scanCase) {
    case 'cancelled':
      throw receiptModuleError(
        RECEIPT_MODULE_ERROR_CODES.FLOW_CANCELLED,
        'The member closed the scanner.',
      );
    case 'terms':
      throw receiptModuleError(
        RECEIPT_MODULE_ERROR_CODES.TERMS_OF_SERVICE,
        'The member opened the terms of service.',
      );
    case 'unknownError':
      throw receiptModuleError('SCANNER_FAILURE', 'The camera could not be started.');
    case 'noConfidence':
      return noConfidenceScan();
    case 'fuzzy':
      return fuzzyScan();
    case 'noDate':
      return noDateScan();
    case 'tooOld':
      return tooOldScan();
    case 'noData':
      return noDataScan();
    case 'flagsAsText':
      return flagsAsTextScan();
    case 'restaurant':
      return restaurantScan();
    case 'requiresScan':
      return requiresScanScan();
    case 'slow':
      await delay(SLOW_SCAN_MS);
      return goodScan();
    case 'again': {
      const record = lastRecord();
      return record ? againScan(record) : goodScan();
    }
    case 'samePhoto':
      return lastAnswer ?? goodScan();
    case 'good':
    default:
      return goodScan();
  }
}

type Pair = { value?: unknown; [key: string]: unknown };
type StandInProduct = {
  totalPrice?: Pair;
  quantity?: Pair;
  productNumber?: Pair;
  [key: string]: unknown;
};

const asNumber = (value: unknown) => {
  const parsed = typeof value === 'number' ? value : parseFloat(String(value).replace(/[$,]/g, ''));
  return Number.isNaN(parsed) ? undefined : parsed;
};

/** Stand-in written from the interface: sample scans and a simple correction. */
export const receiptModuleStandIn: ReceiptModuleInterface = {
  async scanReceipt() {
    const scanned = await standInScan(currentCase());
    if (scanned.data) lastAnswer = scanned;
    return scanned;
  },

  async getSdkVersion() {
    return STAND_IN_SDK_VERSION;
  },

  // Products keep their number and positions: an item whose id is a position corrects the
  // product there; added items ("added-…") create nothing.
  async correctReceipt(scanRecord, items) {
    if (correctionCase === 'reject') {
      throw receiptModuleError('CORRECTION_FAILED', 'The scan could not be corrected.');
    }
    if (correctionCase === 'badJson') return { scannedData: '{"products": [' };
    const scan = JSON.parse(scanRecord) as { products?: StandInProduct[] };
    const products = [...(scan.products ?? [])];
    items.forEach((item) => {
      const position = typeof item.id === 'number' ? item.id : item.id ? Number(item.id) : NaN;
      if (!Number.isInteger(position) || position < 0 || !products[position]) return;
      const current = products[position];
      const amount = asNumber(item.localFlags?.amount);
      const quantity = asNumber(item.localFlags?.quantity);
      const upc = item.qualifyingUpc;
      products[position] = {
        ...current,
        ...(amount !== undefined && { totalPrice: { ...current.totalPrice, value: amount } }),
        ...(quantity !== undefined && { quantity: { ...current.quantity, value: quantity } }),
        ...(upc && { productNumber: { ...current.productNumber, value: upc } }),
      };
    });
    return { scannedData: JSON.stringify({ ...scan, products }) };
  },
};

const MISSING_IN_PRODUCTION =
  'The native ReceiptModule is missing from this production build; receipt scanning cannot run.';

const missingModule: ReceiptModuleInterface = {
  scanReceipt: () => Promise.reject(new Error(MISSING_IN_PRODUCTION)),
  getSdkVersion: () => Promise.reject(new Error(MISSING_IN_PRODUCTION)),
  correctReceipt: () => Promise.reject(new Error(MISSING_IN_PRODUCTION)),
};

/**
 * The native module when the build has it; otherwise our stand-in, except in production, where
 * every call fails with a clear error rather than simulating a scan.
 */
export function resolveReceiptModule(
  nativeModule: ReceiptModuleInterface | undefined | null,
  environment: string,
): ReceiptModuleInterface {
  if (nativeModule) return nativeModule;
  return environment === 'PROD' ? missingModule : receiptModuleStandIn;
}

export const ReceiptModule: ReceiptModuleInterface = resolveReceiptModule(
  NativeModules.ReceiptModule as ReceiptModuleInterface | undefined,
  ENV,
);

export default ReceiptModule;
