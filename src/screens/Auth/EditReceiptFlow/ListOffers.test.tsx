/*
 * Checks the screen that offers a product's brand-matching special offers, through to the item the
 * review screen receives. The clock is fixed and the offers request is mocked, so expiry texts and
 * activation checks give the same result on any day. Each test sets its own answer before opening
 * the flow, then selects, continues or waits out a failure. The three cases cover a match, a
 * product of no brand and a failed request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getOffers } from '../../../api/offers';
import type { Offer } from '../../../api/offers.types';
import type { ReceiptItem } from '../../../api/receipts.types';
import {
  flowRouteParams,
  openEditReceiptFlow,
  reviewScreen,
} from '../../../../test/editReceiptFlow';
import { settle, settleQueries } from '../../../../test/modalFlow';
import { pressButton } from '../../../../test/press';

// Only the request is mocked; the module's other exports stay real.
jest.mock('../../../api/offers', () => ({
  ...jest.requireActual('../../../api/offers'),
  getOffers: jest.fn(),
}));
const offersAnswer = getOffers as jest.Mock;

/**
 * Everything dated here is relative to this moment. The default offer ends on 2027-01-10, ten days
 * later, and the shopping date used below is the day before.
 */
const NOW = new Date('2026-12-31T12:00:00');
const brand = { id: 'b-fizz', name: 'Fizzwell' };
/**
 * The defaults describe an offer that qualifies: right brand, activated before the shopping date
 * and not yet ended. Each test overrides just the field that matters.
 */
const offer = (fields: Partial<Offer>): Offer => ({
  id: 'o-1',
  type: 'limited_time_offer',
  name: 'Fizzwell 8-pack',
  points: 500,
  brand,
  activated: true,
  activatedAt: '2026-12-20T09:00:00',
  startDate: '2026-12-01',
  endDate: '2027-01-10',
  ...fields,
});
/**
 * The brand is known only through the everyday offer, and the edited amount and quantity must come
 * through the selection unchanged.
 */
const product: ReceiptItem = {
  id: 3,
  name: 'Fizzwell Sparkling Water',
  amountPaid: '$5.99',
  quantity: '1',
  qualifyingEverydayOffer: { id: 'e-1', type: 'everyday_offer', brand },
  localFlags: { type: 'edited', amount: 5.99, quantity: 1 },
};

/**
 * Passing undefined also selects the default product, so a case without a brand has to pass an
 * item of its own.
 */
async function openListOffers(matchingOffer: ReceiptItem | undefined = product) {
  const utils = await openEditReceiptFlow(
    { receipt: { receiptDate: '12/30/2026', scannedItems: [product] } },
    { name: 'ListOffers', params: { receiptDate: '2026-12-30', matchingOffer } },
  );
  // The query is settled first and pending timers run afterwards, so the screen has taken in the
  // answer before any lookup.
  await settleQueries();
  await act(() => jest.runOnlyPendingTimersAsync());
  return utils;
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate'] });
});
afterEach(() => jest.useRealTimers());

