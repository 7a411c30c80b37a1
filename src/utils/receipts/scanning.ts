import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import coerce from 'semver/functions/coerce';
import valid from 'semver/functions/valid';

import type {
  ReceiptItem,
  ScanRecord,
  ScanResult,
  StoredScan,
  Vendor,
} from '../../api/receipts.types';
import { LAST_SCANNED_RECEIPT_PAYLOAD } from '../../constants/storageKeys';
import { ReceiptModule } from '../../native/ReceiptModule';
import { trackAmplitudeEvent } from '../analytics';
import { FLOW_CANCELLED, TERMS_OF_SERVICE } from './rules';

/** Rejection: the scan was not readable enough. */
export const FUZZY_SCAN = 'fuzzyScan';
/** Rejection: no receipt date was found. */
export const NO_DATE_SCAN = 'noDateScan';
/** Vendor name of the scanning technology. */
export const VENDOR_NAME = 'microblink';

/** Analytics event of every scan that returned data. */
export const RECEIPT_SCANNED_EVENT = 'Receipt Scanned';
/** Analytics event when the last scan could not be kept for a retry. */
export const LAST_SCAN_NOT_STORED_EVENT = 'Failed to store last scanned receipt';

/** Below this OCR confidence a scan is refused; above it the photo counts as well lit. */
const MIN_OCR_CONFIDENCE = 85;

const RAW_TEXT_FIELDS = ['rawTripHeaderText', 'rawBasketText', 'rawTripFooterText'] as const;

const PASSED_THROUGH_CODES: readonly string[] = [FLOW_CANCELLED, TERMS_OF_SERVICE];

function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null
    ? (error as { code?: unknown }).code
    : undefined;
}

function describe(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

/**
 * Keeps the accepted scan so that it can be offered again after a failed review. Losing it only
 * loses that retry, so a failure is reported rather than failing the scan.
 */
async function storeLastScan(result: ScanResult): Promise<void> {
  const stored: StoredScan = { ...result, storedAt: new Date().toISOString() };
  try {
    await AsyncStorage.setItem(LAST_SCANNED_RECEIPT_PAYLOAD, JSON.stringify(stored));
  } catch (error) {
    await trackAmplitudeEvent(LAST_SCAN_NOT_STORED_EVENT, {
      'Blink Receipt Id': result.data.blinkReceiptId,
      error: describe(error),
    });
  }
}

/**
 * Runs the scanner and screens its result. Rejects with `FLOW_CANCELLED` or `TERMS_OF_SERVICE`
 * (texts) when the member left or opened the terms, with `FUZZY_SCAN` or `NO_DATE_SCAN` for a
 * refused scan, and with the module's own error otherwise.
 */
export async function scanReceipt(): Promise<ScanResult> {
  try {
    const answer = await ReceiptModule.scanReceipt();
    if (!answer?.data) throw FLOW_CANCELLED;

    const data = JSON.parse(answer.data) as ScanRecord;
    RAW_TEXT_FIELDS.forEach((field) => delete data[field]);
    const images = Array.isArray(answer.images) ? answer.images : [];
    const result: ScanResult = { data, images, numberOfSections: answer.numberOfSections };

    const confidence = data.ocrConfidence;
    await trackAmplitudeEvent(RECEIPT_SCANNED_EVENT, {
      'Blink Receipt Id': data.blinkReceiptId,
      'OCR Confidence': confidence,
      'Receipt Date': data.receiptDate?.value,
      Merchant: data.merchantName?.value,
      Products: Array.isArray(data.products) ? data.products.length : 0,
      numberOfSections: images.length - 1,
      'Well Lit': typeof confidence === 'number' && confidence > MIN_OCR_CONFIDENCE,
      images,
    });

    if (typeof confidence === 'number' && confidence < MIN_OCR_CONFIDENCE) throw FUZZY_SCAN;
    if (!data.receiptDate) throw NO_DATE_SCAN;

    await storeLastScan(result);
    return result;
  } catch (error) {
    const code = codeOf(error);
    if (typeof code === 'string' && PASSED_THROUGH_CODES.includes(code)) throw code;
    throw error;
  }
}

/** The version text coerced to major.minor.patch, or null when it holds no version. */
export function coerceSdkVersion(text: unknown): string | null {
  if (typeof text !== 'string' && typeof text !== 'number') return null;
  const coerced = coerce(String(text));
  return coerced && valid(coerced) ? coerced.version : null;
}

/** The vendor record every receipt submission carries. */
export async function getVendor(
  getVersion: () => Promise<string | null | undefined> = () => ReceiptModule.getSdkVersion(),
): Promise<Vendor> {
  const version = await getVersion();
  return { name: VENDOR_NAME, os: Platform.OS, sdk_version: coerceSdkVersion(version) };
}

/** Hands the member's corrections to the scanner and answers the corrected scan record. */
export async function correctReceipt(
  scanRecord: ScanRecord,
  items: ReceiptItem[],
): Promise<ScanRecord> {
  const answer = await ReceiptModule.correctReceipt(JSON.stringify(scanRecord), items);
  return JSON.parse(answer.scannedData) as ScanRecord;
}
