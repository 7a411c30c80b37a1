/*
 * Runs the whole edit-receipt flow through its screens, from returning an edited item to
 * submitting or cancelling the corrections. Items enter either through a direct navigation that
 * mimics Done or by using the brand and product screens. Results are read from the list, the
 * navigation state and the params that reach the review screen. The brand request and the
 * analytics call are mocked, and the outcome of a correction is switched per test, so the hooks
 * below restore these before the next one runs.
 */
import {
  act,
  fireEvent,
  screen,
  waitForElementToBeRemoved,
  within,
} from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { getEditReceiptItems } from '../../../api/receipts';
import type { ReceiptItem, ReceiptReviewResult } from '../../../api/receipts.types';
import {
  resetReceiptScanStandIn,
  setReceiptCorrectionStandInCase,
} from '../../../native/ReceiptModule';
import { trackAmplitudeEvent } from '../../../utils/analytics';
import { pressButton } from '../../../../test/press';
import { settle, settleQueries } from '../../../../test/modalFlow';
import type { renderScreenInStack } from '../../../../test/renderScreenInStack';
import {
  flowRouteParams,
  flowStack,
  openEditReceiptFlow,
  reviewScreen,
} from '../../../../test/editReceiptFlow';

// Just the brand request is replaced, and it has no answer of its own until beforeEach provides
// one.
jest.mock('../../../api/receipts', () => ({
  ...jest.requireActual('../../../api/receipts'),
  getEditReceiptItems: jest.fn(),
}));
jest.mock('../../../utils/analytics', () => ({
  ...jest.requireActual('../../../utils/analytics'),
  trackAmplitudeEvent: jest.fn(async () => undefined),
}));

/**
 * jest.mock is hoisted above the imports, so the imported function is already the mock. The cast
 * merely gives access to the mock methods.
 */
const brandOptions = getEditReceiptItems as jest.Mock;

/**
 * Granola has an offer and points while Bananas has neither, which places them in different
 * sections. Once Bananas has been edited, nothing is left under OTHER ITEMS.
 */
const receipt: ReceiptReviewResult = {
  receiptDate: '12/30/2026',
  scannedItems: [
    { id: 0, name: 'Granola', points: 110, qualifyingEverydayOffer: { id: 'e-1' }, quantity: '1' },
    { id: 1, name: 'Bananas', points: 0, quantity: '1', amountPaid: '$1.87' },
  ],
};
/**
 * Products stand in the same order as the items above: index 1 is Bananas at 1.87, the price a
 * correction later reports as the original one.
 */
const scanResults = {
  products: [{ totalPrice: { value: 5.49 } }, { totalPrice: { value: 1.87 } }],
};

/**
 * extra is spread last, so a test can add params such as flaggedItems that exist from the moment
 * the flow opens.
 */
async function openFlow(extra: Record<string, unknown> = {}) {
  return openEditReceiptFlow({ receipt, scanResults, ...extra });
}

/** Hands an item back to the edit-receipt screen, as the flow's screens do. */
async function returnItem(
  navigation: ReturnType<typeof renderScreenInStack>['navigation'],
  item: ReceiptItem,
) {
  // Uses the same pop and merge options as the product form's Done, so the receipt and scan
  // results already in the params have to survive.
  await act(async () => {
    navigation.navigate('EditReceipt', { offer: item }, { pop: true, merge: true });
  });
  await settle();
}

/**
 * Takes the first non-empty text in a row as its name, which relies on the row rendering the name
 * before its other texts.
 */
const rowName = (row: ReactTestInstance) => String(within(row).getAllByText(/./)[0].props.children);

