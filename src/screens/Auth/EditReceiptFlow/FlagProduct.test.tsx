/*
 * Drives the flagging of one receipt product from form to hand-back: message, photo slots, camera
 * steps, summary and the item the review screen finally receives. Each flow test opens the
 * FlagProduct route on a chosen item, presses through by visible or accessible names, then reads
 * route parameters and the mock file system. Photos are tracked twice, as slots on the item and as
 * files, and the camera tests check that the two agree. Fake timers and an empty file store are
 * set up before each test, so files exist only if a test seeds or shoots them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ReceiptItem, ReceiptReviewResult } from '../../../api/receipts.types';
import { getSummaryFigures } from './FlagProductSummary';
import { setCameraPermissionStandIn } from '../../../native/CameraPermission';
import { resetReceiptScanStandIn } from '../../../native/ReceiptModule';
import { pressButton } from '../../../../test/press';
import { settle } from '../../../../test/modalFlow';
import * as mockFiles from '../../../../test/mocks/expo-file-system';
import {
  flowRouteParams,
  flowStack,
  openEditReceiptFlow,
  reviewScreen,
} from '../../../../test/editReceiptFlow';

jest.mock('../../../native/BarcodeCamera', () => {
  const shared = jest.requireActual('../../../native/BarcodeCamera.shared');
  return { ...shared, BarcodeCamera: shared.BarcodeCameraStandIn };
});
// Only the event sender is replaced; it still returns a promise, so callers that await or chain it
// keep working.
jest.mock('../../../utils/analytics', () => ({
  ...jest.requireActual('../../../utils/analytics'),
  trackAmplitudeEvent: jest.fn(async () => undefined),
}));

type Navigation = Awaited<ReturnType<typeof openEditReceiptFlow>>['navigation'];

const A = 'file:///document/product-a.jpg';
const B = 'file:///document/barcode-b.jpg';

const receipt: ReceiptReviewResult = {
  receiptDate: '12/30/2026',
  scannedItems: [
    { id: 0, name: 'Granola', quantity: '1', amountPaid: '$5.49' },
    { id: 1, name: 'Bananas', quantity: '1', amountPaid: '$1.87' },
  ],
};
/**
 * The scan prices repeat the receipt's two amounts in the same order, 5.49 then 1.87.
 */
const scanResults = {
  products: [{ totalPrice: { value: 5.49 } }, { totalPrice: { value: 1.87 } }],
};
/**
 * The item most tests flag. Its $1.87 and quantity 1 are also the fallback figures expected in the
 * summary table further down.
 */
const bananas = receipt.scannedItems![1];

/**
 * Builds a flagged copy without touching the shared item. Flags are spread after the default type,
 * so a test can turn it into 'flagged'; with photos omitted the key is left out altogether, which
 * differs from two empty slots.
 */
function withPhotos(photos?: string[], flags: Record<string, unknown> = {}): ReceiptItem {
  return {
    ...bananas,
    localFlags: { type: 'reviewRequested', ...flags, ...(photos && { photos }) },
  };
}

async function openFlag(
  matchingOffer: ReceiptItem,
  options: { canAttachPhotos?: boolean; flaggedItems?: ReceiptItem[] } = {},
) {
  const { flaggedItems = [] } = options;
  // Tests for the key instead of using a destructuring default, because a default would turn an
  // explicit undefined into true and the undefined case could never reach the route.
  const canAttachPhotos = 'canAttachPhotos' in options ? options.canAttachPhotos : true;
  return openEditReceiptFlow(
    { receipt, scanResults, flaggedItems },
    { name: 'FlagProduct', params: { matchingOffer, date: '2026-12-30', canAttachPhotos } },
  );
}

const nextButton = () => screen.getByRole('button', { name: 'Next' });
/**
 * Replaces the whole text of the field rather than appending to it.
 */
const typeMessage = (text: string) =>
  act(() => fireEvent.changeText(screen.getByLabelText('Your message'), text));
/**
 * Settling after the press lets the resulting navigation or modal render before the next query
 * looks for it.
 */
const press = async (name: string) => {
  await pressButton(screen.getByRole('button', { name }));
  await settle();
};
/**
 * For controls found by their accessibility label, such as Close, Delete photo and Pro tip.
 */
const tap = async (label: string) => {
  fireEvent.press(screen.getByLabelText(label));
  await settle();
};
const currentRoute = (navigation: Navigation) => navigation.getCurrentRoute()?.name;
/** Next, the summary's Done and its OK: the flag goes back to the edit screen. */
async function confirmFlag() {
  // The order is fixed: Done belongs to the summary that Next opens, and OK to the modal that Done
  // opens, so each lookup depends on the step before it.
  await press('Next');
  await press('Done');
  await pressButton(screen.getByText('OK'));
  await settle();
}

