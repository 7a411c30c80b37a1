import { Camera, CameraView } from 'expo-camera';

import {
  cameraPermissionStandIn,
  expoCameraPermission,
  resolveCameraPermission,
} from './CameraPermission';
import {
  RECEIPT_SCAN_CASE_STORAGE_KEY,
  ReceiptModule,
  receiptModuleStandIn,
  resetReceiptScanStandIn,
  resolveReceiptModule,
  setReceiptScanStandInScenario,
  setReceiptCorrectionStandInCase,
  SLOW_SCAN_MS,
  type ReceiptModuleInterface,
} from './ReceiptModule';
import { loadSampleReceiptPayload } from './sampleReceiptPayload';

describe('ReceiptModule handle', () => {
  const native: ReceiptModuleInterface = {
    scanReceipt: jest.fn(),
    getSdkVersion: jest.fn(),
    correctReceipt: jest.fn(),
  };

  it.each(['DEV', 'QA', 'PROD'])('uses the native module when the build has one (%s)', (env) => {
    // The check is for identity: the native object comes back unwrapped in every environment, so
    // these mocks are never called.
    expect(resolveReceiptModule(native, env)).toBe(native);
  });

  it('falls back to the stand-in outside production', () => {
    expect(resolveReceiptModule(undefined, 'QA')).toBe(receiptModuleStandIn);
    // The exported handle was resolved at import, so this also holds the test run to having no
    // native module and an environment other than PROD.
    expect(ReceiptModule).toBe(receiptModuleStandIn);
  });

  it('fails every call clearly in a production build without the module', async () => {
    // Null counts as missing just as undefined does. Resolving does not throw; each method rejects
    // when it is called.
    const missing = resolveReceiptModule(null, 'PROD');
    await expect(missing.scanReceipt()).rejects.toThrow(/ReceiptModule is missing/);
    await expect(missing.getSdkVersion()).rejects.toThrow(/ReceiptModule is missing/);
    await expect(missing.correctReceipt('{}', [])).rejects.toThrow(/ReceiptModule is missing/);
  });

  it('keeps the positions of the products it corrects and leaves added items out', async () => {
    const scan = {
      products: [{ name: 'a' }, { name: 'b', quantity: { value: 1, confidence: 90 } }],
    };
    // The id 1 picks the second product: the text "3" becomes the number 3 and the confidence of
    // 90 survives. "added-0" converts to NaN, so its amount reaches no product.
    const { scannedData } = await receiptModuleStandIn.correctReceipt(JSON.stringify(scan), [
      { id: 1, localFlags: { quantity: '3' } },
      { id: 'added-0', localFlags: { amount: 2 } },
    ]);
    expect(JSON.parse(scannedData).products).toEqual([
      { name: 'a' },
      { name: 'b', quantity: { value: 3, confidence: 90 } },
    ]);
  });

  it('applies amount, quantity and barcode of numeric ids (0 included) only', async () => {
    const scan = { products: [{ totalPrice: { value: 1 } }, { productNumber: { value: '1' } }] };
    // The id 0 is falsy yet a valid position, so "4.50" becomes 4.5 on the first product. The text
    // "1" converts to position 1, and its barcode stays text, which keeps the leading zero. An
    // empty id must not go through Number, which would give 0 and overwrite the first product with
    // 9. Position 7 lies past the two products and is skipped.
    const { scannedData } = await receiptModuleStandIn.correctReceipt(JSON.stringify(scan), [
      { id: 0, localFlags: { amount: '4.50' } },
      { id: '1', qualifyingUpc: '070038000563' },
      { id: '', localFlags: { amount: 9 } },
      { id: 7, localFlags: { amount: 9 } },
    ]);
    expect(JSON.parse(scannedData).products).toEqual([
      { totalPrice: { value: 4.5 } },
      { productNumber: { value: '070038000563' } },
    ]);
  });

  it('rejects or answers bad JSON when asked to', async () => {
    setReceiptCorrectionStandInCase('reject');
    await expect(receiptModuleStandIn.correctReceipt('{}', [])).rejects.toThrow(/corrected/);
    setReceiptCorrectionStandInCase('badJson');
    // The correction itself resolves here; only parsing its cut-off text throws, so callers have
    // to guard the parse as well as the call.
    const { scannedData } = await receiptModuleStandIn.correctReceipt('{}', []);
    expect(() => JSON.parse(scannedData)).toThrow(SyntaxError);
    // This group has no afterEach, and the correction case would otherwise carry over into later
    // tests.
    resetReceiptScanStandIn();
  });
});

