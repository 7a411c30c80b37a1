/*
 * Exercises the upload loop for flagged-item photos, from stored records to deleted files. Each
 * test sets up mock files and saved records, runs the loop, then checks the upload calls and,
 * where they matter, the analytics events and what storage and disk still hold. The upload request
 * and the analytics call are mocked, while records are written and read back through AsyncStorage.
 * The loop lives in module state shared by the tests, so each one waits for it to end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as mockFiles from '../../../test/mocks/expo-file-system';
import { uploadProductAndBarcodeImage } from '../../api/receipts';
import type { FlaggedItemsRecord, ProductImageUpload } from '../../api/receipts.types';
import { trackAmplitudeEvent } from '../analytics';
import { RECEIPTS_WITH_FLAGGED_ITEMS, ReceiptLocalStorage } from '../localRecords';
import { uploadReceiptProducts, whenReceiptProductsUploadSettles } from './uploadProducts';

// Jest hoists these calls above the imports, so the uploader receives the mocks when it loads.
jest.mock('../../api/receipts', () => ({ uploadProductAndBarcodeImage: jest.fn() }));
jest.mock('../analytics', () => ({ trackAmplitudeEvent: jest.fn(() => Promise.resolve()) }));

const upload = jest.mocked(uploadProductAndBarcodeImage);
const track = jest.mocked(trackAmplitudeEvent);

/**
 * The numeric response status is what makes the loop treat a failure as answered and count it
 * against the photo.
 */
const answered = (status = 422) =>
  Object.assign(new Error(`Request failed with status code ${status}`), {
    response: { status, data: { errors: [{ message: 'Upload refused' }] } },
  });
/**
 * Carries no response, so the loop pauses instead of counting a failure.
 */
const offline = () => Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' });

const photo = (name: string) => `file:///document/photos/${name}.jpg`;

async function store(records: FlaggedItemsRecord[]) {
  await AsyncStorage.setItem(RECEIPTS_WITH_FLAGGED_ITEMS, JSON.stringify(records));
}
const stored = () => ReceiptLocalStorage.findFlaggedItems();

/**
 * Turns each call into text such as 'r1 items 2 barcode', so that order and target are compared
 * together.
 */
const uploads = () =>
  upload.mock.calls.map(([{ receiptId, productType, productIndex, imageType }]) =>
    [receiptId, productType, productIndex, imageType].join(' '),
  );

/**
 * The first promise completes after one pass, which handles at most one photo; the second wait
 * covers the remaining passes.
 */
async function runToEnd() {
  await uploadReceiptProducts();
  await whenReceiptProductsUploadSettles();
}

beforeEach(async () => {
  // One test installs fake timers; left in place, the setTimeout wait in the overlap test would
  // never end.
  jest.useRealTimers();
  // mockReset also drops queued one-time answers and the default, so the default success has to be
  // set again.
  upload.mockReset().mockResolvedValue({} as never);
  track.mockClear();
  mockFiles.__resetMockFiles();
  await AsyncStorage.clear();
});

