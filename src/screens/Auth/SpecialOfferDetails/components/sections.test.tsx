/*
 * Tests the bottom bar, the must-buy wording and the everyday rewards card of the special offer
 * page. Small builders make offers, bundle members and boosts with defaults that each case
 * overrides. Pure functions are checked through tables; components are mounted in a real
 * navigation stack by `render`, which hands back `navigation` so a test can see where a press led.
 * Those tests render, await `settle()`, query or press, and settle again before reading the route.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import type { Boost, Offer } from '../../../../api/offers.types';
import { BrandEverydayRewards, Colors } from '../../../../components';
import { renderScreenInStack } from '../../../../../test/renderScreenInStack';
import { BottomSection, getBottomSectionState } from './BottomSection';
import { mustBuyLabel } from './sections';

/**
 * Gives a date relative to today, so boosts stay running or ended whenever the tests run:
 * `day(-1)` is yesterday, `day(1)` tomorrow.
 */
const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');

/**
 * One bundle entry with its own product. The length of `progress` stands for what was bought:
 * `[{}]` is a bought item, the default `[]` one still missing.
 */
const member = (id: string, progress: unknown[] = []) => ({
  id: `b-${id}`,
  name: `Brand ${id}`,
  product: { id: `p-${id}`, name: `Product ${id}`, progress },
});

/**
 * `fields` is spread last, so it replaces defaults whole. `participatingBrands` is not derived
 * from `brands`; a case that changes one must set the other itself when both matter.
 */
const bundle = (fields: Partial<Offer> = {}): Offer => ({
  id: 'b1',
  type: 'bundled_offer',
  participatingBrands: 2,
  brands: [member('a'), member('b')],
  ...fields,
});

const limited = (fields: Partial<Offer> = {}): Offer => ({
  id: 'l1',
  type: 'limited_time_offer',
  ...fields,
});

function render(element: React.ReactElement) {
  // The screen needs a component, not an element, so `Host` closes over the element under test and
  // returns it. Mounting it as a screen gives the navigation hooks inside a navigator to work
  // with.
  function Host() {
    return element;
  }
  return renderScreenInStack({
    screens: [{ name: 'SpecialOfferDetails', component: Host }],
    placeholders: ['BottomTabs', 'BrandDetails', 'ScanBarcode'],
  });
}

// Fake timers play the stack's transitions and the buttons' debounce.
const settle = () => act(() => jest.runOnlyPendingTimersAsync());

// Must be in place before anything renders: `settle()` can only run timers that were scheduled on
// the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('getBottomSectionState', () => {
  // A count equal to the maximum already means reached: 2 of 2.
  const reached = { maximumRedemptions: 2, redemptionCount: 2 };
  // The table fixes which state wins when several apply. Sold out goes before a reached limit, and
  // a reached limit matters only once the offer is activated. The third column is the link's
  // activate flag: it replaces the activate button with nothing, yet leaves the footer of a
  // multi-trip bundle in place.
  it.each<[string, Offer, boolean, string]>([
    [
      'activated with its limit reached',
      limited({ activated: true, ...reached }),
      false,
      'limitReached',
    ],
    ['a limit reached but not activated', limited({ ...reached }), false, 'activate'],
    [
      'a sold-out offer with its limit reached, not activated',
      limited({ ...reached, availability: 'sold_out' }),
      false,
      'soldOut',
    ],
    [
      'an activated multi-trip bundle',
      bundle({ activated: true, multiTrip: true }),
      false,
      'footer',
    ],
    [
      'an activated learn-and-earn offer',
      limited({ activated: true, learnAndEarn: true }),
      false,
      'footer',
    ],
    ['an activated bundle that is not multi-trip', bundle({ activated: true }), false, 'none'],
    ['an activated limited-time offer', limited({ activated: true }), false, 'none'],
    ['a sold-out offer', limited({ availability: 'sold_out' }), false, 'soldOut'],
    ['an offer to activate', limited(), false, 'activate'],
    ['an offer a link is activating', limited(), true, 'none'],
    ['a multi-trip bundle a link is activating', bundle({ multiTrip: true }), true, 'footer'],
  ])('%s', (_case, offer, activateParam, kind) => {
    expect(getBottomSectionState(offer, activateParam).kind).toBe(kind);
  });

  // The highlight depends on how many items are missing, not on how many were bought: it is on
  // when exactly one is left. One of two leaves 1 and two of three leaves 1, so both are true; one
  // of three leaves 2, so false.
  it.each([
    ['one of two items bought', [member('a', [{}]), member('b')], true],
    ['nothing bought', [member('a'), member('b')], false],
    ['one of three items bought', [member('a', [{}]), member('b'), member('c')], false],
    ['two of three items bought', [member('a', [{}]), member('b', [{}]), member('c')], true],
  ])(
    'the footer of a multi-trip bundle with %s highlights its second line: %s',
    (_c, brands, coin) => {
      const state = getBottomSectionState(
        bundle({ activated: true, multiTrip: true, brands }),
        false,
      );
      expect(state).toMatchObject({ kind: 'footer', highlightSecondLine: coin });
    },
  );
});