/** Continue on the edit screen: the items handed to the review screen. */
async function submitEdits(): Promise<ReceiptItem[]> {
  // Works only while the edit screen is showing, since Continue is looked up there; the items are
  // then read from the parameters the review screen was given.
  await press('Continue');
  return reviewScreen.params.flaggedItems as ReceiptItem[];
}

beforeEach(() => {
  // With setImmediate left real, work queued through it still runs although the clock stands
  // still.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  mockFiles.__resetMockFiles();
});
afterEach(() => {
  // One test denies the camera, so permission is granted again here; otherwise the denial would
  // carry over into later tests.
  setCameraPermissionStandIn('granted');
  resetReceiptScanStandIn();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('FlagProduct', () => {
  // Each row gives the stored slots and the number of photos they stand for. An empty string is a
  // vacant slot, so ['', ''] counts 0 just like no list at all.
  it.each([
    ['no list', undefined, 0],
    ['two empty slots', ['', ''], 0],
    ['one photo', [A, ''], 1],
    ['two photos', [A, B], 2],
  ])('counts photos, not slots, with %s', async (_name, photos, count) => {
    await openFlag(withPhotos(photos));
    const attached = screen.queryByRole('button', { name: /^Attached photos/ });
    // With a count of 0 both sides are null, which requires the button to be absent; otherwise its
    // title must carry the exact number.
    expect(attached ? screen.getByText(`Attached photos (${count})`) : null).toEqual(
      count > 0 ? expect.anything() : null,
    );
    // Indexing by count picks the title: 0 gives 'Attach photos', 1 gives 'Attach another photo',
    // and 2 gives undefined, meaning both slots are full and no attach button may appear.
    const attachTitle = ['Attach photos', 'Attach another photo'][count];
    if (attachTitle) expect(screen.getByRole('button', { name: attachTitle })).toBeTruthy();
    else expect(screen.queryByRole('button', { name: /^Attach (photos|another)/ })).toBeNull();
    // A single photo is enough for Next even though no message has been typed.
    if (count > 0) expect(nextButton()).toBeEnabled();
    else expect(nextButton()).toBeDisabled();
  });

  // A missing permission to attach must behave like an explicit false.
  it.each([false, undefined])(
    'has no photo section when photos may not be attached (%p); a message alone enables Next',
    async (canAttachPhotos) => {
      await openFlag(withPhotos(undefined), { canAttachPhotos });
      expect(screen.queryByText(/please share pics/)).toBeNull();
      expect(screen.queryByRole('button', { name: /photo/ })).toBeNull();
      expect(nextButton()).toBeDisabled();
      await typeMessage('x');
      expect(nextButton()).toBeEnabled();
    },
  );

  // The message is not trimmed before it is judged, so three spaces enable Next and travel
  // unchanged to the summary and the review screen.
  it('takes a message of spaces as the flag and returns it to the edit screen', async () => {
    const { navigation } = await openFlag({ ...bananas }, { canAttachPhotos: false });
    expect(nextButton()).toBeDisabled();
    await typeMessage('   ');
    expect(nextButton()).toBeEnabled();
    await press('Next');
    expect(flowRouteParams(navigation, 'FlagProductSummary')).toMatchObject({
      date: '2026-12-30',
      matchingOffer: {
        id: 1,
        localFlags: { type: 'flagged', description: '   ', canAttachPhoto: false },
      },
    });
    expect(screen.getByText('   ')).toBeTruthy();
    expect(screen.queryByTestId('flag-product-summary-photos-separator')).toBeNull();

    await press('Done');
    // Two matches are expected because the summary's heading and the modal's title use the same
    // sentence.
    expect(screen.getAllByText('Your missing points review has been requested!')).toHaveLength(2);
    expect(
      screen.getByText(
        "Thanks for letting us know we missed a Special Offer. We'll check and get back to you!",
      ),
    ).toBeTruthy();
    await pressButton(screen.getByText('OK'));
    await settle();
    // Confirming removes both the flag and summary screens from the stack instead of putting a
    // second edit screen on top.
    expect(flowStack(navigation)).toEqual(['EditReceipt']);
    // Identity, not equality: the edit screen's earlier receipt parameter has to survive the merge
    // of the returned offer.
    expect(flowRouteParams(navigation, 'EditReceipt')?.receipt).toBe(receipt);
    const [flagged] = await submitEdits();
    expect(flagged).toMatchObject({ id: 1, localFlags: { type: 'flagged', description: '   ' } });
  });

  // Empty slots are not unsaved work, so Cancel skips the question.
  it('leaves at once with an empty message and two empty slots', async () => {
    const { navigation } = await openFlag(withPhotos(['', '']));
    await press('Cancel');
    expect(screen.queryByText('You have unsaved changes')).toBeNull();
    expect(currentRoute(navigation)).toBe('EditReceipt');
  });

  it('asks before leaving a flagged item; CANCEL stays, OK leaves it flagged as before', async () => {
    const flagged = withPhotos(undefined, { type: 'flagged', description: 'Missing points' });
    const { navigation } = await openFlag(flagged, { flaggedItems: [flagged] });
    expect(screen.getByDisplayValue('Missing points')).toBeTruthy();
    // The stored message alone triggers the question; nothing has been typed yet at this point.
    await press('Cancel');
    expect(screen.getByText('You have unsaved changes')).toBeTruthy();
    await pressButton(screen.getByText('CANCEL'));
    expect(currentRoute(navigation)).toBe('FlagProduct');

    await typeMessage('Changed my mind');
    await press('Cancel');
    await pressButton(screen.getByText('OK'));
    await settle();
    expect(currentRoute(navigation)).toBe('EditReceipt');
    // The text typed before leaving is dropped, and the item submitted still has its original
    // flags.
    expect((await submitEdits())[0].localFlags).toEqual(flagged.localFlags);
  });

  // The last column is the expected amount and quantity. Zero counts as absent: own figures of 0
  // and 0 fall back to $1.87 and 1, while 3.5 and 2 are kept. An amount of '$0,00' parses to 0.
  it.each([
    ['the member’s own figures', { amount: 3.5, quantity: 2 }, bananas, [3.5, 2]],
    ['the receipt’s when its own are 0', { amount: 0, quantity: 0 }, bananas, [1.87, 1]],
    ['the receipt’s when its own are absent', {}, { quantity: 3, amountPaid: '$4.00' }, [4, 3]],
    ['an unknown added item', {}, { amountPaid: '$0,00', quantity: 1 }, [0, 1]],
  ])('sums up the product with %s', (_name, flags, item, [amount, quantity]) => {
    expect(getSummaryFigures({ ...item, localFlags: flags })).toEqual({ amount, quantity });
  });

  it('sums up a flag without a message', async () => {
    await openFlag(withPhotos([A, '']));
    await press('Next');
    expect(screen.getByText("You haven't added anything.")).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Attached photos (1)' })).toBeTruthy();
  });
});

describe('TakeProductPhoto', () => {
  const title = (text: string) => expect(screen.getByText(text)).toBeTruthy();
  const shutter = async () => {
    fireEvent.press(screen.getByLabelText('Take picture'));
    await settle();
  };
  // Leaves out the cache directory, so the result holds only photos that have been moved to
  // lasting storage.
  const documentFiles = () =>
    mockFiles.__getMockFiles().filter((uri) => uri.startsWith('file:///document/'));

  it('takes both photos, moves them to the documents directory and returns them', async () => {
    const { navigation } = await openFlag(withPhotos(undefined));
    // Typed before the camera opens, to prove below that the form keeps its state while another
    // screen covers it.
    await typeMessage('Kept while the camera is open');
    await press('Attach photos');
    title('Capture full image of product');
    await shutter();
    title('Preview image 1/2');
    expect(screen.getByRole('button', { name: 'Take next' })).toBeTruthy();
    await press('Take next');
    title('Capture a close-up on the barcode');
    await shutter();
    title('Preview image 2/2');
    await press('Finish');

    expect(flowStack(navigation)).toEqual(['EditReceipt', 'FlagProduct']);
    const photos = documentFiles();
    expect(photos).toHaveLength(2);
    // No cache file may remain, which tells a move from a copy.
    expect(mockFiles.__getMockFiles().some((uri) => uri.startsWith('file:///cache/'))).toBe(false);
    // The slots must hold the very paths found in storage, in the same order as the file listing.
    expect(flowRouteParams(navigation, 'FlagProduct')).toMatchObject({
      canAttachPhotos: true,
      date: '',
      matchingOffer: { id: 1, localFlags: { photos } },
    });
    expect(screen.getByDisplayValue('Kept while the camera is open')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Attached photos (2)' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Attach (photos|another)/ })).toBeNull();

    await confirmFlag();
    expect((await submitEdits())[0].localFlags?.photos).toEqual(photos);
    // Confirming the flag and submitting the edits must not remove the files the item now refers
    // to.
    expect(documentFiles()).toEqual(photos);
  });

  // Closing without a shot still writes the slots and sets the flag type on an item that had no
  // flags, yet the form must treat it as having no content.
  it('writes two empty slots when closed at once: the flag counts 0', async () => {
    const { navigation } = await openFlag({ ...bananas });
    await press('Attach photos');
    await tap('Close');
    expect(flowRouteParams(navigation, 'FlagProduct')?.matchingOffer).toMatchObject({
      localFlags: { type: 'reviewRequested', photos: ['', ''] },
    });
    expect(screen.getByRole('button', { name: 'Attach photos' })).toBeTruthy();
    expect(nextButton()).toBeDisabled();
  });

  // A shot is stored as soon as it is taken, so closing from the preview keeps it in the first
  // slot and leaves the second vacant.
  it('keeps a photo still in preview when closed', async () => {
    const { navigation } = await openFlag(withPhotos(undefined));
    await press('Attach photos');
    await shutter();
    await tap('Close');
    const [first] = documentFiles();
    expect(flowRouteParams(navigation, 'FlagProduct')?.matchingOffer).toMatchObject({
      localFlags: { photos: [first, ''] },
    });
    expect(screen.getByRole('button', { name: 'Attach another photo' })).toBeTruthy();
  });

  it('goes on at the barcode with a product photo, and deletes a photo taken again', async () => {
    // Seeded as a real file, so the checks below can show that discarding a new shot leaves the
    // older photo alone.
    mockFiles.__setMockFiles([A]);
    await openFlag(withPhotos([A, '']));
    await press('Attach another photo');
    title('Capture a close-up on the barcode');
    await shutter();
    // The seeded photo plus the new shot; Take again and Delete photo must each bring this back to
    // the seeded one.
    expect(documentFiles()).toHaveLength(2);
    await press('Take again');
    title('Capture a close-up on the barcode');
    expect(documentFiles()).toEqual([A]);
    await shutter();
    await tap('Delete photo');
    expect(documentFiles()).toEqual([A]);
    await tap('Close');
    expect(screen.getByRole('button', { name: 'Attached photos (1)' })).toBeTruthy();
  });

  // The camera starts at the first vacant slot. With only the barcode photo present that is the
  // product step, and one shot fills both slots, hence preview 2/2 and Finish instead of Take
  // next.
  it('takes the product photo again when only the barcode photo is left', async () => {
    await openFlag(withPhotos(['', B]));
    await press('Attach another photo');
    title('Capture full image of product');
    await shutter();
    title('Preview image 2/2');
    expect(screen.getByRole('button', { name: 'Finish' })).toBeTruthy();
  });

  it('goes back to the flag without a camera permission', async () => {
    setCameraPermissionStandIn('denied');
    const { navigation } = await openFlag(withPhotos(undefined));
    await press('Attach photos');
    // The return to the flag screen waits on timers, so they have to run before the stack is
    // checked.
    await act(() => jest.runOnlyPendingTimersAsync());
    await settle();
    expect(flowStack(navigation)).toEqual(['EditReceipt', 'FlagProduct']);
    expect(screen.queryByTestId('barcode-camera-stand-in')).toBeNull();
  });

  it('shows the tip of the step', async () => {
    await openFlag(withPhotos(undefined));
    await press('Attach photos');
    await tap('Pro tip');
    expect(screen.getByText('1 of 2: Capturing a product image')).toBeTruthy();
    await press('Got it');
    // Gives the closing tip 250 ms of fake time before it is expected to be gone.
    await act(() => jest.advanceTimersByTimeAsync(250));
    expect(screen.queryByText('1 of 2: Capturing a product image')).toBeNull();
  });

  // Leaving with OK separates photos by origin: the one taken during this visit is deleted, while
  // the one already stored with the item keeps both its file and its slot.
  it('deletes the photos of an abandoned flag and keeps those stored with the item', async () => {
    mockFiles.__setMockFiles([A]);
    const flagged = withPhotos([A, ''], { type: 'flagged', description: 'Missing points' });
    const { navigation } = await openFlag(flagged, { flaggedItems: [flagged] });
    await press('Attach another photo');
    await shutter();
    await press('Finish');
    expect(documentFiles()).toHaveLength(2);
    await press('Cancel');
    await pressButton(screen.getByText('OK'));
    // The flag screen's card slides away before it unmounts.
    await act(() => jest.runOnlyPendingTimersAsync());
    await settle();
    expect(currentRoute(navigation)).toBe('EditReceipt');
    expect(documentFiles()).toEqual([A]);
    // The submitted slots are the original pair, so no path to the deleted file is left behind.
    expect((await submitEdits())[0].localFlags?.photos).toEqual([A, '']);
  });
});
