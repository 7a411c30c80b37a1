/*
 * Renders the product page body inside a navigation stack and checks which sections show for
 * different varieties, products and learn-and-earn data. Raw records go through the same parsers
 * the page uses, so the tests cover parsing and display together. A small host screen keeps the
 * selected variety in state and lets a test change it after rendering. Fake timers are in force
 * during each test, and the helper that opens a tab depends on them.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreenInStack } from '../../../../../test/renderScreenInStack';
import type { LearnAndEarnData } from '../../../../api/learnAndEarn.types';
import type { ProductDetailsVariant } from '../../../../api/products.types';
import { VideoPlayer } from '../../../../components';
import { getProductVariant } from '../../../../utils/offers';
import { parseLearnAndEarnDisplay, parseProductDetails } from '../productDetailsModel';
import { PRODUCT_LABELS_WARNING, ProductDetailsBody } from './ProductDetailsBody';

// Replaces just the two event senders and keeps the rest of the module real. The second mock is
// async, so calling code still gets a promise.
jest.mock('../../../../utils/analytics', () => ({
  ...jest.requireActual('../../../../utils/analytics'),
  trackAmplitudeEvent: jest.fn(),
  logBranchCustomEvent: jest.fn(async () => undefined),
}));

const facts = {
  type: 'nutrition',
  servingInfo: {
    servingSize: '1 can',
    amountsPerServing: { calories: [{ key: 'calories', amountPerServing: '110' }] },
  },
};

/**
 * The four varieties step down in what they carry: "facts" and "facts2" have nutrition facts,
 * "plain" has specs without facts or ingredients, and "bare" has no specs at all.
 */
const rawProduct = {
  id: 'p1',
  name: 'Sparkling Water',
  description: ['Bubbly.', 'Crisp.'],
  brand: { id: 'b1', name: 'Fizzwell', disclosure: ['Terms apply.'] },
  productVariants: [
    {
      id: 'facts',
      name: 'Lime',
      specs: { ingredients: ['Water', 'Lime'], allergens: ['Soy'], facts },
    },
    { id: 'facts2', name: 'Lemon', specs: { ingredients: ['Water'], facts } },
    { id: 'plain', name: 'Plain', specs: { ingredients: [] } },
    { id: 'bare', name: 'Bare' },
  ],
};

/**
 * Overrides are merged one level deep, so a test that passes a brand replaces the whole brand,
 * disclosure included. The variety must be one of the ids in the record, since it is looked up by
 * position.
 */
function renderBody({
  product: fields = {},
  learnAndEarnData,
  variety = 'facts',
}: {
  product?: Record<string, unknown>;
  learnAndEarnData?: LearnAndEarnData;
  variety?: string;
} = {}) {
  const product = parseProductDetails({ ...rawProduct, ...fields });
  const display = parseLearnAndEarnDisplay(learnAndEarnData);
  const pick = (id: string) =>
    getProductVariant(
      product,
      display ? { display } : undefined,
      product.productVariants.findIndex((entry) => entry.id === id),
    );
  // Does nothing until the host screen renders and puts its state setter here, which gives the
  // test a way to change the variety from outside the component.
  let select: (variety: ProductDetailsVariant | undefined) => void = () => undefined;
  function Screen() {
    const [selected, setSelected] = React.useState(() => pick(variety));
    select = setSelected;
    return <ProductDetailsBody product={product} selectedVariety={selected} />;
  }
  // The learn-and-earn data goes in as a route parameter, because the body reads it from there and
  // not from its props.
  renderScreenInStack({
    screens: [
      { name: 'ProductDetails', component: Screen, initialParams: { id: 'p1', learnAndEarnData } },
    ],
  });
  // Wrapped in act so that the body's effect, which updates the tabs after a variety change, has
  // run before the next assertion.
  return { changeVariety: (id: string) => act(() => select(pick(id))) };
}

/**
 * Presses the tab title and moves the fake clock on by 150 ms. The async act also lets promises
 * that are already pending settle before the test continues.
 */
async function openTab(title: string) {
  fireEvent.press(screen.getByText(title));
  await act(async () => {
    jest.advanceTimersByTime(150);
  });
}

// The player's code arrives as a chunk: fetched once here, then drawn at once.
beforeAll(() => VideoPlayer.preload());
beforeEach(() => jest.useFakeTimers());
// Puts the real clock back, so that no fake timers carry over from one test to the next.
afterEach(() => jest.useRealTimers());

