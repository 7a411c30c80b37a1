/*
 * Exercises the photo gallery inside the edit flow rather than in isolation: openGallery starts at
 * the flag screen and presses its way to the gallery, so the tests can also check what the
 * neighbouring screens show afterwards. Native camera, analytics sending and the file system are
 * replaced, and the file mock is refilled before each test. Small helpers read the title and the
 * image list and trigger taps through the viewer's props. The cases cover paging, deletion that
 * succeeds, fails or meets a missing file, the empty view and read-only mode.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import ImageViewer from 'react-native-image-zoom-viewer';

import type { ReceiptItem, ReceiptReviewResult } from '../../../api/receipts.types';
import * as files from '../../../utils/receipts/files';
import { pressButton } from '../../../../test/press';
import { settle } from '../../../../test/modalFlow';
import * as mockFiles from '../../../../test/mocks/expo-file-system';
import {
  flowRouteParams,
  flowStack,
  openEditReceiptFlow,
  reviewScreen,
} from '../../../../test/editReceiptFlow';

// Jest hoists this call above the imports, so the factory has to load the shared module itself
// instead of using an imported binding.
jest.mock('../../../native/BarcodeCamera', () => {
  const shared = jest.requireActual('../../../native/BarcodeCamera.shared');
  return { ...shared, BarcodeCamera: shared.BarcodeCameraStandIn };
});
// Only the sending is replaced; helpers such as the event name builder stay real. The stub returns
// a promise, as callers may chain on the result.
jest.mock('../../../utils/analytics', () => ({
  ...jest.requireActual('../../../utils/analytics'),
  trackAmplitudeEvent: jest.fn(async () => undefined),
}));

const A = 'file:///document/product-a.jpg';
const B = 'file:///document/barcode-b.jpg';

const receipt: ReceiptReviewResult = {
  receiptDate: '12/30/2026',
  scannedItems: [{ id: 1, name: 'Bananas', quantity: '1', amountPaid: '$1.87' }],
};
/**
 * Builds on the scanned item, so the flagged version keeps id 1 and refers to the same product.
 */
const flagged = (photos: string[]): ReceiptItem => ({
  ...receipt.scannedItems![0],
  localFlags: { type: 'flagged', description: 'Missing points', canAttachPhoto: true, photos },
});

/** The flag screen of a flagged item (stored with the edit screen), then its gallery. */
async function openGallery(photos: string[], mode?: string) {
  const item = flagged(photos);
  // The same item is passed twice, as the edit screen's stored flag and as the flag screen's
  // param, so a deletion can be observed in both places.
  const utils = await openEditReceiptFlow(
    { receipt, scanResults: { products: [{}] }, flaggedItems: [item] },
    { name: 'FlagProduct', params: { matchingOffer: item, canAttachPhotos: true, date: '' } },
  );
  // Any non-empty mode takes the detour through Next, so the gallery is opened from the summary
  // screen. The string itself is not passed on; the read-only test checks the resulting route
  // param.
  if (mode) {
    await pressButton(screen.getByRole('button', { name: 'Next' }));
    await settle();
  }
  await pressButton(screen.getByRole('button', { name: /^Attached photos/ }));
  await settle();
  return utils;
}

/**
 * Reads the raw children, so comparisons are exact, including the trailing space of the title in
 * the empty view.
 */
const title = () => screen.getByText(/^Preview image/).props.children;
const shownPhotos = () =>
  screen.UNSAFE_getByType(ImageViewer).props.imageUrls.map((entry: { url: string }) => entry.url);
/**
 * Calls the viewer's handler directly instead of simulating a gesture, hence the explicit act
 * around the state change.
 */
