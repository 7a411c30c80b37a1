/*
 * Checks what happens to a receipt scan between the native module and the caller. The module's
 * answer arrives as JSON text with image paths; a usable one is logged, stored with a timestamp
 * and returned without its raw text, while others end in a rejection whose value tells the caller
 * why. The scanner, analytics and storage are controlled from here, and their state is reset
 * before each test. The remaining cases cover the vendor details with their version clean-up, and
 * the round trip that applies a member's corrections to a scan.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { LAST_SCANNED_RECEIPT_PAYLOAD } from '../../constants/storageKeys';
import { ReceiptModule, setReceiptScanStandInScenario } from '../../native/ReceiptModule';
import { trackAmplitudeEvent } from '../analytics';
import {
  LAST_SCAN_NOT_STORED_EVENT,
  RECEIPT_SCANNED_EVENT,
  coerceSdkVersion,
  correctReceipt,
  getVendor,
  scanReceipt,
} from './scanning';

// Jest hoists this call above the imports, so the scanning code gets the mock too. It returns a
// resolved promise, which lets callers await the event or chain on it.
jest.mock('../analytics', () => ({ trackAmplitudeEvent: jest.fn(() => Promise.resolve()) }));

const track = jest.mocked(trackAmplitudeEvent);

/**
 * Imitates the module's answer: the data is JSON text, not an object, and the section count
 * follows the number of images. Passing undefined keeps the data undefined instead of turning it
 * into text.
 */
function answer(
  data: Record<string, unknown> | undefined,
  images = ['file:///a.png', 'file:///b.png'],
) {
  return { data: data && JSON.stringify(data), images, numberOfSections: images.length };
}

/**
 * The confidence of 85 sits on the acceptance limit: this scan passes, while 84.9 is refused as
 * fuzzy. The three raw text fields are there to show that they are removed from the result.
 */
const scan = {
  blinkReceiptId: 'abc',
  ocrConfidence: 85,
  receiptDate: { value: '05/14/2024' },
  merchantName: { value: 'Greenleaf Market' },
  products: [{ upc: '1' }, { upc: '2' }],
  total: { value: 19.13 },
  rawTripHeaderText: ['GREENLEAF'],
  rawBasketText: ['OAT MLK'],
  rawTripFooterText: ['THANKS'],
};

/**
 * The rejected promise is created when the scanner is called, not when the mock is set up, so no
 * rejection is left without a handler in between.
 */
const mockScan = (value: ReturnType<typeof answer> | Error) =>
  jest
    .spyOn(ReceiptModule, 'scanReceipt')
    .mockImplementation(() =>
      value instanceof Error ? Promise.reject(value) : Promise.resolve(value),
    );

/**
 * An Error with a code property, the shape by which a cancelled scan and the terms link are told
 * apart from real failures.
 */
const coded = (code: string) => Object.assign(new Error(code), { code });

// Spies on the module and on storage are undone first, then the analytics calls are forgotten and
// storage is emptied. Without this the call counts and the check for an empty store would depend
// on earlier tests.
beforeEach(async () => {
  jest.restoreAllMocks();
  track.mockClear();
  await AsyncStorage.clear();
});

