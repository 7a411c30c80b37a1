/*
 * Checks the texts, colours and navigation of a single offer row against a fixed clock. `special`
 * and `bundle` build the offers, with defaults that the table rows override, and `colorOf` reads
 * the colour a text ends up with. Presses are checked on the fake navigation that
 * `renderWithNavigation` returns, and the Android route by loading the component again under that
 * platform.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import type { Offer } from '../../../../api/offers.types';
import { Colors } from '../../../../components';
import { loadOnPlatform } from '../../../../../test/platform';
import { renderWithNavigation } from '../../../../../test/fakeNavigation';
import { ActivatedOfferItem, getActivatedOfferRoute } from './ActivatedOfferItem';

// Friday 15 March 2024, 10:00 local time.
const NOW = new Date(2024, 2, 15, 10, 0, 0);
// The labels count days from the current date, so without a held clock the expected texts would go
// stale by the next day.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * The default end date is 3 days after `NOW` (18 − 15), which is where "Expires in 3 days" comes
 * from in the cases that leave it alone.
 */
const special = (extra: Partial<Offer> = {}): Offer => ({
  id: 'lto-1',
  type: 'limited_time_offer',
  name: 'Oat Milk',
  points: 1250,
  endDate: '2024-03-18',
  ...extra,
});

const product = (id: string) => ({ id: `p-${id}`, name: `Product ${id}`, progress: [] });
/**
 * Ends 15 days after `NOW` (30 − 15). `participatingBrands` is set separately from `brands`, so
 * overriding one leaves the other as it was.
 */
const bundle = (extra: Partial<Offer> = {}): Offer => ({
  id: 'bundle-1',
  type: 'bundled_offer',
  title: 'Snack Pack',
  points: 500,
  endDate: '2024-03-30',
  participatingBrands: 3,
  brands: ['a', 'b', 'c'].map((id) => ({ id, name: `Brand ${id}`, product: product(id) })),
  ...extra,
});

/**
 * A style can be a nested array; flattening merges it with later entries winning, as they do on
 * screen.
 */
const colorOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