/** The names of the list's items, sorted. */
function rowNames(): string[] {
  // Sorting makes comparisons independent of section order, so a move between sections does not
  // count as a difference. The query form gives an empty array when no item is shown.
  return screen.queryAllByTestId('edit-receipt-item').map(rowName).sort();
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  (trackAmplitudeEvent as jest.Mock).mockClear();
  // Zest comes before Acorn on purpose here, so the brand list has to sort by name to pass.
  // Setting the answer before each test also replaces a rejection left by an earlier one.
  brandOptions.mockResolvedValue({
    data: [
      { id: 'b-z', name: 'Zest', offers: [] },
      { id: 'b-a', name: 'Acorn', logo: 'a.svg', offers: [{ type: 'everyday_offer', id: 'e-a' }] },
    ],
  });
});
// The correction outcome is kept in a module, outside the rendered tree, so a failure chosen in
// one test would carry over without this reset.
afterEach(() => {
  resetReceiptScanStandIn();
  jest.useRealTimers();
});

describe('EditReceiptFlow', () => {
  it('starts unedited; a returned item moves to the updated section once and enables Continue', async () => {
    const { navigation } = await openFlow();
    expect(screen.getByText('Got everything?')).toBeTruthy();
    expect(screen.queryByText('UPDATED PRODUCTS')).toBeNull();
    expect(screen.getByText('OTHER ITEMS')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();

    // The same line is returned twice, with quantity 2 and then 3. Its id stays 1, so the second
    // return must update the row instead of adding another.
    const edited = { ...receipt.scannedItems![1], localFlags: { type: 'edited', quantity: 2 } };
    await returnItem(navigation, edited);
    await returnItem(navigation, { ...edited, localFlags: { type: 'edited', quantity: 3 } });
    expect(screen.getByText('Almost there!')).toBeTruthy();
    expect(screen.queryAllByText('UPDATED PRODUCTS').length).toBeGreaterThan(0);
    expect(screen.queryByText('OTHER ITEMS')).toBeNull();
    expect(screen.getAllByText('Bananas')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();

    // Identity checks prove that the merge kept the very same receipt and scan objects, while the
    // offer parameter was used up.
    const params = flowRouteParams(navigation, 'EditReceipt') ?? {};
    expect(params.receipt).toBe(receipt);
    expect(params.scanResults).toBe(scanResults);
    expect(params.offer).toBeUndefined();
  });

  it('gives a brand picked for a new product the next added id after those returned', async () => {
    const { navigation } = await openFlow();
    // Occupies the first added id, so the brand picked next has to receive added-1. Numbering
    // therefore counts returned items as well as those on the receipt.
    await returnItem(navigation, { id: 'added-0', name: 'Mystery', localFlags: { type: 'added' } });
    await pressButton(
      screen.getByText('My purchase wasn’t detected correctly but\nI no longer have the product.'),
    );
    await settleQueries();
    await act(() => jest.runOnlyPendingTimersAsync());
    // The receipt's month/day/year date has to reach the request in year-month-day order.
    expect(brandOptions).toHaveBeenCalledWith({ receiptDate: '2026-12-30' });
    expect(screen.getAllByTestId(/^brand-item-/).map((row) => row.props.testID)).toEqual([
      'brand-item-b-a',
      'brand-item-b-z',
    ]);
    fireEvent.press(screen.getByTestId('brand-item-b-a'));
    await settle();
    // autoFocus is still present because the form's focus delay has not run out on fake time; the
    // screen clears the parameter after that. The brand's everyday offer has become the item's
    // qualifying offer, and the item starts with quantity 1 and 0 points.
    expect(flowRouteParams(navigation, 'EditProduct')).toMatchObject({
      autoFocus: 'amount',
      flagType: 'reviewRequested',
      date: '2026-12-30',
      canAttachPhotos: false,
      product: {
        type: 'matched',
        matchingOffer: {
          id: 'added-1',
          name: 'Acorn',
          quantity: '1',
          points: 0,
          qualifyingEverydayOffer: { id: 'e-a' },
        },
      },
    });
    // The form is filled from the item; Done hands it back to the updated section.
    expect(screen.getByText('Item Found!')).toBeTruthy();
    // The new item comes without a price, so an amount is entered before Done is pressed.
    fireEvent.changeText(screen.getByLabelText('Total Amount'), '4.50');
    await pressButton(screen.getByRole('button', { name: 'Done' }));
    await settle();
    // Done pops all screens above EditReceipt, so the user does not pass through the brand list
    // again.
    expect(flowStack(navigation)).toEqual(['EditReceipt']);
    expect(screen.getAllByText('UPDATED PRODUCTS').length).toBeGreaterThan(0);
    // Two scanned items, the one returned by hand and the new brand make four rows, each listed
    // once.
    expect(rowNames()).toEqual(['Acorn', 'Bananas', 'Granola', 'Mystery']);
  });

  // An item re-opened from the list comes back as itself: no new item, the line updated.
  it.each<[string, ReceiptItem, string]>([
    [
      'an edited item',
      { ...receipt.scannedItems![1], localFlags: { type: 'edited', quantity: 2, amount: 1.87 } },
      'Item Found!',
    ],
    [
      'an unknown added item',
      {
        id: 'added-0',
        name: 'Product name: unknown',
        quantity: 1,
        points: 0,
        localFlags: { type: 'added', unknownProduct: true, quantity: 1, amount: 0 },
      },
      'Product name: unknown',
    ],
  ])('re-opens %s filled, and Done returns that line', async (_case, item, shown) => {
    // The item is returned first so that the list holds it with its flags. It is then opened by
    // pressing its row, which tests the path from the list instead of params written by the test.
    const { navigation } = await openFlow();
    await returnItem(navigation, item);
    const before = rowNames();
    const row = screen.getAllByTestId('edit-receipt-item').find((at) => rowName(at) === item.name);
    await pressButton(row!);
    await settle();
    expect(flowRouteParams(navigation, 'EditProduct')).toMatchObject({
      product: { matchingOffer: { id: item.id } },
    });
    // The text tells which view opened: the form for the edited line, the unknown-product view for
    // the other. It may occur more than once, so one match or more is enough.
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
    await pressButton(screen.getByRole('button', { name: 'Done' }));
    await settle();
    expect(flowStack(navigation)).toEqual(['EditReceipt']);
    // Equal names before and after mean that Done neither added a row nor lost one.
    expect(rowNames()).toEqual(before);
  });

  it('shows no brands once a failed request has been tried again, and still leads on to flagging', async () => {
    // Rejects each attempt, not just the first, so the retries fail as well and the query ends in
    // its error state.
    brandOptions.mockRejectedValue(new Error('offline'));
    const { navigation } = await openEditReceiptFlow(
      { receipt, scanResults },
      { name: 'ListBrands', params: { date: '2026-12-30' } },
    );
    await settleQueries();
    // The query cache's own retries run under the loading animation.
    expect(screen.getByTestId('loading-animation')).toBeTruthy();
    // Waiting advances the fake timers, so the delays between retries pass without real time.
    await waitForElementToBeRemoved(() => screen.getByTestId('loading-animation'));
    // After the failure the screen shows its heading and an empty list, and the link for an
    // unlisted brand still has to work.
    expect(screen.queryAllByTestId(/^brand-item-/)).toHaveLength(0);
    expect(screen.getByText('Select any of our participating brands')).toBeTruthy();
    await pressButton(screen.getByText("The brand isn't listed"));
    await settle();
    expect(flowStack(navigation)?.at(-1)).toBe('FlagProduct');
  });

  it('submits the corrected scan to the review screen, merged into its params', async () => {
    const { navigation } = await openFlow();
    // The amount changes from 1.87 to 3, which is why totalPrice is the one edited field expected
    // below. The description travels as the user's comment.
    await returnItem(navigation, {
      ...receipt.scannedItems![1],
      localFlags: { type: 'edited', amount: 3, description: 'private note' },
    });
    await pressButton(screen.getByRole('button', { name: 'Continue' }));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('ReviewReceipt');
    // origin was not part of the submission, so finding it here shows that the review screen's
    // earlier params were merged with the new ones, not replaced.
    expect(reviewScreen.params.origin).toBe('scan');
    expect(reviewScreen.params.hasEditedReceipt).toBe(true);
    const scannedData = reviewScreen.params.scannedData as { products: Record<string, unknown>[] };
    expect(scannedData.products[1]).toMatchObject({
      totalPrice: { value: 3 },
      userModified: true,
      editedFields: ['totalPrice'],
      originalPrice: 1.87,
      review: true,
      userComment: 'private note',
    });
    // The event is searched by name because other events are recorded as well. The comment belongs
    // in the corrected scan but has to stay out of the analytics properties.
    const [name, properties] = (trackAmplitudeEvent as jest.Mock).mock.calls.find(([event]) =>
      String(event).includes('Receipt edit continue'),
    );
    expect(name).toBe('Button Tap: Receipt edit continue');
    expect(properties.flaggedItems).not.toContain('private note');
  });

  // A rejected call and an unreadable answer are separate failures that must end in the same
  // modal.
  it.each(['reject', 'badJson'] as const)(
    'shows the fuzzy modal when the correction fails (%s); TRY AGAIN submits again',
    async (failure) => {
      const { navigation } = await openFlow();
      await returnItem(navigation, { id: 1, localFlags: { type: 'edited', quantity: 2 } });
      setReceiptCorrectionStandInCase(failure);
      await pressButton(screen.getByRole('button', { name: 'Continue' }));
      await settle();
      expect(screen.getByText('Hmmm, things are a little fuzzy on our end.')).toBeTruthy();
      // The progress text has to be gone too, or it would remain together with the error.
      expect(screen.queryByText(/Detecting items/)).toBeNull();

      // The outcome is switched before the retry, and no item is returned again. Success therefore
      // shows that the edits outlived the failed attempt.
      setReceiptCorrectionStandInCase('good');
      await pressButton(screen.getByText('TRY AGAIN'));
      await settle();
      expect(navigation.getCurrentRoute()?.name).toBe('ReviewReceipt');
      expect(reviewScreen.params.hasEditedReceipt).toBe(true);
    },
  );

  it('leaves at once without edits', async () => {
    const { navigation } = await openFlow();
    await pressButton(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('ReviewReceipt');
    // Nothing was changed, so no confirmation appears and the review screen is not asked to
    // reload.
    expect(reviewScreen.params.reload).toBeUndefined();
  });

  it('asks before dropping edits; "No" stays, "Yes, cancel" returns with reload', async () => {
    // Flagged items given at opening already count as edits, so Cancel has to ask even though
    // nothing was returned during this visit.
    const { navigation } = await openFlow({
      flaggedItems: [{ id: 0, localFlags: { type: 'edited' } }],
    });
    expect(screen.queryAllByText('UPDATED PRODUCTS').length).toBeGreaterThan(0);
    await pressButton(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    await pressButton(screen.getByText('No'));
    expect(screen.queryByText('Are you sure you want to cancel?')).toBeNull();
    expect(screen.getByText('Almost there!')).toBeTruthy();

    // Cancel is pressed a second time to show that answering No leaves the question available.
    await pressButton(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    await pressButton(screen.getByText('Yes, cancel'));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('ReviewReceipt');
    // reload is added to the review screen's existing params, so origin is still there.
    expect(reviewScreen.params).toMatchObject({ origin: 'scan', reload: true });
  });

  it.each([
    ['"Continue"', ['Continue']],
    ['"Yes, cancel"', ['Cancel', 'Yes, cancel']],
  ])('closes the flow on %s when no review lies below it', async (_, presses) => {
    // MyEarnings lies below the flow in place of a review screen, so there is no route to hand the
    // result or the reload request to.
    const { navigation } = await openEditReceiptFlow({ receipt, scanResults }, undefined, {
      below: 'MyEarnings',
    });
    await returnItem(navigation, { id: 1, localFlags: { type: 'edited', quantity: 2 } });
    // The presses run in order, since "Yes, cancel" does not exist until Cancel has opened the
    // question. The returned item above is what enables Continue and makes Cancel ask.
    for (const name of presses) {
      await pressButton(screen.getByText(name));
      await settle();
    }
    // Comparing the full list of root routes shows that the flow was removed and that no review
    // screen was pushed in its place.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['MyEarnings']);
    expect(screen.getByText('MyEarnings screen')).toBeTruthy();
  });
});