const tapPhoto = () => act(() => screen.UNSAFE_getByType(ImageViewer).props.onClick());
const deletePhoto = async () => {
  fireEvent.press(screen.getByLabelText('Delete photo'));
  await settle();
};
const back = async () => {
  fireEvent.press(screen.getByLabelText('Back'));
  await settle();
};
beforeEach(() => {
  // setImmediate stays real, so work waiting on it proceeds without the fake clock being advanced.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  mockFiles.__setMockFiles([A, B]);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ViewProductPhoto', () => {
  it('steps through the photos with a tap, from the last back to the first', async () => {
    await openGallery([A, B]);
    expect(title()).toBe('Preview image 1/2');
    expect(shownPhotos()).toEqual([A, B]);
    tapPhoto();
    expect(title()).toBe('Preview image 2/2');
    tapPhoto();
    expect(title()).toBe('Preview image 1/2');
    // Stands for a swipe: the viewer reports index 1, and the title must follow to 2/2.
    act(() => screen.UNSAFE_getByType(ImageViewer).props.onChange(1));
    expect(title()).toBe('Preview image 2/2');
  });

  it('empties the slot once the file is deleted, shows the first photo, and the flag follows', async () => {
    // The resolver is captured so that the test decides when the deletion ends. This exposes the
    // state in between, where both photos must still be listed.
    let finish: () => void = () => undefined;
    const removal = jest
      .spyOn(files, 'removeFileFromDevice')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    await openGallery([A, B]);
    // The tap moves to the second photo, so the deletion has to pick B and not simply the first
    // entry.
    tapPhoto();
    await deletePhoto();
    expect(removal).toHaveBeenCalledWith(B);
    expect(shownPhotos()).toEqual([A, B]);
    expect(title()).toBe('Preview image 2/2');

    await act(async () => finish());
    await settle();
    expect(shownPhotos()).toEqual([A]);
    expect(title()).toBe('Preview image 1/1');
    await back();
    expect(screen.getByRole('button', { name: 'Attached photos (1)' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Attach another photo' })).toBeTruthy();
  });

  it('keeps the photo when its file cannot be deleted', async () => {
    jest.spyOn(files, 'removeFileFromDevice').mockRejectedValue(new Error('busy'));
    await openGallery([A, B]);
    await deletePhoto();
    expect(shownPhotos()).toEqual([A, B]);
    expect(title()).toBe('Preview image 1/2');
  });

  it('deletes one photo after the other, a file already gone included, down to the empty view', async () => {
    // Only B exists on the device, so deleting A meets a missing file. That must still take the
    // photo out of the list.
    mockFiles.__setMockFiles([B]);
    const { navigation } = await openGallery([A, B]);
    await deletePhoto();
    expect(shownPhotos()).toEqual([B]);
    await deletePhoto();
    expect(mockFiles.__getMockFiles()).toEqual([]);
    expect(screen.getByText('Oops, no photos found!')).toBeTruthy();
    expect(title()).toBe('Preview image ');
    expect(screen.getByLabelText('Delete photo')).toBeDisabled();

    // The deleted stored photos are gone from the edit screen's item at once, kept or not.
    await back();
    expect(screen.getByRole('button', { name: 'Attach photos' })).toBeTruthy();
    await pressButton(screen.getByRole('button', { name: 'Cancel' }));
    await pressButton(screen.getByText('OK'));
    await act(() => jest.runOnlyPendingTimersAsync());
    await settle();
    expect(flowStack(navigation)).toEqual(['EditReceipt']);
    await pressButton(screen.getByRole('button', { name: 'Continue' }));
    await settle();
    const [item] = reviewScreen.params.flaggedItems as ReceiptItem[];
    // Cancelling the flag does not bring the photos back: the item keeps its description, and both
    // slots remain but are emptied.
    expect(item.localFlags).toMatchObject({ description: 'Missing points', photos: ['', ''] });
  });

  it('replaces itself with the camera from the empty view, which starts afresh', async () => {
    const { navigation } = await openGallery(['', B]);
    await deletePhoto();
    await pressButton(screen.getByRole('button', { name: 'Take Photos' }));
    await settle();
    expect(flowStack(navigation)).toEqual(['EditReceipt', 'FlagProduct', 'TakeProductPhoto']);
    // The camera must not inherit the old photo list, otherwise it would not begin at the first
    // capture step checked below.
    expect(flowRouteParams(navigation, 'TakeProductPhoto')?.matchingOffer).not.toHaveProperty(
      'localFlags.photos',
    );
    expect(screen.getByText('Capture full image of product')).toBeTruthy();
  });

  it('has no delete in read-only mode', async () => {
    const { navigation } = await openGallery([A, ''], 'readonly');
    expect(flowStack(navigation)).toEqual([
      'EditReceipt',
      'FlagProduct',
      'FlagProductSummary',
      'ViewProductPhoto',
    ]);
    expect(flowRouteParams(navigation, 'ViewProductPhoto')?.mode).toBe('readonly');
    expect(title()).toBe('Preview image 1/1');
    expect(screen.queryByLabelText('Delete photo')).toBeNull();
  });
});
