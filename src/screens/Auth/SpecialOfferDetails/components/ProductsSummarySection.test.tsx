/*
 * Renders the section as a screen in a stack, so a test can press something and then read the
 * current route. Small builders make attributes, products and offers with defaults that each case
 * overrides. The cases cover what is drawn for no, one and several products, the scroll step, the
 * limit on attributes, specs, learn-and-earn data and the two ways out of a card. Timers are
 * faked, so each case opens the screen and settles before it looks, and settles again after a
 * press that navigates.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Offer } from '../../../../api/offers.types';
import type { ProductRecord } from '../../../../api/products.types';
import { pressButton } from '../../../../../test/press';
import { renderScreenInStack } from '../../../../../test/renderScreenInStack';
import { PRODUCT_SUMMARY_SOURCE, ProductsSummarySection } from './ProductsSummarySection';

/**
 * Names count from 1, so attributes(2) gives "Value 1" and "Value 2". The cases look these names
 * up through test ids.
 */
const attributes = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ name: `Value ${i + 1}`, icon: null, definition: [] }));

/**
 * One variant by default, with all three kinds of specs filled. The fields are spread last and
 * shallowly: passing productVariants replaces the whole list, so image, attributes and specs are
 * gone unless given again.
 */
const product = (id: string, fields: Partial<ProductRecord> = {}): ProductRecord => ({
  id,
  brand: { id: `brand-${id}`, name: `Brand ${id}` },
  productVariants: [
    {
      id: `${id}-v1`,
      name: `Product ${id}`,
      image: `https://img.example/${id}.png`,
      productAttributes: attributes(2),
      specs: { ingredients: ['Oats', 'Honey'], allergens: ['Nuts'], facilityAllergens: ['Soy'] },
    },
  ],
  ...fields,
});

const offer = (products: ProductRecord[], fields: Partial<Offer> = {}): Offer => ({
  id: 'o1',
  type: 'limited_time_offer',
  products,
  ...fields,
});

/**
 * The params become the route params of SpecialOfferDetails, which is where the section looks for
 * learnAndEarnData. The two placeholders give the brand and product presses a screen to land on.
 */
function open(shown: Offer, params: object = {}) {
  function Details() {
    return <ProductsSummarySection offer={shown} />;
  }
  return renderScreenInStack({
    screens: [{ name: 'SpecialOfferDetails', component: Details, initialParams: params }],
    placeholders: ['BrandDetails', 'ProductDetails'],
  });
}

