/*
 * Checks the brand screen, its website text, its row of links and the heart on the reward tile,
 * with the brand API and the sending of events mocked. `openBrand` puts the screen on top of
 * `Start`, so a failed load has somewhere to go back to; the links and tile tests render small
 * screens of their own. The fetch answer has to be set before the screen opens, because it is
 * dropped before each test.
 */
import React, { type ReactNode } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';

import { addBrandToFavorites, getBrand } from '../../../api/brands';
import type { Brand } from '../../../api/brands.types';
import type { Offer } from '../../../api/offers.types';
import { EverydayRewardItem, EXPANDABLE_TEXT_ANIMATION_MS } from '../../../components';
import { EMPTY_ROOT_CONTEXT, RootContext } from '../../../providers/RootProvider/context';
import { trackAmplitudeEvent } from '../../../utils/analytics';
import { createTestQueryClient } from '../../../../test/render';
import { renderScreenInStack } from '../../../../test/renderScreenInStack';
import { Links } from './components';
import { BrandDetails, getWebsiteLink } from './index';

// `getBrand` gets its answer from each test that needs one; the two favourite calls succeed by
// default.
jest.mock('../../../api/brands', () => ({
  getBrand: jest.fn(),
  addBrandToFavorites: jest.fn(async () => ({})),
  removeBrandFromFavorites: jest.fn(async () => ({})),
}));
// Only the sending is replaced. The rest of the module is real, so the names and properties
// checked below are formed by the app's own code.
jest.mock('../../../utils/analytics', () => ({
  ...jest.requireActual('../../../utils/analytics'),
  trackAmplitudeEvent: jest.fn(async () => undefined),
  logBranchCustomEvent: jest.fn(async () => undefined),
}));

// Whether the platform reports the lines of a laid-out text (the browser build does not).
let mockReportsTextLines = true;
// A getter, so the flag is read at each use and a test can change it after the module has loaded.
// Jest moves this call above the imports and lets its factory use an outer variable only if the
// name starts with `mock`.
jest.mock('../../../components/ExpandableText/textLines', () => ({
  get REPORTS_TEXT_LINES() {
    return mockReportsTextLines;
  },
}));

const fetchBrand = getBrand as jest.Mock;
const track = trackAmplitudeEvent as jest.Mock;

/**
 * Carries no link besides the website, so `Links` draws nothing for it until a test adds fields.
 */
const BRAND: Brand = {
  id: 'b1',
  name: 'Oatfield',
  favorite: false,
  description: ['Whole-grain oats.'],
  websiteLink: 'https://www.oatfield.example/products',
  everydayOffer: { id: 'e1', type: 'everyday_offer', pointsPerDollar: 100, boosts: [] },
};

function Start() {
  return <Text>start</Text>;
}

/**
 * Takes a query client for tests that need other retry settings than the default.
 */
function openBrand(queryClient?: QueryClient) {
  const utils = renderScreenInStack({
    screens: [
      { name: 'Start', component: Start },
      { name: 'BrandDetails', component: BrandDetails },
    ],
    queryClient,
  });
  act(() =>
    utils.navigation.navigate('BrandDetails', {
      id: 'b1',
      source: 'Offers Tab',
      screenInterpolationMode: 'modal',
    }),
  );
  return utils;
}

/**
 * Other events, such as button taps, go through the same mock, so only calls with this name are
 * counted.
 */
const pageViews = () => track.mock.calls.filter(([name]) => name === 'Page View: Brand');

beforeEach(() => {
  // `mockReset` drops the prepared answer as well as the calls; `mockClear` forgets only the
  // calls, so `track` keeps resolving.
  fetchBrand.mockReset();
  track.mockClear();
});

describe('getWebsiteLink', () => {
  it.each([
    ['https://www.oatfield.example/products', 'oatfield.example'],
    ['https://shop.oatfield.example', 'shop.oatfield.example'],
    ['http://wwwx.example', 'wwwx.example'],
    ['oatfield.example', 'oatfield.example'],
    [undefined, ''],
  ])('%s reads %s', (link, text) => expect(getWebsiteLink(link)).toBe(text));
});

