/*
 * Renders the card with a fake navigator, presses Scan once and compares the whole route call, so
 * a changed or missing param fails the test. The clock is faked because the route carries the
 * current time.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';

import type { Offer } from '../../../../api/offers.types';
import { renderWithNavigation } from '../../../../../test/fakeNavigation';
import { pressButton } from '../../../../../test/press';
import { InStoreScan } from './InStoreScan';

const offer: Offer = { id: 'o-fizz', type: 'limited_time_offer', activated: false };

beforeEach(() => {
  // Fake timers must be on before setSystemTime. The clock then moves with the timers: .678 plus
  // the button's 250 ms gives the .928 expected below.
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2026-12-31T15:04:05.678Z'));
});
afterEach(() => jest.useRealTimers());

describe('InStoreScan', () => {
  it('opens the barcode scan in in-store mode for the offer, dated now', async () => {
    const { navigation } = renderWithNavigation(<InStoreScan offer={offer} />);
    expect(screen.getByText('In the store?')).toBeTruthy();
    expect(screen.getByText('Scan the barcode and check if the product is eligible')).toBeTruthy();

    await pressButton(screen.getByRole('button', { name: 'Scan' }));

    expect(navigation.navigate).toHaveBeenCalledWith('ScanBarcode', {
      screenInterpolationMode: 'screen',
      // The moment the press goes through, after the button's debounce.
      date: '2026-12-31T15:04:05.928Z',
      inStoreScan: true,
      inStoreScanOffer: offer,
      source: 'In Store Scan',
    });
  });
});