describe('ListOffers', () => {
  it('lists the brand’s matching offers with expiry and limit, and hands the chosen one back', async () => {
    // Two of the four qualify. The third belongs to another brand, and the last was activated on
    // December 31, after the December 30 shopping date; an offer ending today still counts.
    offersAnswer.mockResolvedValue({
      data: [
        offer({ maximumRedemptions: 3, redemptionCount: 1 }),
        offer({ id: 'o-today', name: 'Ends today', endDate: '2026-12-31' }),
        offer({ id: 'o-other', brand: { id: 'b-other', name: 'Other' } }),
        offer({ id: 'o-late', activatedAt: '2026-12-31T08:00:00' }),
      ],
    });
    const { navigation } = await openListOffers();
    expect(offersAnswer).toHaveBeenCalledWith(
      { date: '2026-12-30', types: 'limited_time_offer,bundled_offer' },
      { storeActivated: false },
    );
    expect(screen.getAllByTestId(/^offer-card-/).map((card) => card.props.testID)).toEqual([
      'offer-card-o-1',
      'offer-card-o-today',
    ]);
    expect(screen.getByText('Special Offer • Expires in 10 days')).toBeTruthy();
    expect(screen.getByText('Special Offer • Expires today')).toBeTruthy();
    // Three redemptions allowed less one used leaves 2.
    expect(screen.getByText('Limit: 2 remaining')).toBeTruthy();
    // Looked up anew on each call, so the enabled state is read from the current render.
    const next = () => screen.getByRole('button', { name: 'Next' });
    expect(next()).toBeDisabled();

    // Pressing a card toggles it: selected, cleared, then selected again, with Next following each
    // change.
    fireEvent.press(screen.getByText('Fizzwell 8-pack'));
    expect(next()).toBeEnabled();
    fireEvent.press(screen.getByText('Fizzwell 8-pack'));
    expect(next()).toBeDisabled();
    fireEvent.press(screen.getByText('Fizzwell 8-pack'));

    // Opening the details must not disturb the selection, since Next is pressed right after the
    // modal closes.
    await pressButton(screen.getAllByText('More details')[0]);
    expect(screen.getByText('No available data for this Offer')).toBeTruthy();
    await pressButton(screen.getByText('OK'));
    await settle();

    await pressButton(next());
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('EditReceipt');
    await pressButton(screen.getByRole('button', { name: 'Continue' }));
    await settle();
    // The chosen offer's name replaces the product's name and the type changes from 'edited' to
    // 'reviewRequested', while id, amount and quantity stay as they were.
    expect(reviewScreen.params.flaggedItems).toEqual([
      expect.objectContaining({
        id: 3,
        name: 'Fizzwell 8-pack',
        qualifyingLimitedTimeOffer: expect.objectContaining({ id: 'o-1' }),
        localFlags: {
          type: 'reviewRequested',
          amount: 5.99,
          quantity: 1,
          manuallySelectedOffer: { id: 'o-1', name: '', type: 'offer' },
        },
      }),
    ]);
  });

  // An offer is returned, but it cannot match a product without a brand. Unlike the failure case,
  // Next works with nothing selected, and the edit screen is told that no offer matched.
  it('finds nothing for a product of no brand; Next then reports no matching offer', async () => {
    offersAnswer.mockResolvedValue({ data: [offer({})] });
    const { navigation } = await openListOffers({ id: 'added-0', name: 'Mystery' });
    expect(
      screen.getByText(
        'We didn’t find any offers from  that were both activated and valid when you shopped.',
      ),
    ).toBeTruthy();
    await pressButton(screen.getByRole('button', { name: 'Next' }));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('EditReceipt');
    expect(screen.getByText('Almost there!')).toBeTruthy();
    expect(flowRouteParams(navigation, 'EditReceipt')?.hasEditedProductsWithNoMatchingOffers).toBe(
      true,
    );
  });

  it('keeps Next disabled when the offers cannot be fetched, and shows the reasons', async () => {
    // Rejects every call, not just the first, so the query's retries fail as well and the error
    // state is reached.
    offersAnswer.mockRejectedValue(new Error('offline'));
    await openListOffers();
    // The query cache's own retries run under the loading animation; the failure shows after them.
    expect(screen.getByTestId('loading-animation')).toBeTruthy();
    // Waits by polling, which gives the retries time to run out; an immediate lookup would still
    // find the loading animation.
    expect(await screen.findByText('No offers found')).toBeTruthy();
    // A failed request says nothing about whether offers exist, so the member cannot go on as if
    // none had matched.
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    await pressButton(screen.getByText('Missing an offer you expected?'));
    expect(screen.getByText('Not seeing an offer?\nA few possible reasons why:')).toBeTruthy();
    expect(
      screen.getByText('The offer was extremely popular and expired early (this is rare!)'),
    ).toBeTruthy();
  });
});
