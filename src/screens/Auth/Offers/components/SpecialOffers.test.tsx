/*
 * Checks the special-offer cards and their header through what a user sees or presses. They are
 * drawn in a stack with stub event and page contexts, and offer activation is replaced by shared
 * mocks that are reset before each test. That lets the tests follow a press to the details route
 * or the activation call, and time in view to a stored impression.
 */
import React, { type ReactNode } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Offer } from '../../../../api/offers.types';
import {
  AppEventsContext,
  EMPTY_APP_EVENTS_CONTEXT,
} from '../../../../providers/AppEventsProvider';
import { renderScreenInStack } from '../../../../../test/renderScreenInStack';
import { OfferAppPageContext } from '../OfferAppPageContext';
import { SpecialOfferItem, SpecialOffers, SpecialOffersHeader } from './SpecialOffers';

const mockActivateOffer = jest.fn();
/**
 * Lets a test switch the toggle rule. The mock prefix is needed: Jest hoists jest.mock above these
 * declarations and accepts outside variables in its factory when they are named that way. The
 * value is read inside a function, at call time, so later changes count.
 */
let mockCanToggle = false;
// Gives a fixed on-screen box, as the test renderer has no real layout; the impression test needs
// a card that measures as visible.
jest.mock('../../../../providers/AppEventsProvider/visibility', () => ({
  ...jest.requireActual('../../../../providers/AppEventsProvider/visibility'),
  measureInWindow: jest.fn(async () => ({ x: 0, y: 100, width: 300, height: 40 })),
}));
jest.mock('../../../../utils/hooks/useSpecialOffer', () => ({
  useSpecialOffer: () => ({ activateOffer: mockActivateOffer }),
  canToggleOfferActivation: () => mockCanToggle,
}));

const offer = (fields: Partial<Offer> = {}): Offer => ({
  id: 'o1',
  type: 'limited_time_offer',
  name: 'Fizzwell 8-pack',
  points: 300,
  endDate: '2099-01-01',
  activated: false,
  ...fields,
});

const storeEvent = jest.fn();
const onLayoutWidget = jest.fn();

function Providers({ children }: { children: ReactNode }) {
  return (
    <AppEventsContext.Provider value={{ ...EMPTY_APP_EVENTS_CONTEXT, storeEvent }}>
      <OfferAppPageContext.Provider
        value={{
          getWidget: () => undefined,
          onLayoutWidget,
          widgetPositions: [],
          isLoading: false,
        }}
      >
        {children}
      </OfferAppPageContext.Provider>
    </AppEventsContext.Provider>
  );
}

function renderCards(content: Offer[]) {
  const Cards = () => <SpecialOffers content={content} />;
  return renderScreenInStack({
    screens: [{ name: 'Cards', component: Cards }],
    placeholders: ['SpecialOfferDetails'],
    wrapper: Providers,
  });
}

beforeEach(() => {
  mockActivateOffer.mockReset();
  storeEvent.mockReset();
  mockCanToggle = false;
});

describe('special offer card', () => {
  // Both 0 and a missing maximum read as no limit. With a redemption count of 2, a maximum of 3
  // still reads 'Limit: 3', not the one that is left.
  it.each([
    [3, 'Limit: 3'],
    [0, 'No Limit'],
    [undefined, 'No Limit'],
  ])('reads the limit %s as "%s"', (maximumRedemptions, label) => {
    renderCards([offer({ maximumRedemptions, redemptionCount: 2 })]);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('a sold-out offer has no check button but still opens its details', async () => {
    const { navigation } = renderCards([offer({ availability: 'sold_out' })]);
    expect(screen.getByText('POPULAR OFFER - FULLY CLAIMED')).toBeTruthy();
    expect(screen.queryByTestId('special-offer-check-o1')).toBeNull();
    fireEvent.press(screen.getByTestId('special-offer-o1'));
    expect(navigation.getCurrentRoute()?.name).toBe('SpecialOfferDetails');
    expect(navigation.getCurrentRoute()?.params).toEqual({ id: 'o1', source: 'Offers Tab' });
  });

  // Each row gives the activated flag, the toggle rule and the expected number of activation
  // calls. An activated offer reacts to a press just when toggling is allowed.
  it.each([
    ['an offer that is not activated', false, false, 1],
    ['an activated offer outside QA builds', true, false, 0],
    ['an activated offer in QA builds', true, true, 1],
  ])('the check button of %s', (_case, activated, canToggle, calls) => {
    mockCanToggle = canToggle;
    renderCards([offer({ activated })]);
    fireEvent.press(screen.getByTestId('special-offer-check-o1'));
    expect(mockActivateOffer).toHaveBeenCalledTimes(calls);
    if (calls) {
      expect(mockActivateOffer).toHaveBeenCalledWith(
        expect.objectContaining({ id: 'o1', activated, source: 'Offers Tab' }),
      );
    }
  });

  it('shows the bundle badge and the incomplete-bundle banner', () => {
    // Three brands take part and brand 'a' alone has a progress entry. An empty list and a missing
    // one both count as not bought, so 3 - 1 = 2 items remain.
    renderCards([
      offer({
        type: 'bundled_offer',
        title: 'Snack Trio',
        participatingBrands: 3,
        brands: [
          { id: 'a', product: { id: 'p1', progress: [{}] } },
          { id: 'b', product: { id: 'p2', progress: [] } },
          { id: 'c', product: { id: 'p3' } },
        ],
      }),
    ]);
    expect(screen.getByText('BUNDLE')).toBeTruthy();
    expect(screen.getByText('Snack Trio')).toBeTruthy();
    expect(screen.getByText('Purchase two items to complete this Bundle')).toBeTruthy();
  });

  it('records one impression while the card stays in view', async () => {
    jest.useFakeTimers();
    try {
      renderScreenInStack({
        screens: [
          { name: 'Card', component: () => <SpecialOfferItem data={offer()} source="Test" /> },
        ],
        wrapper: Providers,
      });
      // Three steps of one second give a repeated visibility check the chance to store a second
      // event. The async act lets pending promises, such as the mocked measurement, settle after
      // each step.
      for (let tick = 0; tick < 3; tick += 1) {
        await act(async () => {
          jest.advanceTimersByTime(1000);
        });
      }
      expect(storeEvent).toHaveBeenCalledTimes(1);
      expect(storeEvent).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'offer-viewed', offerId: 'o1' }),
      );
    } finally {
      jest.useRealTimers();
    }
  });

  it('the header reports its place as the special-offers widget', () => {
    renderScreenInStack({
      screens: [
        {
          name: 'Header',
          component: () => <SpecialOffersHeader title="Special offers" description="Activate" />,
        },
      ],
      wrapper: Providers,
    });
    // The layout event is fired by hand because no real layout runs here. The widget's name, y and
    // height are expected to be passed on, while x and width are dropped.
    fireEvent(screen.getByTestId('special-offers-header'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 420, width: 300, height: 80 } },
    });
    expect(onLayoutWidget).toHaveBeenCalledWith({
      widgetName: 'limited-time-offers-1',
      y: 420,
      height: 80,
    });
  });
});
