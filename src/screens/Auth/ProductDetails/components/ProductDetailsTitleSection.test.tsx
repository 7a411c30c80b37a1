/*
 * Checks the choice of a product's related offer, then renders the title section in a navigation
 * stack and tests the offer card, variety line, brand link and micro-moment tile. The rendered
 * cases go through renderTitle, which parses a raw product record, mounts the section as the
 * ProductDetails screen and returns the navigation helpers with a spy for opening the variety
 * sheet. The activation hook is mocked, so a press on the toggle ends at a recorded call, and a
 * test has to report the outcome itself. Two module-level mock variables are shared by the cases
 * and reset before each one.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Offer } from '../../../../api/offers.types';
import { renderScreenInStack } from '../../../../../test/renderScreenInStack';
import type { ProductDetailsParams } from '../params';
import { getRelatedSpecialOffer, parseProductDetails } from '../productDetailsModel';
import { ProductDetailsTitleSection } from './ProductDetailsTitleSection';

/**
 * The mock prefix matters: Jest hoists jest.mock above the other statements and lets its factory
 * refer to outside variables only when their names start with mock.
 */
const mockActivateOffer = jest.fn();
/**
 * Stands for whether an activated offer may be switched off again. The mocked function reads it
 * when called, so a case can set it before the press without mocking the module again.
 */
let mockCanToggle = false;
// Both members are arrow functions that look up the variables on each call. Reading
// mockActivateOffer directly in the factory could run before its const is initialised, because the
// factory is hoisted.
jest.mock('../../../../utils/hooks/useSpecialOffer', () => ({
  useSpecialOffer: () => ({ activateOffer: mockActivateOffer }),
  canToggleOfferActivation: () => mockCanToggle,
}));

/**
 * An offer that is not activated and ends far in the future. Cases spread it and override single
 * fields, so changing a value here changes several expectations.
 */
const limited: Offer = {
  id: 'o-lto',
  type: 'limited_time_offer',
  name: 'Fizz 8-pack',
  points: 1500,
  endDate: '2099-01-01',
  activated: false,
};
/**
 * Three brands, of which one has a progress entry. That leaves two to buy, which is the "two
 * items" the strip test expects.
 */
const bundle: Offer = {
  id: 'o-bundle',
  type: 'bundled_offer',
  title: 'Trio',
  points: 600,
  participatingBrands: 3,
  endDate: '2099-01-01',
  brands: [
    { id: 'a', product: { id: 'pa', progress: [{}] } },
    { id: 'b', product: { id: 'pb' } },
    { id: 'c', product: { id: 'pc' } },
  ],
};
/**
 * Carries neither points nor an end date; the card test adds the points it wants to read.
 */
const everyday: Offer = {
  id: 'o-every',
  type: 'everyday_offer',
  brand: { id: 'b1', name: 'Fizz' },
};

/**
 * The name is built from the id, so v2 is displayed as "Variety v2" and assertions can tell the
 * varieties apart.
 */
const variety = (id: string) => ({ id, name: `Variety ${id}`, image: `${id}.png` });

/**
 * Renders the section for a product built from defaults. Entries in fields replace whole top-level
 * values of the record, so passing productVariants drops the default v1 unless it is listed again.
 * Entries in params are added to the route params, and selected is the id of the variety to mark
 * as chosen.
 */
function renderTitle(
  fields: Record<string, unknown> = {},
  params: Partial<ProductDetailsParams> = {},
  selected = 'v1',
) {
  // The raw record goes through the real parser, so the section receives the same shape that
  // parseProductDetails produces, not a hand-made one.
  const product = parseProductDetails({
    id: 'p1',
    name: 'Sparkling Water',
    brand: { id: 'b1', name: 'Fizzwell' },
    productVariants: [variety('v1')],
    ...fields,
  });
  const onOpenSheet = jest.fn();
  // Defined inside the helper to close over this call's product and spy. The selected variety is
  // looked up by id and is undefined when no variant matches.
  const Screen = () => (
    <ProductDetailsTitleSection
      product={product}
      selectedVariety={product.productVariants.find((entry) => entry.id === selected)}
      handleDisplayVarities={onOpenSheet}
    />
  );
  // The placeholders are the routes the section and its cards can open. They have to exist in the
  // stack for getCurrentRoute to report them after a press.
  const utils = renderScreenInStack({
    screens: [
      { name: 'ProductDetails', component: Screen, initialParams: { id: 'p1', ...params } },
    ],
    placeholders: ['SpecialOfferDetails', 'LearnAndEarnLoader', 'MicroMoment', 'BrandDetails'],
  });
  return { ...utils, onOpenSheet };
}

// mockReset drops the recorded calls, so toHaveBeenCalledTimes and mock.calls[0] refer to the
// current case alone.
beforeEach(() => {
  mockActivateOffer.mockReset();
  mockCanToggle = false;
});

