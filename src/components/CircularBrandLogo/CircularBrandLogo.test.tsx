/*
 * Checks which boost the logo shows as its badge, the impression recorded for it, and the
 * analytics and navigation that follow a tap. The clock is fixed so that the boost dates have a
 * known relation to today. Analytics sending and on-screen measuring are replaced by stubs, while
 * the rest of their modules stays real.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithNavigation } from '../../../test/fakeNavigation';
import { trackAmplitudeEvent } from '../../utils/analytics';
import { AppEventsContext, EMPTY_APP_EVENTS_CONTEXT } from '../../providers/AppEventsProvider';
import { measureInWindow } from '../../providers/AppEventsProvider/visibility';
import { CircularBrandLogo } from '.';

// Only the sending function is replaced; the real event name builder still runs, so the expected
// event name is checked end to end.
jest.mock('../../utils/analytics', () => ({
  ...jest.requireActual('../../utils/analytics'),
  trackAmplitudeEvent: jest.fn(() => Promise.resolve()),
}));
// Reports a fixed 30 by 20 area at the window's origin, as a test has no native view to measure.
jest.mock('../../providers/AppEventsProvider/visibility', () => ({
  ...jest.requireActual('../../providers/AppEventsProvider/visibility'),
  measureInWindow: jest.fn(() => Promise.resolve({ x: 0, y: 0, width: 30, height: 20 })),
}));

/**
 * Has no zone suffix, so it is read as local noon and the calendar day is the 15th in any time
 * zone.
 */
const TODAY = new Date('2024-06-15T12:00:00');
const boost = (id: string, startDate: string, endDate: string, factor: number) => ({
  id,
  startDate,
  endDate,
  factor,
});

beforeEach(() => {
  jest.useFakeTimers({ now: TODAY });
  // Clears recorded calls between tests but keeps the stub implementations given to `jest.fn`.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('CircularBrandLogo', () => {
  // One boost ended the day before and the other starts the day after, so neither is current on
  // the 15th.
  it('shows no badge without a current boost', () => {
    renderWithNavigation(
      <CircularBrandLogo
        linkTarget="b1"
        boosts={[
          boost('old', '2024-01-01', '2024-06-14', 2),
          boost('soon', '2024-06-16', '2024-07-01', 3),
        ]}
      />,
    );
    expect(screen.queryByText(/^X/)).toBeNull();
  });

  // Both boosts are current, and `late` wins by starting on the 10th rather than the 1st. It ends
  // on the 15th, so the case also shows that a boost still counts on its last day.
  it("shows the factor of the current boost that started last, and records that boost's impression", async () => {
    const storeEvent = jest.fn();
    renderWithNavigation(
      <AppEventsContext.Provider value={{ ...EMPTY_APP_EVENTS_CONTEXT, storeEvent }}>
        <CircularBrandLogo
          linkTarget="b1"
          boosts={[
            boost('early', '2024-06-01', '2024-06-30', 2),
            boost('late', '2024-06-10', '2024-06-15', 3),
          ]}
        />
      </AppEventsContext.Provider>,
    );
    expect(screen.getByText('X3')).toBeTruthy();
    // Lets pending promise callbacks run, since the impression is stored only after the
    // asynchronous measuring; fake timers do not hold these back.
    await Promise.resolve();
    await Promise.resolve();
    expect(measureInWindow).toHaveBeenCalled();
    expect(storeEvent).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'offer-viewed', offerId: 'late' }),
    );
  });

  // No `mode` is passed, so the expected "modal" comes from the component's default.
  it('logs its tap and opens the brand page sliding in from the bottom by default', () => {
    const { navigation } = renderWithNavigation(
      <CircularBrandLogo testID="logo" linkTarget="b1" linkType="brand" source="Offers" />,
    );
    fireEvent.press(screen.getByTestId('logo'));
    expect(trackAmplitudeEvent).toHaveBeenCalledWith('Button Tap: Offers widget item', {
      widget: 'brands-you-earn-with',
      linkType: 'brand',
    });
    expect(navigation.navigate).toHaveBeenCalledWith('BrandDetails', {
      id: 'b1',
      source: 'Offers',
      screenInterpolationMode: 'modal',
    });
  });

  // The explicit mode must reach the route parameters unchanged in place of the default.
  it('opens the brand page in the mode it is given', () => {
    const { navigation } = renderWithNavigation(
      <CircularBrandLogo testID="logo" linkTarget="b2" mode="screen" />,
    );
    fireEvent.press(screen.getByTestId('logo'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'BrandDetails',
      expect.objectContaining({ id: 'b2', screenInterpolationMode: 'screen' }),
    );
  });
});