describe('scanReceipt', () => {
  it('accepts a readable, dated scan, logs it and keeps it with storedAt', async () => {
    mockScan(answer(scan));
    const result = await scanReceipt();

    // Collects everything except the three raw text fields, so the expected data follows the
    // sample when fields are added to it.
    const { rawTripHeaderText: _h, rawBasketText: _b, rawTripFooterText: _f, ...kept } = scan;
    expect(result).toEqual({
      data: kept,
      images: ['file:///a.png', 'file:///b.png'],
      numberOfSections: 2,
    });
    expect(track).toHaveBeenCalledWith(RECEIPT_SCANNED_EVENT, {
      'Blink Receipt Id': 'abc',
      'OCR Confidence': 85,
      'Receipt Date': '05/14/2024',
      Merchant: 'Greenleaf Market',
      Products: 2,
      numberOfSections: 1,
      'Well Lit': false,
      images: ['file:///a.png', 'file:///b.png'],
    });
    // If nothing was stored, the fallback gives an empty object and the comparison below fails.
    const stored = JSON.parse((await AsyncStorage.getItem(LAST_SCANNED_RECEIPT_PAYLOAD)) ?? '{}');
    expect(stored).toEqual({ ...result, storedAt: expect.any(String) });
    // Parsing the timestamp and formatting it again must give the same text, which proves it is a
    // full ISO string and not just any date text.
    expect(new Date(stored.storedAt).toISOString()).toBe(stored.storedAt);
  });

  // Cells are title, scanner outcome, rejection value and whether an event is logged. The
  // rejections are plain strings, not Error objects, hence toBe. Scans refused for their quality
  // are still logged; a flow the member left is not.
  it.each<[string, ReturnType<typeof answer> | Error, unknown, boolean]>([
    ['no data', answer(undefined), 'FLOW_CANCELLED', false],
    ['the member closing the scanner', coded('FLOW_CANCELLED'), 'FLOW_CANCELLED', false],
    ['the terms link', coded('TERMS_OF_SERVICE'), 'TERMS_OF_SERVICE', false],
    ['a confidence of 84.9', answer({ ...scan, ocrConfidence: 84.9 }), 'fuzzyScan', true],
    ['no receipt date', answer({ ...scan, receiptDate: undefined }), 'noDateScan', true],
  ])('rejects %s', async (_, value, expected, logged) => {
    mockScan(value);
    await expect(scanReceipt()).rejects.toBe(expected);
    expect(track).toHaveBeenCalledTimes(logged ? 1 : 0);
    // A refused scan must not be kept, so the store stays empty in every row.
    expect(await AsyncStorage.getItem(LAST_SCANNED_RECEIPT_PAYLOAD)).toBeNull();
  });

  it('logs a fuzzy scan before refusing it', async () => {
    mockScan(answer({ ...scan, ocrConfidence: 60 }));
    // The event is looked for inside the rejection handler, so it must have been sent by the time
    // the caller learns of the refusal. If the scan were accepted, the handler would not run and
    // the flag would stay false.
    let loggedBeforeRejecting = false;
    await scanReceipt().catch(() => {
      loggedBeforeRejecting = track.mock.calls.length === 1;
    });
    expect(loggedBeforeRejecting).toBe(true);
  });

  it('passes other module failures through unchanged', async () => {
    // Compared by identity, so callers receive the very same error with its code, not a wrapped
    // copy.
    const failure = coded('CAMERA_UNAVAILABLE');
    mockScan(failure);
    await expect(scanReceipt()).rejects.toBe(failure);
  });

  it('still succeeds when the scan cannot be kept, and reports that', async () => {
    // A confidence of 97 is reported as well lit, while the accepted 85 above is not, so that flag
    // needs more than mere acceptance.
    mockScan(answer({ ...scan, ocrConfidence: 97 }));
    // Storing is not a condition for success: the caller still gets the scan, and the failure
    // shows up as a second event with the error message.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('storage full'));

    await expect(scanReceipt()).resolves.toMatchObject({ data: { blinkReceiptId: 'abc' } });
    expect(track).toHaveBeenCalledWith(
      RECEIPT_SCANNED_EVENT,
      expect.objectContaining({ 'Well Lit': true }),
    );
    expect(track).toHaveBeenCalledWith(LAST_SCAN_NOT_STORED_EVENT, {
      'Blink Receipt Id': 'abc',
      error: 'storage full',
    });
  });

  it.each([
    ['good', undefined],
    ['fuzzy', 'fuzzyScan'],
    ['noDate', 'noDateScan'],
    ['cancelled', 'FLOW_CANCELLED'],
  ] as const)('screens the stand-in scanner’s %s sample', async (scenario, rejection) => {
    // The scenario lives in the module and outlasts the test. The finally block therefore sets it
    // back even when an expectation fails, and the awaits stay inside the try so that the scan has
    // settled by then.
    setReceiptScanStandInScenario(scenario);
    try {
      const outcome = scanReceipt();
      if (rejection) await expect(outcome).rejects.toBe(rejection);
      else await expect(outcome).resolves.toMatchObject({ numberOfSections: 2 });
    } finally {
      setReceiptScanStandInScenario('good');
    }
  });
});

describe('getVendor', () => {
  // The first version-like number in the text is used and missing parts become 0: 1.62 turns into
  // 1.62.0 and v7 into 7.0.0. Surrounding words and the beta suffix are dropped, and text without
  // digits gives null.
  it.each([
    ['1.62.1', '1.62.1'],
    ['1.62', '1.62.0'],
    ['BlinkReceipt 2.0.4-beta', '2.0.4'],
    ['v7', '7.0.0'],
    ['unknown', null],
    ['', null],
  ])('reads %p as %p', (text, expected) => {
    expect(coerceSdkVersion(text)).toBe(expected);
  });

  it('names the vendor, the platform and the module’s version', async () => {
    // The version reader can be passed in; without one, the call below gets the module's own
    // version.
    await expect(getVendor(() => Promise.resolve('1.62'))).resolves.toEqual({
      name: 'microblink',
      os: Platform.OS,
      sdk_version: '1.62.0',
    });
    await expect(getVendor()).resolves.toMatchObject({ sdk_version: '1.62.1' });
  });
});

describe('correctReceipt', () => {
  it('hands the scan over as JSON text and parses the corrected one', async () => {
    const record = { products: [{ totalPrice: { value: 4.99 } }, { totalPrice: { value: 2 } }] };
    const spy = jest.spyOn(ReceiptModule, 'correctReceipt');
    // The id picks the product by position: id 1 changes the second product, whose 2 becomes 3.5
    // from the text '$3.50' and which gains a quantity. The first product must come back
    // unchanged.
    const items = [{ id: 1, localFlags: { amount: '$3.50', quantity: 2 } }];

    const corrected = await correctReceipt(record, items);
    expect(spy).toHaveBeenCalledWith(JSON.stringify(record), items);
    expect(corrected.products?.[1]).toEqual({ totalPrice: { value: 3.5 }, quantity: { value: 2 } });
    expect(corrected.products?.[0]).toEqual(record.products[0]);
  });

  it('fails on a corrected scan that is not JSON', async () => {
    // The parse error is not caught on the way, so the caller sees a SyntaxError instead of an
    // empty or uncorrected receipt.
    jest.spyOn(ReceiptModule, 'correctReceipt').mockResolvedValue({ scannedData: 'oops' });
    await expect(correctReceipt({}, [])).rejects.toThrow(SyntaxError);
  });
});