describe('getRelatedSpecialOffer', () => {
  // The rows pin the precedence: limited-time, then bundle, then everyday. Expiry and activation
  // play no part, as the last row shows: an offer that ended in 2000 and is already activated
  // still wins over a live bundle.
  it.each([
    [
      'all three',
      { limitedTimeOffer: limited, bundledOffer: bundle, everydayOffer: everyday },
      'o-lto',
      'limited_time_offer',
    ],
    [
      'a bundle and an everyday offer',
      { bundledOffer: bundle, everydayOffer: everyday },
      'o-bundle',
      'bundled_offer',
    ],
    // The field decides the kind, whatever the record says.
    [
      'an everyday offer typed otherwise',
      { everydayOffer: { ...everyday, type: 'bundled_offer' } },
      'o-every',
      'everyday_offer',
    ],
    [
      'an expired, activated limited-time offer',
      {
        limitedTimeOffer: { ...limited, endDate: '2000-01-01', activated: true },
        bundledOffer: bundle,
      },
      'o-lto',
      'limited_time_offer',
    ],
  ])('with %s it picks the first present field', (_, fields, id, type) => {
    // The type is compared as well as the id, because the result takes its type from the field it
    // was found in. The record typed bundled_offer under everydayOffer comes back as
    // everyday_offer.
    expect(getRelatedSpecialOffer(fields)).toEqual(expect.objectContaining({ id, type }));
  });

  it('gives nothing without any offer', () => {
    expect(getRelatedSpecialOffer({})).toBeUndefined();
  });
});

describe('related offer card', () => {
  // The last column is the expected number of activation calls. Activating is allowed in either
  // build; switching off goes through only where canToggleOfferActivation returns true.
  it.each([
    ['an offer that is not activated', false, false, 1],
    ['an activated offer in a production build', true, false, 0],
    ['an activated offer in a QA build', true, true, 1],
  ])('the toggle of %s', (_, activated, canToggle, calls) => {
    mockCanToggle = canToggle;
    renderTitle(
      { limitedTimeOffer: { ...limited, activated } },
      { learnAndEarnData: { upc: '0123', retailer: 'r1' } },
    );
    // The toggle's test id depends on its state, so finding it also proves that the card started
    // from the offer's activated flag.
    fireEvent.press(
      screen.getByTestId(
        activated ? 'related-special-offer-checked' : 'related-special-offer-unchecked',
      ),
    );
    expect(mockActivateOffer).toHaveBeenCalledTimes(calls);
    if (calls) {
      // The activated value passed on is the state before the press. The upc appears twice: on its
      // own and inside the learn-and-earn data.
      expect(mockActivateOffer).toHaveBeenCalledWith(
        expect.objectContaining({
          id: 'o-lto',
          type: 'limited_time_offer',
          activated,
          source: 'Product Details',
          upc: '0123',
          learnAndEarnData: { upc: '0123', retailer: 'r1' },
        }),
      );
    }
  });

  it('follows what the activation reports through onChangeActive', () => {
    renderTitle({ limitedTimeOffer: limited });
    fireEvent.press(screen.getByTestId('related-special-offer-unchecked'));
    // The mocked activation does nothing, so the test takes the callback out of the recorded
    // argument and plays the outcome itself. The toggle therefore follows the callback and not the
    // press.
    const { onChangeActive } = mockActivateOffer.mock.calls[0][0];
    act(() => onChangeActive(true));
    expect(screen.getByTestId('related-special-offer-checked')).toBeTruthy();
    act(() => onChangeActive(false));
    expect(screen.getByTestId('related-special-offer-unchecked')).toBeTruthy();
  });

  // The second value of each row is the full set of loader params. A missing retailer or a missing
  // scan is sent as '-', so the route still gets both values.
  it.each([
    [{ upc: '0123' }, { upc: '0123', retailer: '-', source: 'Product Details' }],
    [undefined, { upc: '-', retailer: '-', source: 'Product Details' }],
  ])('a learn-and-earn offer opens the loader (scan %j)', (learnAndEarnData, expected) => {
    const { navigation } = renderTitle(
      { limitedTimeOffer: { ...limited, learnAndEarn: true } },
      { learnAndEarnData },
    );
    fireEvent.press(screen.getByTestId('related-special-offer'));
    expect(navigation.getCurrentRoute()?.name).toBe('LearnAndEarnLoader');
    expect(navigation.getCurrentRoute()?.params).toEqual(expected);
  });

  it('a sold-out offer shows its strip and no toggle, and still opens its details', () => {
    const { navigation } = renderTitle({
      limitedTimeOffer: { ...limited, availability: 'sold_out' },
    });
    expect(screen.getByText('POPULAR OFFER - FULLY CLAIMED')).toBeTruthy();
    expect(screen.queryByTestId('related-special-offer-unchecked')).toBeNull();
    fireEvent.press(screen.getByTestId('related-special-offer'));
    expect(navigation.getCurrentRoute()?.name).toBe('SpecialOfferDetails');
    expect(navigation.getCurrentRoute()?.params).toEqual(
      expect.objectContaining({ id: 'o-lto', source: 'Product Details' }),
    );
  });

  // The two counts are independent: participatingBrands decides between the words Bundle and
  // Offer, while "of 3" comes from the length of the brands array, which stays at three in both
  // rows.
  it.each([
    [3, 'Bundle item 1 of 3. Must buy all.'],
    [1, 'Offer item 1 of 3. Must buy all.'],
  ])('a bundle of %i brands reads "%s" with its badge and missing-items strip', (brands, line) => {
    renderTitle({ bundledOffer: { ...bundle, participatingBrands: brands } });
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByTestId('bundle-offer-badge')).toBeTruthy();
    expect(screen.getByTestId('related-special-offer-banner')).toHaveTextContent(
      `Purchase two items to complete this ${brands === 1 ? 'offer' : 'Bundle'}`,
    );
  });

  it('an everyday offer gets the card with its chip and points', () => {
    renderTitle({ everydayOffer: { ...everyday, points: 1200 } });
    expect(screen.getByText('EVERYDAY OFFER')).toBeTruthy();
    expect(screen.getByText('1,200')).toBeTruthy();
  });
});

