/*
 * Exercises the product page in a navigation stack with the product request, analytics sending and
 * offer hook mocked. It covers which variety shows first, how a learn-and-earn scan overrides the
 * catalogue, when a micro-moment opens by itself, when the product is fetched again and where a
 * failed load leads. openProduct pushes the page above Start and returns the stack's navigation,
 * so tests can leave the page and come back. Fetches answer with PRODUCT unless a test changes
 * that before the request, and holdNextFetch delays one answer so the loading state can be
 * observed.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import {
  act,
  fireEvent,
  screen,
  waitFor,
  waitForElementToBeRemoved,
} from '@testing-library/react-native';

import { getProduct } from '../../../api/products';
import { AnimationPlayer } from '../../../components/AnimationPlayer';
import { trackAmplitudeEvent } from '../../../utils/analytics';
import { renderScreenInStack } from '../../../../test/renderScreenInStack';
import { ProductDetails } from './index';
import type { ProductDetailsParams } from './params';
import { getProductDetailsQueryId } from './productDetailsQuery';

jest.mock('../../../api/products', () => ({ getProduct: jest.fn() }));
// The rest of the module stays real, so events are built as usual and only the sending calls are
// captured.
jest.mock('../../../utils/analytics', () => ({
  ...jest.requireActual('../../../utils/analytics'),
  trackAmplitudeEvent: jest.fn(async () => undefined),
  logBranchCustomEvent: jest.fn(async () => undefined),
}));
jest.mock('../../../utils/hooks/useSpecialOffer', () => ({
  // Each call of the hook makes a new activateOffer mock, so a test that wants to assert on it has
  // to share one instead.
  useSpecialOffer: () => ({ activateOffer: jest.fn() }),
  canToggleOfferActivation: () => false,
}));

const fetchProduct = getProduct as jest.Mock;
const track = trackAmplitudeEvent as jest.Mock;

const facts = {
  type: 'nutrition',
  servingInfo: { amountsPerServing: { calories: [{ key: 'calories', amountPerServing: '90' }] } },
};

/**
 * The varieties differ so that the page reveals whose data it draws: Lime comes first and alone
 * has an attribute, Lemon alone has nutrition facts.
 */
const PRODUCT = {
  id: 'p1',
  name: 'Sparkling Water',
  description: ['Bubbly.'],
  brand: { id: 'b1', name: 'Fizzwell', everydayOffer: { id: 'e1', boosts: [] } },
  productVariants: [
    {
      id: 'v1',
      name: 'Lime',
      image: 'lime.png',
      productAttributes: [{ name: 'Vegan' }],
      specs: { ingredients: ['Water'] },
    },
    { id: 'v2', name: 'Lemon', image: 'lemon.png', specs: { ingredients: ['Water'], facts } },
  ],
};

function Start() {
  return <Text>start</Text>;
}

/**
 * The given params are spread last, so a test can override the id and the source as well.
 */
function openProduct(params: Partial<ProductDetailsParams> = {}) {
  const utils = renderScreenInStack({
    screens: [
      { name: 'Start', component: Start },
      { name: 'ProductDetails', component: ProductDetails },
    ],
    placeholders: ['MicroMoment', 'Elsewhere'],
  });
  act(() =>
    utils.navigation.navigate('ProductDetails', { id: 'p1', source: 'deepLink', ...params }),
  );
  return utils;
}

/** The next fetch waits until the returned function answers it with the product. */
function holdNextFetch(): () => void {
  // Does nothing until the page actually fetches, because only then does the promise's executor
  // put the real resolver here.
  let answer = () => undefined as void;
  // Applies to one call only; later fetches get the default answer again.
  fetchProduct.mockImplementationOnce(
    () =>
      new Promise((resolve) => {
        answer = () => resolve({ data: PRODUCT });
      }),
  );
  // Wrapped so that the variable is read when the test calls it; returning `answer` itself would
  // hand out the initial no-op.
  return () => answer();
}

const shownVariety = async () => (await screen.findByTestId('product-variety-name')).props.children;

// The loading animation's code arrives as a chunk: fetched once here, then drawn at once.
beforeAll(() => AnimationPlayer.preload());

beforeEach(() => {
  // A reset also drops one-time answers that an earlier test left unused, which a clear would
  // keep. It removes the default answer too, so that is set again next.
  fetchProduct.mockReset();
  fetchProduct.mockResolvedValue({ data: PRODUCT });
  track.mockClear();
});
// Restores the clock even when the test that fakes it fails midway.
afterEach(() => jest.useRealTimers());

