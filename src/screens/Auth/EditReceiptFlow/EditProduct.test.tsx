/*
 * Drives the product form inside the real edit-receipt flow, with the analytics call replaced by a
 * recorder. A test opens EditProduct with route params, edits or confirms the form, and follows
 * the item back to EditReceipt or on to ListOffers. Where the written flags matter, the flow is
 * then submitted and the updated items are read from what the review screen received. The helpers
 * depend on that order: an item has to be handed back before it can be submitted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ReceiptItem, ReceiptReviewResult } from '../../../api/receipts.types';
import { trackAmplitudeEvent } from '../../../utils/analytics';
import {
  flowRouteParams,
  openEditReceiptFlow,
  reviewScreen,
} from '../../../../test/editReceiptFlow';
import { settle } from '../../../../test/modalFlow';
import { pressButton } from '../../../../test/press';

// The rest of the analytics module stays real, so the event names that reach the recorder are
// built by the app's own code.
jest.mock('../../../utils/analytics', () => ({
  ...jest.requireActual('../../../utils/analytics'),
  trackAmplitudeEvent: jest.fn(async () => undefined),
}));

/**
 * At 10 points per dollar, $5.00 gives the 50 points the tests expect in the flags, which differs
 * from the 100 stated on the line itself. Two items for $5.00 also give the unit price of 2.50
 * used when the quantity changes.
 */
const earning: ReceiptItem = {
  id: 0,
  name: 'Oatfield Honey Granola',
  quantity: '2',
  amountPaid: '$5.00',
  points: 100,
  qualifyingEverydayOffer: { id: 'e-1', type: 'everyday_offer', pointsPerDollar: 10 },
};
/**
 * With zero points and no offer, this line takes the unknown-product branch after the scan prompt.
 */
const plain: ReceiptItem = {
  id: 1,
  name: 'Bananas',
  quantity: '1',
  amountPaid: '$1.87',
  points: 0,
};
/**
 * The two added ids are already taken, so the next new item has to become added-2.
 */
const receipt: ReceiptReviewResult = {
  receiptDate: '12/30/2026',
  scannedItems: [earning, plain, { id: 'added-0' }, { id: 'added-1' }],
};

/**
 * Keeps the first argument of each recorded call, in call order, and drops events other than page
 * views.
 */
const pageViews = () =>
  (trackAmplitudeEvent as jest.Mock).mock.calls
    .map(([name]) => String(name))
    .filter((name) => name.startsWith('Page View'));

async function openEditProduct(params: Record<string, unknown>) {
  return openEditReceiptFlow({ receipt }, { name: 'EditProduct', params });
}

type Navigation = Parameters<typeof flowRouteParams>[0];

/** Back on the edit-receipt screen, which took the returned item in. */
function returned(navigation: Navigation) {
  // An undefined offer shows that EditReceipt consumed the parameter after merging the item, so
  // the same item is not waiting to be taken in again.
  expect(navigation.getCurrentRoute()?.name).toBe('EditReceipt');
  expect(flowRouteParams(navigation, 'EditReceipt')?.offer).toBeUndefined();
}

/** Submits the edits and answers the updated items the review screen got. */
async function submittedItems(navigation: Navigation) {
  // This Continue is the one in the EditReceipt header, not the one on the scan prompt, so the
  // flow must be back on EditReceipt before this is called.
  await pressButton(screen.getByRole('button', { name: 'Continue' }));
  await settle();
  expect(navigation.getCurrentRoute()?.name).toBe('ReviewReceipt');
  return reviewScreen.params.flaggedItems;
}