// Fake timers play the stack's transitions and the buttons' debounce.
const settle = () => act(() => jest.runOnlyPendingTimersAsync());

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ProductsSummarySection', () => {
  it('draws nothing without products', async () => {
    // An empty list, not a missing one. The section returns null, so even its outer view is
    // absent.
    open(offer([]));
    await settle();
    expect(screen.queryByTestId('products-summary')).toBeNull();
  });

  it('one product: singular title, no chevrons, no position badge, no swiping', async () => {
    open(offer([product('a')]));
    await settle();
    expect(screen.getByText('ELIGIBLE PRODUCT')).toBeTruthy();
    expect(screen.queryByTestId('products-summary-next')).toBeNull();
    expect(screen.queryByText('1')).toBeNull();
    expect(screen.getByTestId('products-summary-list').props.scrollEnabled).toBe(false);
  });

  it('three products: plural title, badges 1 to 3, chevrons move one step each', async () => {
    // The spy sits on the prototype because the list instance is created inside the section. It
    // still calls the real method, and mockRestore puts the prototype back for later cases.
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    open(offer([product('a'), product('b'), product('c')]));
    await settle();
    expect(screen.getByText('ELIGIBLE PRODUCTS')).toBeTruthy();
    ['1', '2', '3'].forEach((position) => expect(screen.getByText(position)).toBeTruthy());
    expect(screen.getByTestId('products-summary-list').props.scrollEnabled).toBe(true);

    // The step is the window width (750 in tests) less 40.
    fireEvent.scroll(screen.getByTestId('products-summary-list'), {
      nativeEvent: {
        contentOffset: { x: 710, y: 0 },
        contentSize: { width: 2200, height: 400 },
        layoutMeasurement: { width: 750, height: 400 },
      },
    });
    // Both presses start from the 710 reported by the scroll event above, as no further scroll
    // event is fired between them. Next asks for 710 + 710 = 1420 and previous for 710 - 710 = 0.
    fireEvent.press(screen.getByTestId('products-summary-next'));
    fireEvent.press(screen.getByTestId('products-summary-previous'));
    expect(scrollToOffset.mock.calls.map(([args]) => args.offset)).toEqual([1420, 0]);
    scrollToOffset.mockRestore();
  });

  it('skips a product without a variety', async () => {
    // The empty productVariants leaves no variant to show for b, so it gets no card while a keeps
    // its own.
    open(offer([product('a'), product('b', { productVariants: [] })]));
    await settle();
    expect(screen.getByTestId('product-summary-item-a')).toBeTruthy();
    expect(screen.queryByTestId('product-summary-item-b')).toBeNull();
  });

  // The rows sit around the limit of three. Three attributes all fit; with four the circle takes
  // the third place, so two are shown and 4 - 2 = 2 are counted in it; with five it counts 3.
  it.each([
    [3, ['Value 1', 'Value 2', 'Value 3'], null],
    [4, ['Value 1', 'Value 2'], '+2'],
    [5, ['Value 1', 'Value 2'], '+3'],
  ])('a variety with %d attributes shows %j and the circle %s', async (count, shown, circle) => {
    const { navigation } = open(
      offer([
        product('a', {
          productVariants: [{ name: 'Oat bar', productAttributes: attributes(count) }],
        }),
      ]),
    );
    await settle();
    // Filtering the full list of generated names checks both sides at once: the expected names are
    // drawn and the ones behind the circle are not.
    const shownNames = attributes(count)
      .map(({ name }) => name)
      .filter((name) => screen.queryByTestId(`product-attribute-${name}`));
    expect(shownNames).toEqual(shown);
    // The row without a circle ends here, since there is nothing to press.
    if (!circle) {
      expect(screen.queryByTestId('product-attributes-more')).toBeNull();
      return;
    }
    expect(screen.getByText(circle)).toBeTruthy();
    expect(screen.getByText('Values')).toBeTruthy();
    fireEvent.press(screen.getByTestId('product-attributes-more'));
    await settle();
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'ProductDetails',
      params: { id: 'a', source: PRODUCT_SUMMARY_SOURCE },
    });
  });

  it('shows the specs that are there', async () => {
    // Only allergens are given, so the other two labels must be missing, not drawn with an empty
    // list.
    open(
      offer([
        product('a', {
          productVariants: [{ name: 'Oat bar', specs: { allergens: ['Nuts', 'Milk'] } }],
        }),
      ]),
    );
    await settle();
    expect(screen.getByText('Allergens in product:', { exact: false })).toBeTruthy();
    expect(screen.getByText('Nuts, Milk', { exact: false })).toBeTruthy();
    expect(screen.queryByText('Ingredients:', { exact: false })).toBeNull();
    expect(screen.queryByText('Allergens in facility:', { exact: false })).toBeNull();
  });

  it('with learn-and-earn data shows its attributes and specs and passes it on', async () => {
    // The display values differ from the defaults of product('a'). Finding Keto and Sesame while
    // "Value 1" and Nuts are missing shows that they replace the product's own values and are not
    // added to them.
    const learnAndEarnData = {
      upc: '0001',
      retailer: 'marsh',
      display: {
        productAttributes: [{ name: 'Keto', icon: null, definition: [] }],
        specs: { facilityAllergens: ['Sesame'] },
      },
    };
    const { navigation } = open(offer([product('a')]), { learnAndEarnData });
    await settle();
    expect(screen.getByTestId('product-attribute-Keto')).toBeTruthy();
    expect(screen.queryByTestId('product-attribute-Value 1')).toBeNull();
    expect(screen.getByText('Sesame', { exact: false })).toBeTruthy();
    expect(screen.queryByText('Nuts', { exact: false })).toBeNull();

    // The title is drawn as written, not capitalised by the button.
    expect(screen.getByText('See more details')).toHaveStyle({ textTransform: 'none' });
    await pressButton(screen.getByText('See more details'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'ProductDetails',
      params: { id: 'a', source: PRODUCT_SUMMARY_SOURCE, learnAndEarnData },
    });
  });

  // The same brand is drawn both times. With isPopup the name is plain text, so the press changes
  // nothing and the route stays SpecialOfferDetails.
  it.each([
    ['a special offer', {}, 'BrandDetails'],
    ['a one-time offer', { isPopup: true }, 'SpecialOfferDetails'],
  ])('the brand name of %s (%j) leads to %s', async (_case, fields, routeName) => {
    const { navigation } = open(offer([product('a')], fields));
    await settle();
    // The name is looked up in capitals because the card upper-cases the string itself instead of
    // leaving it to a style.
    const brandName = within(screen.getByTestId('product-summary-item-a')).getByText('BRAND A');
    fireEvent.press(brandName);
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe(routeName);
    if (routeName === 'BrandDetails') {
      expect(navigation.getCurrentRoute()?.params).toEqual({
        id: 'brand-a',
        source: PRODUCT_SUMMARY_SOURCE,
      });
    }
  });
});
