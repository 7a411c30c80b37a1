import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import { getOffers } from '../../../api/offers';
import type { Offer } from '../../../api/offers.types';
import { renderWithNavigation } from '../../../../test/fakeNavigation';
import { OffersArchive } from '.';

jest.mock('../../../api/offers', () => ({ getOffers: jest.fn() }));

const expiredBundle: Offer = {
  id: 'bundle-old',
  type: 'bundled_offer',
  title: 'Old Pack',
  endDate: '2020-01-10',
  participatingBrands: 2,
  brands: ['a', 'b'].map((id) => ({
    id,
    name: `Brand ${id}`,
    product: { id: `p-${id}`, name: `Product ${id}` },
  })),
};

describe('OffersArchive', () => {
  it('lists an expired bundle once per product, rows not pressable, with the note', async () => {
    jest.mocked(getOffers).mockResolvedValue({ data: [expiredBundle] } as never);
    const { navigation } = renderWithNavigation(<OffersArchive />);
    expect(await screen.findByText('Expired offers')).toBeTruthy();
    expect(getOffers).toHaveBeenCalledWith({
      types: 'limited_time_offer,bundled_offer',
      expired: 'true',
    });
    expect(screen.getByTestId('archived-offer-p-a-Product a')).toBeTruthy();
    expect(screen.getByTestId('archived-offer-p-b-Product b')).toBeTruthy();
    expect(screen.getAllByText('Multi-Brand Bundle • Expired 01/10/2020')).toHaveLength(2);
    fireEvent.press(screen.getByText('Brand b Product b'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(
      screen.getByText(
        'Offers that have been in Archive more than 7 days are automatically deleted.',
      ),
    ).toBeTruthy();
  });

  it.each([
    ['an empty answer', () => Promise.resolve({ data: [] })],
    ['a failed load', () => Promise.reject(new Error('offline'))],
  ])('shows the empty state after %s, and closes back', async (_case, answer) => {
    jest.mocked(getOffers).mockImplementation(answer as never);
    const { navigation } = renderWithNavigation(<OffersArchive />);
    expect(await screen.findByText('No archived offers')).toBeTruthy();
    expect(screen.queryByText('Expired offers')).toBeNull();
    expect(screen.queryByText(/^Offers that have been in Archive/)).toBeNull();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