describe('title block', () => {
  // The queries for the counter and the picker guard the boundary at one variety, where "1
  // varieties" must not appear.
  it('one variety shows its name without counter or picker', () => {
    renderTitle();
    expect(screen.getByTestId('product-variety-name')).toHaveTextContent('Variety v1');
    expect(screen.queryByText('1 varieties')).toBeNull();
    expect(screen.queryByTestId('product-variety-picker')).toBeNull();
  });

  // Selects the second variety, so the name check cannot pass by merely showing the first in the
  // list.
  it('several varieties show the counter and a picker that opens the sheet', () => {
    const { onOpenSheet } = renderTitle(
      { productVariants: [variety('v1'), variety('v2')] },
      {},
      'v2',
    );
    expect(screen.getByText('2 varieties')).toBeTruthy();
    expect(screen.getByTestId('product-variety-name')).toHaveTextContent('Variety v2');
    fireEvent.press(screen.getByTestId('product-variety-picker'));
    expect(onOpenSheet).toHaveBeenCalledTimes(1);
  });

  // Two varieties would normally bring up the picker; the display names from the scan take
  // precedence and suppress it.
  it('a learn-and-earn visit shows the display names and no picker', () => {
    renderTitle(
      { productVariants: [variety('v1'), variety('v2')] },
      {
        learnAndEarnData: {
          display: {
            brandName: 'Scan Brand',
            productName: 'Scan Product',
            productVariantName: 'Scan Size',
          },
        },
      },
    );
    expect(screen.getByText('SCAN BRAND')).toBeTruthy();
    expect(screen.getByTestId('product-name')).toHaveTextContent('Scan Product');
    expect(screen.getByTestId('product-variety-name')).toHaveTextContent('Scan Size');
    expect(screen.queryByTestId('product-variety-picker')).toBeNull();
  });

  it('the brand link opens the brand page', () => {
    const { navigation } = renderTitle();
    fireEvent.press(screen.getByText('FIZZWELL'));
    expect(navigation.getCurrentRoute()?.name).toBe('BrandDetails');
    expect(navigation.getCurrentRoute()?.params).toEqual({
      id: 'b1',
      source: 'Product Details',
      screenInterpolationMode: 'screen',
    });
  });

  // Shared by the two tile cases. Its id, mm1, is what the completed-visit case passes as
  // microMomentCompleted.
  const micromoment = { id: 'mm1', type: 'Pop Quiz', points: 200, bonusTileTitle: 'Tea quiz' };

  // Expects the whole learn-and-earn data to travel with the micro-moment, along with the product
  // id as sourceId.
  it('the micro-moment tile opens the micro-moment with the visit', () => {
    const learnAndEarnData = { upc: '0123', micromoment };
    const { navigation } = renderTitle({}, { learnAndEarnData });
    expect(screen.getByText('POP QUIZ')).toBeTruthy();
    expect(screen.getByText('200 pts')).toBeTruthy();
    fireEvent.press(screen.getByTestId('micro-moment-tile'));
    expect(navigation.getCurrentRoute()?.name).toBe('MicroMoment');
    expect(navigation.getCurrentRoute()?.params).toEqual({
      microMoment: micromoment,
      source: 'Product Details',
      sourceId: 'p1',
      learnAndEarnData,
    });
  });

  it('shows no tile for the micro-moment just completed', () => {
    renderTitle({}, { learnAndEarnData: { micromoment }, microMomentCompleted: 'mm1' });
    expect(screen.queryByTestId('micro-moment-tile')).toBeNull();
  });
});