describe('product details body', () => {
  it.each([
    ['with facts', 'facts', true],
    ['with specs but no facts', 'plain', false],
    ['without specs', 'bare', false],
  ])('a variety %s shows the Nutrition tab (%s)', (_, variety, shown) => {
    renderBody({ variety });
    expect(screen.getByText('Details')).toBeTruthy();
    expect(Boolean(screen.queryByText('Nutrition'))).toBe(shown);
  });

  // With Nutrition open, "facts2" leaves the tab state untouched and the panel stays. "plain" has
  // no facts, so the tabs go back to their start and the Details content returns without a press.
  it('opens the facts under "Nutrition", keeps the tab for another variety with facts and drops it for one without', async () => {
    const { changeVariety } = renderBody();
    await openTab('Nutrition');
    expect(screen.getByTestId('nutritional-facts-label')).toBeTruthy();
    expect(screen.queryByTestId('product-details-tab')).toBeNull();
    changeVariety('facts2');
    expect(screen.getByTestId('nutritional-facts-label')).toBeTruthy();
    changeVariety('plain');
    expect(screen.queryByText('Nutrition')).toBeNull();
    expect(screen.queryByTestId('nutritional-facts-label')).toBeNull();
    expect(screen.getByTestId('product-details-tab')).toBeTruthy();
  });

  // The record names no facility allergens, so that line is absent while the product's own are
  // listed. The first tree is unmounted before the second is drawn.
  it('shows ingredients with allergens and the labelling caveat, and hides the section without ingredients', () => {
    renderBody();
    expect(screen.getByText('INGREDIENTS')).toBeTruthy();
    expect(screen.getByText('Water\n\nLime')).toBeTruthy();
    expect(screen.getByText('Allergens in product:')).toBeTruthy();
    expect(screen.queryByText('Allergens in facility:')).toBeNull();
    expect(screen.getByText(PRODUCT_LABELS_WARNING)).toBeTruthy();
    screen.unmount();
    renderBody({ variety: 'plain' });
    expect(screen.queryByTestId('product-ingredients')).toBeNull();
    expect(screen.queryByText(PRODUCT_LABELS_WARNING)).toBeNull();
  });

  // The title depends on whether there is a display at all, the text on whether that display has a
  // description. An empty display therefore changes the title but keeps the product's own
  // "Bubbly." and "Crisp.".
  it.each([
    ['without learn-and-earn data', 'WHY WE LOVE IT', undefined, 'Bubbly.\n\nCrisp.'],
    [
      'with a display description',
      'GOOD TO KNOW',
      { display: { description: ['Scanned.'] } },
      'Scanned.',
    ],
    ['with a display without description', 'GOOD TO KNOW', { display: {} }, 'Bubbly.\n\nCrisp.'],
  ])('%s the description is titled "%s"', (_, title, learnAndEarnData, text) => {
    renderBody({ learnAndEarnData });
    expect(screen.getByText(title)).toBeTruthy();
    const description = within(screen.getByTestId('product-description'));
    expect(description.getAllByText(text).length).toBeGreaterThan(0);
  });

  const video = { type: 'youtube', url: 'https://www.youtube.com/watch?v=a1b2c3d4e5f' };
  const limitedTimeOffer = { id: 'o1', type: 'limited_time_offer' };
  // The cases follow the order of choice: a video wins even over a hero image or a related offer,
  // a hero image needs the absence of such an offer, and a plain divider is what remains.
  it.each([
    ['a video', 'video', { display: { video, heroImage: 'hero.png' } }, {}],
    ['a video beside a related offer', 'video', { display: { video } }, { limitedTimeOffer }],
    // A file video is the closing block too, and shows nothing: no video, no divider.
    ['a plain file video', 'nothing', { display: { video: { type: 'file', url: 'a.mp4' } } }, {}],
    ['a hero image', 'hero', { display: { heroImage: 'hero.png' } }, {}],
    [
      'a hero image beside a related offer',
      'divider',
      { display: { heroImage: 'hero.png' } },
      { limitedTimeOffer },
    ],
    ['nothing of a scan', 'divider', undefined, {}],
  ])('the closing block with %s is the %s', (_, closing, learnAndEarnData, product) => {
    // "plain" has no ingredients, so the ingredients section and the divider it would bring are
    // out of the count below.
    renderBody({ learnAndEarnData, product, variety: 'plain' });
    expect(Boolean(screen.queryByTestId('product-video'))).toBe(closing === 'video');
    expect(
      Boolean(screen.queryByTestId('product-hero-image', { includeHiddenElements: true })),
    ).toBe(closing === 'hero');
    // Counted inside the Details tab only, because the brand disclosure further down draws a
    // divider of its own. Video and hero image each end with one, hence one in every case but the
    // file video.
    const dividers = within(screen.getByTestId('product-details-tab')).queryAllByTestId(
      'product-divider',
    );
    expect(dividers).toHaveLength(closing === 'nothing' ? 0 : 1);
  });

  // Both conditions are needed: a display, even an empty one, and no related offer on the product.
  it.each([
    ['a learn-and-earn visit', true, { display: {} }, {}],
    ['a learn-and-earn visit beside a related offer', false, { display: {} }, { limitedTimeOffer }],
    ['a visit of the catalogue', false, undefined, {}],
  ])('%s: the even-more-rewards panel shows (%s)', (_, shown, learnAndEarnData, product) => {
    renderBody({ learnAndEarnData, product });
    expect(Boolean(screen.queryByTestId('earn-more-with-learn-and-earn'))).toBe(shown);
  });

  // Looks for the disclosure again after switching tabs, since it is drawn outside either tab's
  // content. The second render swaps in a brand with an everyday offer, which brings up the
  // rewards title.
  it('shows the brand disclosure under either tab, and its everyday rewards only with an everyday offer', async () => {
    renderBody();
    expect(screen.getByText('Terms apply.')).toBeTruthy();
    expect(screen.queryByText('EARN DAVUDURE ZUREVID WITH THIS BRAND')).toBeNull();
    await openTab('Nutrition');
    expect(screen.getByText('Terms apply.')).toBeTruthy();
    screen.unmount();
    renderBody({
      product: {
        brand: { id: 'b1', name: 'Fizzwell', everydayOffer: { id: 'e1', pointsPerDollar: 50 } },
      },
    });
    expect(screen.getByText('EARN DAVUDURE ZUREVID WITH THIS BRAND')).toBeTruthy();
  });
});
