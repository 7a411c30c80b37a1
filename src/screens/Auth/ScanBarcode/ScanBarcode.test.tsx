import { Dimensions } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { searchProductByUPC } from '../../../api/products';
import type { ReceiptItem } from '../../../api/receipts.types';
import { BarcodeCameraStandIn } from '../../../native/BarcodeCamera.shared';
import { setCameraPermissionStandIn } from '../../../native/CameraPermission';
import { trackAmplitudeEvent } from '../../../utils/analytics';
import {
  flowRouteParams,
  openEditReceiptFlow,
  reviewScreen,
} from '../../../../test/editReceiptFlow';
import { pressButton } from '../../../../test/press';
import { answeredError, unansweredError } from '../../../../test/httpErrors';
import { settle } from '../../../../test/modalFlow';
import { getFrameGeometry } from './frameGeometry';
import { buildScannedProductItem, isMatchedProduct, MATCHED_DELAY_MS } from './useScanBarcode';

jest.mock('../../../native/BarcodeCamera', () => {
  const shared = jest.requireActual('../../../native/BarcodeCamera.shared');
  return { ...shared, BarcodeCamera: shared.BarcodeCameraStandIn };
});
jest.mock('../../../api/products', () => ({ searchProductByUPC: jest.fn() }));
jest.mock('../../../utils/analytics', () => ({
  ...jest.requireActual('../../../utils/analytics'),
  trackAmplitudeEvent: jest.fn(async () => undefined),
}));

const search = searchProductByUPC as jest.Mock;
/**
 * Matching on 'Barcode' catches both 'Barcode Scanned' and 'Unknown Product Barcode Scan' and
 * leaves out unrelated events such as page views.
 */
const tracked = () =>
  (trackAmplitudeEvent as jest.Mock).mock.calls.filter(([name]) =>
    String(name).includes('Barcode'),
  );

const granola: ReceiptItem = {
  id: 0,
  name: 'Oatfield Honey Granola',
  qualifyingUpc: '012345678905',
  quantity: '1',
  amountPaid: '$5.49',
  qualifyingEverydayOffer: { id: 'e-1', type: 'everyday_offer' },
};
/**
 * The second line already uses 'added-0', so an item created by a scan has to take 'added-1'.
 */
const receipt = { receiptDate: '12/30/2026', scannedItems: [granola, { id: 'added-0' }] };
const brand = { id: 'b-fizz', name: 'Fizzwell', productName: 'Fizzwell Water' };

/**
 * With `offer` the scan belongs to an existing line of the receipt; without it the scan adds a new
 * one.
 */
