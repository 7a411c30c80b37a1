import { NativeModules } from 'react-native';

import type { ReceiptItem } from '../api/receipts.types';
import { ENV } from '../config';
import {
  STAND_IN_SDK_VERSION,
  fuzzyScan,
  goodScan,
  noDateScan,
  type ReceiptScanFixture,
  type ReceiptScanFixtureName,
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

const FIXTURES: Record<Exclude<ReceiptScanFixtureName, 'cancelled'>, () => ReceiptScanFixture> = {
  good: goodScan,
  fuzzy: fuzzyScan,
  noDate: noDateScan,
};

let standInScenario: ReceiptScanFixtureName = 'good';

/** Chooses what the stand-in scanner answers next (demo and tests); "good" by default. */
export function setReceiptScanStandInScenario(scenario: ReceiptScanFixtureName) {
  standInScenario = scenario;
}

type Pair = { value?: unknown; [key: string]: unknown };
type StandInProduct = { totalPrice?: Pair; quantity?: Pair; [key: string]: unknown };

const asNumber = (value: unknown) => {
  const parsed = typeof value === 'number' ? value : parseFloat(String(value).replace(/[$,]/g, ''));
  return Number.isNaN(parsed) ? undefined : parsed;
};

/** Stand-in written from the interface: sample scans and a simple correction. */
export const receiptModuleStandIn: ReceiptModuleInterface = {
  async scanReceipt() {
    if (standInScenario === 'cancelled') {
      throw receiptModuleError(
        RECEIPT_MODULE_ERROR_CODES.FLOW_CANCELLED,
        'The member closed the scanner.',
      );
    }
    return FIXTURES[standInScenario]();
  },

  async getSdkVersion() {
    return STAND_IN_SDK_VERSION;
  },

  async correctReceipt(scanRecord, items) {
    const scan = JSON.parse(scanRecord) as { products?: StandInProduct[] };
    const products = [...(scan.products ?? [])];
    items.forEach((item) => {
      const position = typeof item.id === 'number' ? item.id : Number(item.id);
      const current = products[position];
      if (!Number.isInteger(position) || !current) return;
      const amount = asNumber(item.localFlags?.amount);
      const quantity = asNumber(item.localFlags?.quantity);
      products[position] = {
        ...current,
        ...(amount !== undefined && { totalPrice: { ...current.totalPrice, value: amount } }),
        ...(quantity !== undefined && { quantity: { ...current.quantity, value: quantity } }),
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