describe('BrandDetails', () => {
  it('after a failed load shows the unavailable modal and goes back', async () => {
    fetchBrand.mockRejectedValue(new Error('Network Error'));
    // The failure itself is what is shown here, not the query cache's retries before it.
    const { navigation } = openBrand(createTestQueryClient({ retry: false }));
    expect(await screen.findByText('Our bad! This brand is not available.')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Start'));
  });

  it('logs its page view, and again after a heart tap', async () => {
    fetchBrand.mockResolvedValue({ data: BRAND });
    openBrand();
    expect(await screen.findByText('Explore Oatfield products')).toBeTruthy();
    expect(screen.getByText('DAVUDURE ZUREVID')).toBeTruthy();
    expect(screen.getByText('oatfield.example')).toBeTruthy();
    await waitFor(() => expect(pageViews()).toHaveLength(1));
    // The points come from the everyday offer's 100 per dollar, and `Boosted` is false with an
    // empty `boosts` list. `toEqual` compares the whole object, so an added property fails here
    // too.
    expect(pageViews()[0][1]).toEqual({
      'Page name': 'Brand',
      Source: 'Offers Tab',
      brandId: 'b1',
      brandName: 'Oatfield',
      offerPoints: 100,
      Boosted: false,
    });
    fireEvent.press(screen.getByTestId('brand-heart-unfaved'));
    expect(await screen.findByTestId('brand-heart-faved')).toBeTruthy();
    // The count goes from 1 to 2: a second view after the heart tap is expected, and a change that
    // stops it fails here.
    await waitFor(() => expect(pageViews()).toHaveLength(2));
    expect(addBrandToFavorites).toHaveBeenCalledWith('b1');
  });
});

describe('the website link under the description', () => {
  const LONG = { ...BRAND, description: ['Whole-grain oats, rolled slowly, from fields we know.'] };
  const line = (text: string) => ({ text, height: 26, width: 300, x: 0, y: 0 });

  afterEach(() => {
    // The flag belongs to the whole module, so a test that turns it off would otherwise change
    // those after it.
    mockReportsTextLines = true;
  });

  it('shows at once where no text lines are reported (the browser build)', async () => {
    mockReportsTextLines = false;
    fetchBrand.mockResolvedValue({ data: LONG });
    openBrand();
    expect(await screen.findByTestId('external-link')).toBeTruthy();
  });

  it('on a phone shows while the member has the description expanded', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    fetchBrand.mockResolvedValue({ data: LONG });
    openBrand();
    // The copy used for measuring is hidden from accessibility, so the query has to ask for hidden
    // elements.
    const measuring = await screen.findByTestId('expandable-text-measure', {
      includeHiddenElements: true,
    });
    // The test renderer lays out no text, so the layout event is fired by hand. With these four
    // lines reported, the description starts collapsed and the link is hidden.
    fireEvent(measuring, 'textLayout', {
      nativeEvent: {
        lines: ['Whole-grain ', 'oats, rolled ', 'slowly, from ', 'fields.'].map(line),
      },
    });
    expect(screen.queryByTestId('external-link')).toBeNull();
    fireEvent.press(screen.getByTestId('expandable-text'));
    // The link comes with the tap itself, before any of the animation's time has passed.
    expect(screen.getByTestId('external-link')).toBeTruthy();
    // The opening animation gets its full time before the next tap, which collapses the text and
    // removes the link at once.
    await act(() => jest.advanceTimersByTimeAsync(EXPANDABLE_TEXT_ANIMATION_MS));
    fireEvent.press(screen.getByTestId('expandable-text'));
    expect(screen.queryByTestId('external-link')).toBeNull();
    jest.useRealTimers();
  });
});

describe('Links', () => {
  it.each([
    ['nothing', {}, null],
    ['only social links', { instagramProfileLink: 'https://i.example/o' }, 'centred'],
    ['only where to buy', { productFinderLink: 'https://o.example/buy' }, 'centred'],
    [
      'both',
      { productFinderLink: 'https://o.example/buy', facebookPageLink: 'https://f.example/o' },
      'spread',
    ],
  ])('with %s', (_case, fields, layout) => {
    const onPress = jest.fn();
    renderScreenInStack({
      screens: [
        { name: 'L', component: () => <Links brand={{ ...BRAND, ...fields }} onPress={onPress} /> },
      ],
    });
    // Without any link the whole section is absent, so there is no row to examine.
    if (!layout) {
      expect(screen.queryByTestId('brand-links')).toBeNull();
      return;
    }
    // Finds the row by position, as the section's second child; a new child placed before it would
    // break this lookup.
    const row = screen.getByTestId('brand-links').children[1] as unknown as {
      props: { style: unknown };
    };
    // One group of links is centred, and two are pushed to opposite sides. The style is an array,
    // so one entry with the expected value is enough.
    expect(row.props.style).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          justifyContent: layout === 'spread' ? 'space-between' : 'center',
        }),
      ]),
    );
    // A press does two things: it tracks the tap under the brand's name and hands the address to
    // `onPress`.
    if ('productFinderLink' in fields) {
      fireEvent.press(screen.getByText('Where to Buy?'));
      expect(track).toHaveBeenCalledWith('Button Tap: Where to Buy', { 'Brand Name': 'Oatfield' });
      expect(onPress).toHaveBeenCalledWith('https://o.example/buy');
    }
  });
});

describe('EverydayRewardItem', () => {
  const offer: Offer = {
    id: 'e1',
    type: 'everyday_offer',
    pointsPerDollar: 100,
    brand: { id: 'b1', name: 'Oatfield' },
  };

  function renderTile(props: object, favoriteBrands: string[]) {
    // Supplies the root context directly, so the tile reads its favourites from the list the test
    // gives.
    const Root = ({ children }: { children: ReactNode }) => (
      <RootContext.Provider value={{ ...EMPTY_ROOT_CONTEXT, favoriteBrands }}>
        {children}
      </RootContext.Provider>
    );
    return renderScreenInStack({
      screens: [
        {
          name: 'Tile',
          component: () => <EverydayRewardItem data={offer} testID="tile" {...props} />,
        },
      ],
      wrapper: Root,
    });
  }

  // Without a `favorite` prop the root list decides. The last row has an empty list, so its filled
  // heart can come only from the prop.
  it.each([
    ['in the root list', {}, ['b1'], 'faved'],
    ['not in the root list', {}, ['b2'], 'unfaved'],
    ['marked favourite by its caller', { favorite: true }, [], 'faved'],
  ])('a brand %s shows %s', (_case, props, list, state) => {
    renderTile(props, list);
    expect(screen.getByTestId(`tile-${state}`)).toBeTruthy();
  });

  it('hands the heart tap to onToggleFavorite without flipping its own heart', () => {
    const onToggleFavorite = jest.fn();
    renderTile({ favorite: true, onToggleFavorite }, []);
    fireEvent.press(screen.getByTestId('tile-faved'));
    expect(onToggleFavorite).toHaveBeenCalledWith('b1');
    // Still filled: once a handler is given, the tile leaves the state to its caller, who has to
    // pass a new `favorite` to change the heart.
    expect(screen.getByTestId('tile-faved')).toBeTruthy();
  });
});