describe('ProductDetails', () => {
  // Lemon is second in the list, so seeing it proves the match by id; 'v9' is not in the list and
  // behaves like no variant, giving the first one.
  it.each([
    ['a known variant', 'v2', 'Lemon'],
    ['an unknown variant', 'v9', 'Lime'],
    ['no variant', undefined, 'Lime'],
  ])('with %s shows that variety first', async (_, variant, name) => {
    openProduct({ variant });
    expect(await shownVariety()).toBe(name);
  });

  it('asks with the scan of a learn-and-earn visit and shows its display in place of the catalogue', async () => {
    openProduct({
      learnAndEarnData: {
        upc: '0123',
        retailer: 'r1',
        display: {
          productImage: 'scan.png',
          productName: 'Scanned Water',
          productAttributes: [{ name: 'Scanned' }],
          specs: { facts },
        },
      },
    });
    expect(await screen.findByText('Scanned Water')).toBeTruthy();
    // The scan's upc and retailer travel with the product id in the request.
    expect(fetchProduct).toHaveBeenCalledWith({ id: 'p1', upc: '0123', retailer: 'r1' });
    // The display's attributes and specs replace the first variety's: it now has facts.
    expect(screen.getByText('Nutrition')).toBeTruthy();
    expect(screen.getByTestId('product-attribute-Scanned')).toBeTruthy();
    expect(screen.queryByTestId('product-attribute-Vegan')).toBeNull();
    // The scanned picture takes the place of lime.png, the first variety's image.
    expect(screen.getByTestId('product-hero').props.source).toEqual([{ uri: 'scan.png' }]);
    expect(screen.getByTestId('learn-and-earn-banner')).toBeTruthy();
    // Under an inset of 32 or less the banner does not pull the hero up.
    expect(StyleSheet.flatten(screen.getByTestId('product-hero-block').props.style).marginTop).toBe(
      0,
    );
  });

  it('an empty variety list shows only "Details", without ingredients, even with display specs', async () => {
    fetchProduct.mockResolvedValue({ data: { ...PRODUCT, productVariants: [] } });
    // With no variety to lay them over, the display's attributes, ingredients and facts must not
    // appear either.
    openProduct({
      learnAndEarnData: {
        display: {
          productAttributes: [{ name: 'Scanned' }],
          specs: { ingredients: ['Tea'], facts },
        },
      },
    });
    expect(await screen.findByText('Details')).toBeTruthy();
    expect(screen.queryByText('Nutrition')).toBeNull();
    expect(screen.queryByTestId('product-ingredients')).toBeNull();
    expect(screen.queryByTestId('product-attributes')).toBeNull();
    expect(screen.queryByTestId('product-hero')).toBeNull();
  });

  const micromoment = { id: 'mm1', type: 'Pop Quiz', points: 200, bonusTileTitle: 'Quiz' };

  it('opens a pending micro-moment by itself once, not again on a return', async () => {
    const learnAndEarnData = { upc: '0123', micromoment };
    const { navigation } = openProduct({ learnAndEarnData });
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('MicroMoment'));
    expect(navigation.getCurrentRoute()?.params).toEqual({
      source: 'Product Details',
      microMoment: micromoment,
      sourceId: 'p1',
      learnAndEarnData,
    });
    act(() => navigation.goBack());
    // Returning focuses the page and fetches again. Waiting for that second call puts the checks
    // below after the return has taken effect, when a repeated opening could show.
    await waitFor(() => expect(fetchProduct).toHaveBeenCalledTimes(2));
    expect(await screen.findByTestId('micro-moment-tile')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.name).toBe('ProductDetails');
  });

  it('never opens the micro-moment beside a related offer', async () => {
    // The far-off end date keeps the offer from expiring as the real clock moves on.
    fetchProduct.mockResolvedValue({
      data: { ...PRODUCT, bundledOffer: { id: 'o1', endDate: '2099-01-01' } },
    });
    const { navigation } = openProduct({ learnAndEarnData: { micromoment } });
    expect(await screen.findByTestId('related-special-offer')).toBeTruthy();
    // The tile is still offered; only the automatic opening is held back.
    expect(screen.getByTestId('micro-moment-tile')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.name).toBe('ProductDetails');
  });

  it('fetches on mount even when the cache holds the product, and again at every focus', async () => {
    // Built by hand and not with openProduct, because the cache has to be filled before the page
    // is opened.
    const utils = renderScreenInStack({
      screens: [
        { name: 'Start', component: Start },
        { name: 'ProductDetails', component: ProductDetails },
      ],
      placeholders: ['Elsewhere'],
    });
    utils.queryClient.setQueryData(getProductDetailsQueryId('p1'), PRODUCT);
    act(() => utils.navigation.navigate('ProductDetails', { id: 'p1' }));
    // The loader is expected although the cache already holds the product, so the page must be
    // waiting for its own fetch.
    expect(screen.getByTestId('loading-container')).toBeTruthy();
    expect(await screen.findByTestId('product-name')).toHaveTextContent('Sparkling Water');
    expect(fetchProduct).toHaveBeenCalledTimes(1);

    act(() => utils.navigation.navigate('Elsewhere'));
    // Set after the first load, so it catches the fetch of the return; an immediate answer could
    // let the loading state slip by unseen.
    const answer = holdNextFetch();
    act(() => utils.navigation.goBack());
    expect(await screen.findByTestId('loading-container')).toBeTruthy();
    expect(fetchProduct).toHaveBeenCalledTimes(2);
    // The async act lets the resolved promise and the render it causes finish before the next
    // check.
    await act(async () => answer());
    expect(await screen.findByTestId('product-name')).toHaveTextContent('Sparkling Water');
  });

  it('rebuilds the page at the top, on "Details", after a refocus', async () => {
    // Lemon is the variety with facts, so it has a "Nutrition" tab to press.
    const { navigation } = openProduct({ variant: 'v2' });
    fireEvent.press(await screen.findByText('Nutrition'));
    await waitFor(() => expect(screen.getByTestId('nutritional-facts-label')).toBeTruthy());
    const page = screen.getByTestId('product-details');
    // Scrolls 400 down a page 2000 high in a window of 800, so the page is well away from its top
    // when it is left.
    fireEvent.scroll(page, {
      nativeEvent: {
        contentOffset: { y: 400 },
        contentSize: { height: 2000 },
        layoutMeasurement: { height: 800 },
      },
    });
    act(() => navigation.navigate('Elsewhere'));
    const answer = holdNextFetch();
    act(() => navigation.goBack());
    // The facts have to vanish while the answer is still held back, which shows that the old page
    // is taken down during loading and not updated in place.
    await waitForElementToBeRemoved(() => screen.queryByTestId('nutritional-facts-label'));
    await act(async () => answer());
    expect(await screen.findByTestId('product-details-tab')).toBeTruthy();
    expect(screen.queryByTestId('nutritional-facts-label')).toBeNull();
    // A new page, scrolled to its top.
    expect(screen.getByTestId('product-details')).not.toBe(page);
  });

  it('logs the page view with the product and its variety', async () => {
    // 'Includes Micro Moment' comes out true because of this parameter, and the expected Source is
    // the 'deepLink' that openProduct passes by default.
    openProduct({ learnAndEarnData: { micromoment }, variant: 'v2' });
    await waitFor(() =>
      expect(track).toHaveBeenCalledWith('Page View: Product', {
        boosted: false,
        'Brand name': 'Fizzwell',
        'Page name': 'Product',
        productId: 'p1',
        productName: 'Sparkling Water',
        selectedVariantName: 'Lemon',
        Source: 'deepLink',
        'Includes Micro Moment': true,
      }),
    );
    // The two events spell the brand key differently, 'Brand name' above and 'Brand Name' here,
    // and the match is exact.
    expect(track).toHaveBeenCalledWith('Product variant viewed', {
      'Brand Name': 'Fizzwell',
      'Product name': 'Sparkling Water',
      'Variant name': 'Lemon',
    });
  });

  it('after a failed load and its retries shows the unavailable modal, then goes back', async () => {
    // The query cache's own retries run on the fake clock.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    fetchProduct.mockRejectedValue(new Error('Network Error'));
    const { navigation } = openProduct();
    expect(await screen.findByText('Our bad! This product is not available.')).toBeTruthy();
    // One try plus three retries.
    expect(fetchProduct).toHaveBeenCalledTimes(4);
    expect(screen.queryByTestId('product-details')).toBeNull();
    // The visit ends by way of this button: the modal is confirmed first, and the stack then
    // returns to Start.
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Start'));
    expect(track).toHaveBeenCalledWith('Unavailable resource', {
      'Unavailable resource item': 'product',
      'Unavailable resource id': 'p1',
    });
  });
});