describe('BottomSection', () => {
  it('draws the missing-one footer line in the coin colour and scrolls on press', async () => {
    const onBottom = jest.fn();
    render(
      <BottomSection
        offer={bundle({
          activated: true,
          multiTrip: true,
          brands: [member('a', [{}]), member('b')],
        })}
        activateParam={false}
        handleActivateOffer={jest.fn()}
        handleBottomPress={onBottom}
      />,
    );
    await settle();
    expect(screen.getByText('Almost there!')).toBeTruthy();
    const second = screen.getByText('Just 1 more item needed to earn your reward.');
    // `flatten` merges a style array into one object, so the check reads the colour that finally
    // applies.
    expect(StyleSheet.flatten(second.props.style).color).toBe(Colors.coin);
    fireEvent.press(screen.getByTestId('bottom-section'));
    expect(onBottom).toHaveBeenCalledTimes(1);
  });

  it('"here" of a used-up offer opens the special offers', async () => {
    const { navigation } = render(
      <BottomSection
        offer={limited({ activated: true, maximumRedemptions: 1, redemptionCount: 1 })}
        activateParam={false}
        handleActivateOffer={jest.fn()}
        handleBottomPress={jest.fn()}
      />,
    );
    await settle();
    // Pressed only after the first settle, when the opening transition has finished; the second
    // settle lets the press navigate before the route is read.
    fireEvent.press(screen.getByText('here'));
    await settle();
    expect(navigation.getCurrentRoute()?.params).toEqual({
      screen: 'Offers',
      params: { screen: 'OffersTab', params: { focusedWidget: 'limited-time-offers-1' } },
    });
  });
});

describe('mustBuyLabel', () => {
  // The rows vary brands and products separately: two products of one brand still read "both", and
  // three products of one brand read "all".
  it.each([
    ['two products of two brands', bundle(), 'Must buy both!'],
    ['two products of one brand', bundle({ participatingBrands: 1 }), 'Must buy both!'],
    [
      'three products of one brand',
      bundle({ participatingBrands: 1, brands: [member('a'), member('a2'), member('a3')] }),
      'Must buy all!',
    ],
    [
      'three products of three brands',
      bundle({ participatingBrands: 3, brands: [member('a'), member('b'), member('c')] }),
      'Must buy all!',
    ],
  ])('%s', (_case, offer, label) => expect(mustBuyLabel(offer)).toBe(label));
});

describe('BrandEverydayRewards', () => {
  // The default boost triples the regular rate that `brand` sets below: factor 3 on 10 points
  // gives 30.
  const boost = (id: string, from: number, to: number, fields: object = {}): Boost => ({
    id,
    startDate: day(from),
    endDate: day(to),
    factor: 3,
    boostedPointsPerDollar: 30,
    ...fields,
  });
  const brand = (boosts: Boost[]) => ({
    id: 'b-oat',
    name: 'Oatfield',
    everydayOffer: { id: 'e1', type: 'everyday_offer', pointsPerDollar: 10, boosts } as Offer,
  });

  // When two boosts run today, the one that started later wins: "newer" began 1 day ago and
  // "first" 5 days ago, so 30 and X3 show, not 20 and X2. A boosted rate of 0 falls back to the
  // regular 10 but keeps its badge.
  it.each([
    ['no boost', [], '10 PER $1', null],
    ['a boost that ended yesterday', [boost('old', -5, -1)], '10 PER $1', null],
    [
      'the newest of two running boosts',
      [boost('first', -5, 5, { factor: 2, boostedPointsPerDollar: 20 }), boost('newer', -1, 1)],
      '30 PER $1',
      'X3',
    ],
    [
      'a boost with a zero rate',
      [boost('zero', -1, 1, { boostedPointsPerDollar: 0 })],
      '10 PER $1',
      'X3',
    ],
  ])('with %s', async (_case, boosts, rate, badge) => {
    render(<BrandEverydayRewards brand={brand(boosts)} />);
    await settle();
    // The first rate is the one shown; the second, struck through, is the regular one.
    expect(screen.getAllByText(rate)[0]).toBeTruthy();
    // Checks the position: the first text that ends in "PER $1" has to be the expected rate, not
    // merely one of the rates on the card.
    expect(screen.getAllByText(/PER \$1$/)[0]).toHaveTextContent(rate);
    if (badge) expect(screen.getByText(badge)).toBeTruthy();
    else expect(screen.queryByText(/^X/)).toBeNull();
  });

  it('tells when the boost ends, in the error colour for tomorrow, and opens the brand', async () => {
    // The boost runs from yesterday to tomorrow, which gives the "1 day" text and the error colour
    // checked below.
    const { navigation } = render(<BrandEverydayRewards brand={brand([boost('b', -1, 1)])} />);
    await settle();
    const ends = screen.getByTestId('brand-everyday-rewards-boost-ends');
    expect(ends).toHaveTextContent('Boost ends in 1 day');
    expect(StyleSheet.flatten(ends.props.style).color).toBe(Colors.error);
    // The regular rate stays on the card beside the boosted one.
    expect(screen.getByText('10 PER $1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('brand-everyday-rewards'));
    await settle();
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'BrandDetails',
      params: { id: 'b-oat', source: 'Special offer', screenInterpolationMode: 'screen' },
    });
  });
});