beforeEach(() => {
  // The form's focus delay runs on fake time, while setImmediate stays real. Clearing the recorder
  // drops earlier calls but keeps its async implementation, so page views are counted per test.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  (trackAmplitudeEvent as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('EditProduct', () => {
  it('asks for a scan first; Continue turns it into the form in place; Done writes the flags', async () => {
    const { navigation } = await openEditProduct({ offer: earning, date: '2026-12-30' });
    expect(screen.getByText("Let's find out what we missed")).toBeTruthy();
    await pressButton(screen.getByText('Continue'));
    await settle();
    expect(screen.getByText('Item Found!')).toBeTruthy();
    // Both views come from one route: Continue changes the params, the mode follows, and the
    // screen logs its new name without a navigation.
    expect(pageViews()).toEqual([
      'Page View: Missing product prompt',
      'Page View: Edit receipt item',
    ]);
    expect(screen.getByDisplayValue('2')).toBeTruthy();
    expect(screen.getByDisplayValue('5.00')).toBeTruthy();

    // Changing the quantity rescales the amount by the unit price: 5.00 / 2 = 2.50, and 2.50 x 3 =
    // 7.50.
    fireEvent.changeText(screen.getByDisplayValue('2'), '3');
    expect(screen.getByDisplayValue('7.50')).toBeTruthy();
    await pressButton(screen.getByRole('button', { name: 'Done' }));
    await settle();
    returned(navigation);
    expect(screen.getByText('Qty: 3 | Total Price: $7.50')).toBeTruthy();
  });

  it('takes an amount written with a decimal comma', async () => {
    const { navigation } = await openEditProduct({
      product: { type: 'matched', matchingOffer: earning },
      date: '2026-12-30',
    });
    fireEvent.changeText(screen.getByDisplayValue('5.00'), '3,50');
    await pressButton(screen.getByRole('button', { name: 'Done' }));
    await settle();
    returned(navigation);
    // Matching an array also checks its length, so this proves that the edited line alone was
    // submitted, with the text 3,50 stored as the number 3.5.
    expect(await submittedItems(navigation)).toMatchObject([
      { id: 0, localFlags: { amount: 3.5 } },
    ]);
  });

  it('shows the quantity limit and disables Done; the still-missing row writes a quantity of 1', async () => {
    const { navigation } = await openEditProduct({
      product: { type: 'matched', matchingOffer: earning },
      date: '2026-12-30',
    });
    const quantity = screen.getByDisplayValue('2');
    // A quantity above 20 leaves the amount alone: it stays 5.00 instead of growing to 21 x 2.50 =
    // 52.50.
    fireEvent.changeText(quantity, '21');
    expect(screen.getByText('Maximum 20 items')).toBeTruthy();
    expect(screen.getByDisplayValue('5.00')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Done' })).toBeDisabled();

    // Zero removes the limit message and also leaves the amount at 5.00. The row below the form
    // can still be pressed, and its handler turns the 0 into 1.
    fireEvent.changeText(screen.getByDisplayValue('21'), '0');
    expect(screen.queryByText('Maximum 20 items')).toBeNull();
    fireEvent.press(screen.getByText('I’m still missing special offer points'));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('ListOffers');
    // No photo parameter was given, so it arrives as false. The line has no flags of its own, so
    // its type falls back to reviewRequested.
    expect(flowRouteParams(navigation, 'ListOffers')).toMatchObject({
      receiptDate: '2026-12-30',
      canAttachPhotos: false,
      matchingOffer: {
        id: 0,
        localFlags: { amount: 5, quantity: 1, type: 'reviewRequested', points: 50 },
      },
    });
  });

  it('writes the flag type of the params over the item’s own, with canAttachPhoto', async () => {
    const { navigation } = await openEditProduct({
      product: { type: 'matched', matchingOffer: { ...earning, localFlags: { type: 'edited' } } },
      flagType: 'reviewRequested',
      canAttachPhotos: true,
    });
    await pressButton(screen.getByRole('button', { name: 'Done' }));
    await settle();
    returned(navigation);
    // The strict comparison shows that the item's own fields survive unchanged beside the new
    // flags. The route parameter is the plural canAttachPhotos, while the flag written is the
    // singular canAttachPhoto.
    expect(await submittedItems(navigation)).toEqual([
      {
        ...earning,
        localFlags: {
          type: 'reviewRequested',
          canAttachPhoto: true,
          points: 50,
          amount: 5,
          quantity: 2,
        },
      },
    ]);
  });

  it('adds an unknown line as it is; without a line a new added item', async () => {
    const { navigation } = await openEditProduct({ offer: plain, date: '2026-12-30' });
    await pressButton(screen.getByText('Continue'));
    await settle();
    expect(screen.getByText('Item details')).toBeTruthy();
    expect(screen.getByText('Bananas')).toBeTruthy();
    expect(pageViews()).toContain('Page View: Edit receipt unknown item');
    await pressButton(screen.getByRole('button', { name: 'Done' }));
    await settle();
    returned(navigation);
    // One match means the returned line replaced its earlier row instead of being listed a second
    // time.
    expect(screen.getAllByText('Bananas')).toHaveLength(1);

    // With no matchingOffer there is no line to update, so Done has to create an item.
    await act(async () => {
      navigation.navigate('EditProduct', { product: { type: 'unknown' } });
    });
    await settle();
    await pressButton(screen.getByRole('button', { name: 'Done' }));
    await settle();
    expect(await submittedItems(navigation)).toEqual([
      { ...plain, localFlags: { type: 'added', unknownProduct: true, canAttachPhoto: true } },
      expect.objectContaining({ id: 'added-2', name: 'Product name: unknown' }),
    ]);
  });

  it('shows the duplicated-item modal once and the barcode modal while asked', async () => {
    const { navigation } = await openEditProduct({
      product: { type: 'unknown', matchingOffer: plain },
      modal: 'upcNotFound',
    });
    expect(screen.getByText('Oh no! Our system isn’t detecting that item.')).toBeTruthy();
    await pressButton(screen.getByText('ok'));
    await settle();
    expect(screen.queryByText('Oh no! Our system isn’t detecting that item.')).toBeNull();
    // Closing the modal works by clearing the route parameter that made it visible.
    expect(flowRouteParams(navigation, 'EditProduct')?.modal).toBeUndefined();

    // Navigating to the route already in focus hands it new params, and the changed modal value is
    // what triggers the message.
    await act(async () => {
      navigation.navigate('EditProduct', {
        product: { type: 'matched', matchingOffer: earning },
        modal: 'duplicatedItem',
      });
    });
    await settle();
    const message =
      'Looks like you’ve already bought Oatfield Honey Granola. You can change Quantity on this screen.';
    expect(screen.getByText(message)).toBeTruthy();
    await pressButton(screen.getByText('GOT IT'));
    await settle();
    // Editing after GOT IT renders the form again, and the message must not return with that
    // render.
    fireEvent.changeText(screen.getByDisplayValue('2'), '3');
    await settle();
    expect(screen.queryByText(message)).toBeNull();
  });
});