async function scan(label: string, offer?: ReceiptItem) {
  const utils = await openEditReceiptFlow(
    { receipt },
    { name: 'ScanBarcode', params: { date: '2026-12-30', offer } },
  );
  fireEvent.press(screen.getByRole('button', { name: `Read barcode ${label}` }));
  await settle();
  return utils;
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  (trackAmplitudeEvent as jest.Mock).mockClear();
  // A full reset, so an answer set by one test cannot reach the next; without one the search
  // returns undefined.
  search.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('barcode scan in the edit-receipt flow', () => {
  it('finds a line of the receipt by its code without a search, then opens it', async () => {
    const { navigation } = await scan('Oatfield Honey Granola');
    expect(
      screen.getAllByText('Yippee! Offer matched. Thanks for your help!').length,
    ).toBeGreaterThan(0);
    // The receipt is checked first, so a code already on it costs no request.
    expect(search).not.toHaveBeenCalled();
    // The form opens after the success message's delay, so the clock has to pass it before the
    // route is checked.
    await act(() => jest.advanceTimersByTimeAsync(MATCHED_DELAY_MS));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('EditProduct');
    // The modal tells the member that the item is a duplicate, and the form edits the existing
    // line rather than a copy with a new id.
    expect(flowRouteParams(navigation, 'EditProduct')).toMatchObject({
      modal: 'duplicatedItem',
      flagType: 'edited',
      canAttachPhotos: true,
      product: { type: 'matched', matchingOffer: granola },
    });
    // The scan was replaced by the form, so going back from the form does not return to the
    // camera.
    expect(flowRouteParams(navigation, 'ScanBarcode')).toBeUndefined();
    // The scan event belongs to an answered search, and none took place here.
    expect(tracked()).toEqual([]);
  });

  it('takes only the first barcode and lights the torch on request', async () => {
    search.mockResolvedValue({ data: { brand } });
    await openEditReceiptFlow({ receipt }, { name: 'ScanBarcode', params: { date: '2026-12-30' } });
    fireEvent.press(screen.getByRole('switch', { name: 'Flash' }));
    expect(screen.getByText('Torch on')).toBeTruthy();
    // Both codes are read before anything settles, as a camera can report several in quick
    // succession. The search must see the first one alone.
    fireEvent.press(screen.getByRole('button', { name: 'Read barcode Fizzwell Sparkling Water' }));
    fireEvent.press(screen.getByRole('button', { name: 'Read barcode Crunchly Sea Salt Crisps' }));
    await settle();
    expect(search).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledWith('036000291452', '2026-12-30');
  });

  it('takes a code read inside the frame only', async () => {
    const { navigation } = await openEditReceiptFlow(
      { receipt },
      { name: 'ScanBarcode', params: { date: '2026-12-30' } },
    );
    // The frame is worked out from the window as the screen does it, so the positions below hold
    // for whatever size the test environment reports.
    const { width, height } = Dimensions.get('window');
    const { horizontalMargin, verticalMargin } = getFrameGeometry(width, height);
    const read = (x: number, y: number) =>
      act(() =>
        screen.UNSAFE_getByType(BarcodeCameraStandIn).props.onBarcode(granola.qualifyingUpc, {
          origin: { x, y },
          size: { width: 40, height: 20 },
        }),
      );
    // Two reads outside the frame: one in the corner of the screen, and one 20 high that starts 30
    // above the top edge and so ends 10 short of it.
    read(0, 0);
    read(horizontalMargin + 200, verticalMargin - 30);
    await settle();
    expect(screen.queryAllByText('Yippee! Offer matched. Thanks for your help!')).toHaveLength(0);
    // Starts 100 in from the left margin and 50 below the top one, inside the frame. It carries
    // the same code as the two refused reads, so position alone makes the difference.
    read(horizontalMargin + 100, verticalMargin + 50);
    await settle();
    expect(
      screen.getAllByText('Yippee! Offer matched. Thanks for your help!').length,
    ).toBeGreaterThan(0);
    expect(navigation.getCurrentRoute()?.name).toBe('ScanBarcode');
  });

  // The corner at 0, 0 was refused above for a rectangle of 40 by 20. With no size there is no
  // position to judge, and refusing it would make scanning impossible on such a camera.
  it('takes a code read with an empty rectangle, as a camera without its corners reports it', async () => {
    await openEditReceiptFlow({ receipt }, { name: 'ScanBarcode', params: { date: '2026-12-30' } });
    act(() =>
      screen.UNSAFE_getByType(BarcodeCameraStandIn).props.onBarcode(granola.qualifyingUpc, {
        origin: { x: 0, y: 0 },
        size: { width: 0, height: 0 },
      }),
    );
    await settle();
    expect(
      screen.getAllByText('Yippee! Offer matched. Thanks for your help!').length,
    ).toBeGreaterThan(0);
  });

  it('opens a recognised product as a new item after the success message', async () => {
    // The brand comes beside the offers in the answer, and the item built from it is expected to
    // carry the brand inside its everyday offer.
    search.mockResolvedValue({
      data: {
        product: { name: 'Fizzwell Water 8-pack' },
        brand,
        everydayOffer: { id: 'e-fizz', type: 'everyday_offer' },
        limitedTimeOffer: { id: 'o-fizz', activated: false },
      },
    });
    const { navigation } = await scan('Fizzwell Sparkling Water');
    // One event, sent before the delay has passed, with the receipt's date rather than the time of
    // the scan.
    expect(tracked()).toEqual([
      [
        'Barcode Scanned',
        { upc: '036000291452', date: '2026-12-30', source: 'Edit Receipt Flow', matched: true },
      ],
    ]);
    await act(() => jest.advanceTimersByTimeAsync(MATCHED_DELAY_MS));
    await settle();
    const item = (
      flowRouteParams(navigation, 'EditProduct')?.product as { matchingOffer: ReceiptItem }
    ).matchingOffer;
    expect(item).toMatchObject({
      id: 'added-1',
      name: 'Fizzwell Water 8-pack',
      quantity: '1',
      amountPaid: '0',
      qualifyingUpc: '036000291452',
      qualifyingEverydayOffer: { id: 'e-fizz', brand },
      localFlags: { type: 'added' },
    });
    // The limited-time offer in the answer is not activated, so it is left off the item; the
    // everyday offer made the match.
    expect(item).not.toHaveProperty('qualifyingLimitedTimeOffer');
    // A new item had no code before the scan, so there is no original to record.
    expect(item.localFlags).not.toHaveProperty('originalUpc');
  });

  it('submits a code given to a line that had none as an edited "upc" with an empty original', async () => {
    search.mockResolvedValue({
      data: { product: { name: 'Fizzwell Water 8-pack' }, brand, everydayOffer: { id: 'e-fizz' } },
    });
    const bananas: ReceiptItem = { id: 1, name: 'Bananas', quantity: '1', amountPaid: '$1.87' };
    // The scan results list both products in the order of the receipt's lines, with the same
    // amounts, so a later check at position 1 concerns the bananas.
    const { navigation } = await openEditReceiptFlow(
      {
        receipt: { ...receipt, scannedItems: [granola, bananas] },
        scanResults: {
          products: [{ totalPrice: { value: 5.49 } }, { totalPrice: { value: 1.87 } }],
        },
      },
      { name: 'ScanBarcode', params: { date: '2026-12-30', offer: bananas } },
    );
    fireEvent.press(screen.getByRole('button', { name: 'Read barcode Fizzwell Sparkling Water' }));
    await settle();
    await act(() => jest.advanceTimersByTimeAsync(MATCHED_DELAY_MS));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('EditProduct');
    // Goes on through the form and the receipt to the review screen, because the edited fields
    // appear in the data handed over there.
    await pressButton(screen.getByRole('button', { name: 'Done' }));
    await settle();
    await pressButton(screen.getByRole('button', { name: 'Continue' }));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('ReviewReceipt');
    const { products } = reviewScreen.params.scannedData as { products: Record<string, unknown>[] };
    expect(products[1]).toMatchObject({
      editedFields: expect.arrayContaining(['upc']),
      originalUpc: '',
    });
  });

  // The number is how many 'Barcode Scanned' events are expected. A bundle alone is an answer, so
  // it is logged, yet it does not make a match. The failed searches log none. A server error
  // counts as an unknown product here, whereas the in-store scan asks for another try.
  it.each([
    ['a bundle alone', () => search.mockResolvedValue({ data: { bundledOffer: { id: 'b' } } }), 1],
    ['a failed search', () => search.mockRejectedValue(new Error('404')), 0],
    ['an unknown code', () => search.mockRejectedValue(answeredError(404, 'Product not found')), 0],
    ['a server error', () => search.mockRejectedValue(answeredError(500)), 0],
  ])('takes %s as an unknown product at once', async (_case, answer, scannedEvents) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    answer();
    const { navigation } = await scan('Unknown product');
    // No time is advanced first: without a match there is no success message to wait for.
    expect(navigation.getCurrentRoute()?.name).toBe('EditProduct');
    // The scanned code is kept on the new item, so the form still has it although the search found
    // nothing.
    expect(flowRouteParams(navigation, 'EditProduct')).toMatchObject({
      modal: 'upcNotFound',
      canAttachPhotos: true,
      product: { type: 'unknown', matchingOffer: { id: 'added-1', qualifyingUpc: '012345678929' } },
    });
    expect(screen.getByText('Oh no! Our system isn’t detecting that item.')).toBeTruthy();
    const names = tracked().map(([name]) => name);
    expect(names.filter((name) => name === 'Barcode Scanned')).toHaveLength(scannedEvents);
    expect(names).toContain('Unknown Product Barcode Scan');
  });
});