describe('uploadReceiptProducts', () => {
  it('uploads slot by slot, added items as "added-items", and clears what it sent', async () => {
    mockFiles.__setMockFiles([photo('p3'), photo('b3'), photo('b2'), photo('keep')]);
    await store([
      {
        receipt: 'r1',
        items: [
          { id: 'added-3', localFlags: { type: 'added', photos: [photo('p3'), photo('b3')] } },
          { id: 2, localFlags: { type: 'flagged', photos: ['', photo('b2')] } },
          { id: 5, localFlags: { type: 'edited' } },
        ],
      },
    ]);

    await runToEnd();

    // The digits of the id become the index, so added-3 gives 3. The slot decides the image type,
    // 0 for product and 1 for barcode, which is why item 2 with its empty first slot sends only a
    // barcode.
    expect(uploads()).toEqual([
      'r1 added-items 3 product',
      'r1 added-items 3 barcode',
      'r1 items 2 barcode',
    ]);
    expect(upload.mock.calls[0][0].uri).toBe(photo('p3'));
    expect(track).toHaveBeenCalledWith('Added Product Image Upload', {
      name: 'product 3',
      success: 'success',
    });
    expect(track).toHaveBeenCalledWith('Product Image Upload', {
      name: 'barcode 2',
      success: 'success',
    });
    expect(mockFiles.__getMockFiles()).toEqual([photo('keep')]);
    expect(await stored()).toEqual([]);
  });

  it('skips a photo whose file is gone without uploading or logging it', async () => {
    mockFiles.__setMockFiles([photo('b1')]);
    await store([
      { receipt: 'r1', items: [{ id: 1, localFlags: { photos: [photo('gone'), photo('b1')] } }] },
    ]);

    await runToEnd();

    // Emptying the first slot leaves b1 in slot 1, so it still goes out as a barcode.
    expect(uploads()).toEqual(['r1 items 1 barcode']);
    expect(track).toHaveBeenCalledTimes(1);
  });

  it('removes items without an id or photos, and empty records, then handles the next record', async () => {
    mockFiles.__setMockFiles([photo('p7')]);
    // The first record has no photos pending and is removed whole. In r2, the item without an id
    // and the one with two empty slots are deleted in a pass each before item 7 is reached. Two
    // items name p7, so dropping the first of them must leave the file in place.
    await store([
      { receipt: 'done', items: [{ id: 1, localFlags: { photos: [] } }] },
      {
        receipt: 'r2',
        items: [
          { localFlags: { photos: [photo('p7')] } },
          { id: 4, localFlags: { photos: ['', ''] } },
          { id: 7, localFlags: { photos: [photo('p7')] } },
        ],
      },
    ]);

    await runToEnd();

    expect(uploads()).toEqual(['r2 items 7 product']);
    expect(await stored()).toEqual([]);
  });

  it('keeps the photo, its slot and its count when the back end cannot be reached', async () => {
    mockFiles.__setMockFiles([photo('p1'), photo('b1')]);
    // The count starts at 2 so that either an increment or a reset would show.
    const item = {
      id: 1,
      localFlags: { photos: [photo('p1'), photo('b1')] },
      imageUploadFailureCount: [2, 0],
    };
    await store([{ receipt: 'r1', items: [item] }]);
    upload.mockRejectedValueOnce(offline());

    await runToEnd();

    // The loop ends at the first unreachable answer and does not go on to the barcode.
    expect(upload).toHaveBeenCalledTimes(1);
    expect(track).not.toHaveBeenCalled();
    expect(await stored()).toEqual([{ receipt: 'r1', items: [item] }]);
    expect(mockFiles.__getMockFiles()).toEqual([photo('p1'), photo('b1')]);

    // A later start (back online) sends it.
    await runToEnd();
    // The product appears twice because the mock also records the failed call. The unchanged
    // storage does not stop this second run, since each start begins without a snapshot.
    expect(uploads()).toEqual(['r1 items 1 product', 'r1 items 1 product', 'r1 items 1 barcode']);
    expect(await stored()).toEqual([]);
  });

  it('spaces answered failures and drops a photo after the fifth, keeping its other slot', async () => {
    jest.useFakeTimers();
    mockFiles.__setMockFiles([photo('p1'), photo('b1')]);
    await store([
      { receipt: 'r1', items: [{ id: 1, localFlags: { photos: [photo('p1'), photo('b1')] } }] },
    ]);
    // Five refusals are queued; the sixth call, for the barcode, gets the default success.
    for (let attempt = 0; attempt < 5; attempt += 1) upload.mockRejectedValueOnce(answered());

    await uploadReceiptProducts();
    // Advancing by 0 lets pending promises settle without ending a pause.
    await jest.advanceTimersByTimeAsync(0);
    expect(upload).toHaveBeenCalledTimes(1);
    // The list gets one entry per photo slot, so the untouched barcode has 0.
    expect((await stored())[0].items[0].imageUploadFailureCount).toEqual([1, 0]);

    // Not again at once: the pause grows with every failure.
    await jest.advanceTimersByTimeAsync(1999);
    expect(upload).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(upload).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(4000);
    expect(upload).toHaveBeenCalledTimes(3);
    // Attempts fall at 0, 2000, 6000, 14000 and 30000 ms. The fifth failure empties the slot and
    // is followed by no pause, so the barcode goes out straight after it.
    await jest.advanceTimersByTimeAsync(8000 + 16000);
    await whenReceiptProductsUploadSettles();

    expect(uploads()).toEqual([...Array(5).fill('r1 items 1 product'), 'r1 items 1 barcode']);
    expect(track.mock.calls.filter(([, props]) => props?.success === 'error')).toHaveLength(5);
    // Both files are gone for different reasons: p1 was given up and b1 was sent.
    expect(mockFiles.__getMockFiles()).toEqual([]);
    expect(await stored()).toEqual([]);
  });

  it('counts failures stored before a restart', async () => {
    mockFiles.__setMockFiles([photo('p1')]);
    // A stored count of 4 leaves one attempt: the next answered failure makes 5 and the photo is
    // dropped without a pause, so real timers are enough.
    await store([
      {
        receipt: 'r1',
        items: [{ id: 1, localFlags: { photos: [photo('p1')] }, imageUploadFailureCount: [4] }],
      },
    ]);
    upload.mockRejectedValueOnce(answered(500));

    await runToEnd();

    expect(upload).toHaveBeenCalledTimes(1);
    expect(mockFiles.__getMockFiles()).toEqual([]);
    expect(await stored()).toEqual([]);
  });

  it('runs one loop for overlapping starts and picks up records saved meanwhile', async () => {
    mockFiles.__setMockFiles([photo('a'), photo('b'), photo('c')]);
    await store([
      { receipt: 'r1', items: [{ id: 1, localFlags: { photos: [photo('a'), photo('b')] } }] },
    ]);
    // A placeholder until the mocked upload runs and puts its own resolver here.
    let release: () => void = () => undefined;
    upload.mockImplementationOnce(
      (_: ProductImageUpload) => new Promise((resolve) => (release = () => resolve({} as never))),
    );

    const first = uploadReceiptProducts();
    // Gives the loop time to read storage and reach the upload. Released any sooner, only the
    // placeholder would run and the upload would hang.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // While the first photo is on its way: another start and a new receipt's photos.
    void uploadReceiptProducts();
    // Saved while the first pass still holds the records it read earlier, so writing r1 back must
    // not lose r2.
    await ReceiptLocalStorage.saveFlaggedItems({
      receipt: 'r2',
      items: [{ id: 'added-0', localFlags: { photos: [photo('c')] } }],
    });
    release();
    await first;
    await whenReceiptProductsUploadSettles();

    // A second loop would have sent the r1 product twice. r2 comes last because a pass takes the
    // first stored record, and r1 still had its barcode.
    expect(uploads()).toEqual([
      'r1 items 1 product',
      'r1 items 1 barcode',
      'r2 added-items 0 product',
    ]);
    expect(await stored()).toEqual([]);
  });
});