describe('ActivatedOfferItem', () => {
  // The last column tells whether the label takes the error colour. It does for an offer that has
  // ended or has up to 7 days left: 22 March is 7 days away and urgent, 23 March is 8 and not. The
  // offer with both `learnAndEarn` and `isPopup` shows that the first decides the label, and the
  // one-brand bundle still holds three entries in `brands`, so its label follows
  // `participatingBrands`.
  it.each([
    ['ending today', special({ endDate: '2024-03-15' }), 'Special Offer • Expires today', true],
    [
      'ending tomorrow',
      special({ endDate: '2024-03-16' }),
      'Special Offer • Expires in 1 day',
      true,
    ],
    [
      'ending in 7 days',
      special({ endDate: '2024-03-22' }),
      'Special Offer • Expires in 7 days',
      true,
    ],
    [
      'ending in 8 days',
      special({ endDate: '2024-03-23' }),
      'Special Offer • Expires in 8 days',
      false,
    ],
    [
      'ended yesterday',
      special({ endDate: '2024-03-14' }),
      'Special Offer • Expired 03/14/2024',
      true,
    ],
    [
      'a one-time learn-and-earn offer',
      special({ learnAndEarn: true, isPopup: true }),
      'Learn & Earn Offer • Expires in 3 days',
      true,
    ],
    ['a one-time offer', special({ isPopup: true }), 'One-Time Offer • Expires in 3 days', true],
    ['a bundle of brands', bundle(), 'Multi-Brand Bundle • Expires in 15 days', false],
    [
      'a bundle of one brand',
      bundle({ participatingBrands: 1 }),
      'Same-Brand Bundle • Expires in 15 days',
      false,
    ],
  ])('labels an offer %s', (_case, offer, label, urgent) => {
    renderWithNavigation(<ActivatedOfferItem data={offer} source="My Lists" />);
    expect(screen.getByTestId('offer-expiry')).toHaveTextContent(label);
    expect(colorOf('offer-expiry')).toBe(urgent ? Colors.error : Colors.grey3);
  });

  // Without a maximum there is no limit to show. With nothing redeemed the whole maximum appears,
  // after one of three the remainder (3 − 1 = 2), and at the maximum the count over the total, in
  // the error colour.
  it.each([
    [undefined, 0, 'No limit', false],
    [3, 0, 'Limit: 3', false],
    [3, 1, 'Limit: 2 remaining', false],
    [3, 3, 'Limit reached 3/3', true],
  ])('with at most %s redemptions and %s made shows %s', (maximum, count, label, reached) => {
    renderWithNavigation(
      <ActivatedOfferItem
        data={special({ maximumRedemptions: maximum, redemptionCount: count })}
        source="My Lists"
      />,
    );
    expect(screen.getByTestId('offer-limit')).toHaveTextContent(label);
    expect(colorOf('offer-limit')).toBe(reached ? Colors.error : Colors.grey3);
    // The default 1250 points must appear with a thousands separator.
    expect(screen.getByText('1,250')).toBeTruthy();
  });

  // The number counts products, not distinct brands: one brand with three products reads "all 3".
  // Two products read "both" instead of a number.
  it.each([
    [
      'a same-brand bundle of three products',
      bundle({
        participatingBrands: 1,
        brands: ['a', 'a', 'a'].map((id, index) => ({
          id,
          name: 'Brand a',
          product: product(`${id}${index}`),
        })),
      }),
      'Must buy all 3 products in this offer',
    ],
    [
      'a bundle of two products',
      bundle({ participatingBrands: 2, brands: bundle().brands?.slice(0, 2) }),
      'Must buy both products in this offer',
    ],
  ])('names what to buy for %s', (_case, offer, text) => {
    renderWithNavigation(<ActivatedOfferItem data={offer} source="My Lists" />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('names a bundle row by its first brand and product, with the one-more banner', () => {
    const brands = bundle().brands ?? [];
    // The first two products get one progress entry each and the third keeps its empty list, so 3
    // − 2 = 1 item is left, the case the banner announces.
    const offer = bundle({
      brands: brands.map((brand, index) =>
        index === 2 ? brand : { ...brand, product: { ...brand.product!, progress: [{}] } },
      ),
    });
    renderWithNavigation(<ActivatedOfferItem data={offer} source="My Lists" />);
    expect(screen.getByText('Brand a Product a')).toBeTruthy();
    expect(screen.getByText('One more item needed to complete this Bundle')).toBeTruthy();
  });

  // The loader route carries its own source, `My List`, whereas the details route passes on the
  // `source` prop, `My Lists`. A missing `upc` or campaign code becomes a dash.
  it.each([
    [
      'a learn-and-earn offer to the loader',
      special({ learnAndEarn: true, upc: '0123', cornerstoneCampaign: { code: 'shop-1' } }),
      {
        name: 'LearnAndEarnLoader',
        params: { upc: '0123', retailer: 'shop-1', source: 'My List' },
      },
    ],
    [
      'a learn-and-earn offer without scan data with dashes',
      special({ learnAndEarn: true }),
      { name: 'LearnAndEarnLoader', params: { upc: '-', retailer: '-', source: 'My List' } },
    ],
    [
      'another offer to its details',
      special(),
      {
        name: 'SpecialOfferDetails',
        params: { id: 'lto-1', source: 'My Lists', screenInterpolationMode: 'modal' },
      },
    ],
  ])('sends %s', (_case, offer, route) => {
    const { navigation } = renderWithNavigation(
      <ActivatedOfferItem data={offer} source="My Lists" />,
    );
    fireEvent.press(screen.getByTestId('activated-offer-lto-1'));
    expect(navigation.navigate).toHaveBeenCalledWith(route.name, route.params);
  });

  it('opens the details as a screen on Android', () => {
    // The component is required inside the callback so that it loads while the platform is
    // Android. The copy imported at the top is unaffected and still answers `modal`, as the last
    // check confirms.
    const route = loadOnPlatform('android', () =>
      (
        require('./ActivatedOfferItem') as typeof import('./ActivatedOfferItem')
      ).getActivatedOfferRoute(special(), 'My Lists'),
    );
    expect(route.params).toEqual(expect.objectContaining({ screenInterpolationMode: 'screen' }));
    expect(getActivatedOfferRoute(special(), 'x').params).toEqual(
      expect.objectContaining({ screenInterpolationMode: 'modal' }),
    );
  });

  it('does nothing when an archived row is pressed', () => {
    const { navigation } = renderWithNavigation(
      <ActivatedOfferItem data={special()} source="Offers Archive" archived />,
    );
    // An archived row has no button role, so the press goes to its text and must not lead to
    // navigation.
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.press(screen.getByText('Oat Milk'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