describe('a product search without an answer', () => {
  // No answer says nothing about the product, so the flow returns to the receipt and adds no item.
  // Neither event is sent, in contrast to the failures above.
  it('leaves the scan and asks to scan again instead of adding an unknown product', async () => {
    search.mockRejectedValue(unansweredError());
    const { navigation } = await scan('Fizzwell Sparkling Water');
    expect(navigation.getCurrentRoute()?.name).toBe('EditReceipt');
    expect(screen.getByText('Oops!\nSomething went wrong')).toBeTruthy();
    expect(screen.getByText('Please try scanning again.')).toBeTruthy();
    expect(tracked()).toEqual([]);
  });
});

describe('camera permission', () => {
  afterEach(() => setCameraPermissionStandIn('granted'));

  it('goes back without showing the camera when the permission is refused', async () => {
    setCameraPermissionStandIn('denied');
    const { navigation } = await openEditReceiptFlow(
      { receipt },
      { name: 'ScanBarcode', params: { date: '2026-12-30' } },
    );
    // The scan closes itself and the member is back on the receipt, not left on an empty camera
    // screen.
    expect(navigation.getCurrentRoute()?.name).toBe('EditReceipt');
    expect(screen.queryByTestId('barcode-camera-stand-in')).toBeNull();
  });
});

describe('scan rules', () => {
  // An everyday offer is enough by itself, a limited-time offer counts once it is activated, and a
  // bundle does not count.
  it.each([
    [{ limitedTimeOffer: { id: 'l', activated: true } }, true],
    [{ limitedTimeOffer: { id: 'l', activated: false } }, false],
    [{ everydayOffer: { id: 'e' } }, true],
    [{ bundledOffer: { id: 'b' } }, false],
    [{}, false],
  ])('%j is matched: %s', (answer, matched) => {
    expect(isMatchedProduct(answer)).toBe(matched);
  });

  it('keeps the code a line had before the scan as its original, never the scanned one', () => {
    const line: ReceiptItem = {
      id: 2,
      qualifyingUpc: '070038000563',
      localFlags: { type: 'edited' },
    };
    // The line's own id wins over the new id in the last argument, so the result stays 2 and not
    // 'added-0'. The scanned code takes the place of the old one, which moves to `originalUpc`.
    const item = buildScannedProductItem(
      { everydayOffer: { id: 'e' } },
      '036000291452',
      line,
      'added-0',
    );
    expect(item).toMatchObject({
      id: 2,
      qualifyingUpc: '036000291452',
      localFlags: { type: 'edited', originalUpc: '070038000563' },
    });
  });
});