describe('stand-in scanner', () => {
  const scan = async () => {
    const answer = await receiptModuleStandIn.scanReceipt();
    // A scan without data gives an undefined record instead of a parse error.
    return { ...answer, record: answer.data ? JSON.parse(answer.data) : undefined };
  };

  // The stored pick wins over the case set in code, so the key has to go along with the module
  // state.
  afterEach(() => {
    resetReceiptScanStandIn();
    globalThis.localStorage?.removeItem(RECEIPT_SCAN_CASE_STORAGE_KEY);
  });

  it('gives every good scan a new id; "again" repeats the receipt with a new id; "same photo" repeats the scan', async () => {
    // The order matters: each scan with data becomes the last one, which "again" and "samePhoto"
    // build on.
    const first = await scan();
    const second = await scan();
    expect(second.record.blinkReceiptId).not.toBe(first.record.blinkReceiptId);
    expect(second.record.transactionId).not.toEqual(first.record.transactionId);

    setReceiptScanStandInScenario('again');
    const again = await scan();
    expect(again.record.blinkReceiptId).not.toBe(second.record.blinkReceiptId);
    // Everything but the scan id must match the second scan, including the transaction id, which
    // is how the same paper receipt shows up in a new photo.
    expect(again.record).toEqual({ ...second.record, blinkReceiptId: again.record.blinkReceiptId });

    setReceiptScanStandInScenario('samePhoto');
    // The last scan is now the "again" one, so its id is repeated too.
    expect((await scan()).record).toEqual(again.record);
  });

  // The text "false" is truthy in JavaScript, so the last row pins down flags that cannot be read
  // by a plain truth test.
  it.each([
    [
      'noConfidence',
      (record: Record<string, unknown>) => expect(record.ocrConfidence).toBeUndefined(),
    ],
    ['fuzzy', (record: Record<string, unknown>) => expect(record.ocrConfidence).toBeLessThan(85)],
    [
      'flagsAsText',
      (record: Record<string, unknown>) =>
        expect([record.duplicate, record.fraudulent]).toEqual(['true', 'false']),
    ],
  ] as const)('answers the %s case', async (scenario, check) => {
    setReceiptScanStandInScenario(scenario);
    check((await scan()).record);
  });

  // The first two codes are the listed ones; SCANNER_FAILURE is outside that list and represents
  // any other error.
  it.each([
    ['cancelled', 'FLOW_CANCELLED'],
    ['terms', 'TERMS_OF_SERVICE'],
    ['unknownError', 'SCANNER_FAILURE'],
  ] as const)('rejects the %s case with the code %s', async (scenario, code) => {
    setReceiptScanStandInScenario(scenario);
    await expect(receiptModuleStandIn.scanReceipt()).rejects.toMatchObject({ code });
  });

  it('answers no data, and a slow scan only after its delay', async () => {
    setReceiptScanStandInScenario('noData');
    expect((await scan()).data).toBeUndefined();

    jest.useFakeTimers();
    try {
      setReceiptScanStandInScenario('slow');
      const done = jest.fn();
      // Awaiting the scan here would hang, because the clock moves only when the test advances it.
      void receiptModuleStandIn.scanReceipt().then(done);
      // With a delay of 3000 ms, nothing may arrive at 2999; the next millisecond completes it.
      // The async form also lets pending promise callbacks run.
      await jest.advanceTimersByTimeAsync(SLOW_SCAN_MS - 1);
      expect(done).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(done).toHaveBeenCalledWith(expect.objectContaining({ numberOfSections: 2 }));
    } finally {
      // Restored even when an expectation fails, or later tests would run on a stopped clock.
      jest.useRealTimers();
    }
  });

  it('lets a browser run choose the case through local storage', async () => {
    const store = new Map<string, string>();
    const fake = {
      getItem: (key: string) => store.get(key) ?? null,
      setItem: (key: string, value: string) => store.set(key, value),
      removeItem: (key: string) => store.delete(key),
    };
    Object.defineProperty(globalThis, 'localStorage', { value: fake, configurable: true });
    try {
      fake.setItem(RECEIPT_SCAN_CASE_STORAGE_KEY, 'terms');
      await expect(receiptModuleStandIn.scanReceipt()).rejects.toMatchObject({
        code: 'TERMS_OF_SERVICE',
      });
      // An unknown text is ignored and the case set in code, "good" by default, applies.
      fake.setItem(RECEIPT_SCAN_CASE_STORAGE_KEY, 'not-a-case');
      expect((await scan()).record.merchantName.value).toBe('Marsh Market');
    } finally {
      delete (globalThis as { localStorage?: unknown }).localStorage;
    }
  });
});

describe('sample payload of automation runs', () => {
  it('holds the offers and items it promises, with their local metadata', async () => {
    // The loader is passed in and answers the JSON under default, the shape of an imported module.
    const payload = await loadSampleReceiptPayload(async () => ({
      default: jest.requireActual('./fixtures/sampleReceiptPayload.json'),
    }));
    const details = payload.reviewedReceipt.pointsDetails!;
    expect([
      details.everydayOffers?.length,
      details.bundledOffers?.length,
      details.limitedTimeOffers?.length,
      payload.reviewedReceipt.scannedItems?.length,
      payload.scannedData.products?.length,
      payload.images.length,
    ]).toEqual([5, 1, 3, 23, 9, 0]);
    // Index 22 is the last of the 23 items, and its id equals its position.
    expect(payload.reviewedReceipt.scannedItems?.[22]).toMatchObject({ id: 22, type: 'product' });
  });
});

describe('camera permission', () => {
  it.each([
    [{ granted: true, status: 'granted', canAskAgain: true }, 'granted'],
    [{ granted: false, status: 'undetermined', canAskAgain: true }, 'denied'],
    [{ granted: false, status: 'denied', canAskAgain: true }, 'denied'],
    [{ granted: false, status: 'denied', canAskAgain: false }, 'blocked'],
  ])('reads %p as %p', async (answer, status) => {
    jest.spyOn(Camera, 'getCameraPermissionsAsync').mockResolvedValue(answer as never);
    // The check asks for a camera first, so it must be reported present for the permission answer
    // to be read.
    jest.spyOn(CameraView, 'isAvailableAsync').mockResolvedValue(true);
    await expect(expoCameraPermission.check()).resolves.toBe(status);
  });

  it('reports a device without a camera as unavailable, and uses the stand-in beside the stand-in scanner', async () => {
    jest.spyOn(CameraView, 'isAvailableAsync').mockResolvedValue(false);
    await expect(expoCameraPermission.check()).resolves.toBe('unavailable');
    expect(resolveCameraPermission(false)).toBe(cameraPermissionStandIn);
    expect(resolveCameraPermission(true)).toBe(expoCameraPermission);
  });
});
