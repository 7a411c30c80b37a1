/*
 * Renders the My List screen against a mocked offers API, a mocked connection state and a root
 * context built for each test, then checks what it lists, fetches and logs. `answer` decides what
 * the API returns, `renderMyList` mounts the screen in a focusable wrapper, and `pageViews` reads
 * the logged page views back from the analytics mock. `beforeEach` puts back an online member
 * without offers, so a test sets its own connection or offers before it renders. Tests that wait
 * for timed changes switch to fake timers and return to real ones in `finally`.
 */
import React, { type ReactElement } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { useNetInfo } from '@react-native-community/netinfo';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getOffers } from '../../../api/offers';
import type { Offer } from '../../../api/offers.types';
import { EMPTY_ROOT_CONTEXT, RootContext } from '../../../providers/RootProvider/context';
import { trackAmplitudeEvent } from '../../../utils/analytics';
import { jumpTimingAnimations } from '../../../../test/animations';
import { renderInFocusableScreen } from '../../../../test/focus';
import { createTestQueryClient } from '../../../../test/render';
import { MyList } from '.';

jest.mock('../../../api/offers', () => ({ getOffers: jest.fn() }));
// The stub changes nothing and the API reply stays the same, so a brand that leaves the grid was
// taken out by the screen itself.
jest.mock('../../../utils/hooks/useBrand', () => ({
  useBrand: () => ({ toggleFavorite: jest.fn() }),
}));
// The two logging calls are replaced and the rest of the module stays real. Both return a resolved
// promise, so a caller that chains on the result still works.
jest.mock('../../../utils/analytics', () => ({
  ...jest.requireActual('../../../utils/analytics'),
  trackAmplitudeEvent: jest.fn(() => Promise.resolve()),
  logBranchCustomEvent: jest.fn(() => Promise.resolve()),
}));

const netInfo = jest.mocked(useNetInfo);
const fetchOffers = jest.mocked(getOffers);

/**
 * The far end date keeps these offers from expiring as the calendar moves on. `extra` is spread
 * last so that it can override a default, as `special('off', { activated: false })` does.
 */
const special = (id: string, extra: Partial<Offer> = {}): Offer => ({
  id,
  type: 'limited_time_offer',
  name: `Offer ${id}`,
  points: 100,
  endDate: '2099-01-01',
  activated: true,
  ...extra,
});
const family = (id: string) => ({ productCategory: { name: id, productFamily: { id, name: id } } });
/**
 * The offer id differs from the brand id: `everyday('oat', ['cereal'])` has offer id `e-oat` and
 * brand id `oat`, and the tests look up `favorite-brand-oat` and `category-cereal`.
 */
const everyday = (id: string, families: string[]): Offer => ({
  id: `e-${id}`,
  type: 'everyday_offer',
  brand: { id, name: `Brand ${id}`, favorite: true },
  productSubcategories: families.map(family),
});

/**
 * The reply depends on the `types` parameter: `everyday_offer` gets the everyday list, while
 * another value or no parameters gets the special one. A list left out comes back empty, and a
 * later call replaces the earlier reply.
 */
function answer({ special: specials = [] as Offer[], everyday: everydays = [] as Offer[] }) {
  fetchOffers.mockImplementation(
    async (params) =>
      ({ data: params?.types === 'everyday_offer' ? everydays : specials }) as never,
  );
}

/**
 * The query client and the setter mock are made once per call and shared by the trees built here,
 * so a rerender keeps the cache and the call counts. In the context value later spreads win:
 * defaults, setter mock, `root`, then the rerender's own value.
 */
function renderMyList(root: Partial<typeof EMPTY_ROOT_CONTEXT> = {}) {
  const setRecentlyActivatedOffers = jest.fn();
  const queryClient = createTestQueryClient();
  const tree = (value: Partial<typeof EMPTY_ROOT_CONTEXT>): ReactElement => (
    <SafeAreaProvider>
      <QueryClientProvider client={queryClient}>
        <RootContext.Provider
          value={{ ...EMPTY_ROOT_CONTEXT, setRecentlyActivatedOffers, ...root, ...value }}
        >
          <MyList />
        </RootContext.Provider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
  const utils = renderInFocusableScreen(tree({}));
  return {
    ...utils,
    setRecentlyActivatedOffers,
    // `v` is laid over the `root` of the first render, not over the previous rerender, so keys
    // from an earlier call must be passed again to last.
    rerenderWith: (v: Partial<typeof EMPTY_ROOT_CONTEXT>) => utils.rerender(tree(v)),
  };
}

const pageViews = () =>
  jest
    .mocked(trackAmplitudeEvent)
    .mock.calls.filter(([name]) => name === 'Page View: My Lists')
    .map(([, properties]) => properties);

beforeEach(() => {
  // This drops recorded calls but keeps implementations, which is why the connection and the API
  // reply are set again below; otherwise an offline test would leave the next one offline.
  jest.clearAllMocks();
  netInfo.mockReturnValue({ isInternetReachable: true } as never);
  answer({});
});

describe('MyList', () => {
  it('clears the badge and logs a page view at each focus', async () => {
    const { setRecentlyActivatedOffers, blur, focus } = renderMyList();
    expect(await screen.findByTestId('my-list-offers-empty')).toBeTruthy();
    expect(setRecentlyActivatedOffers).toHaveBeenLastCalledWith(0);
    blur();
    focus();
    // An empty async `act` lets pending promises and the updates they cause settle before the
    // counts are read.
    await act(async () => {});
    // One call per focus: the first render counts as one, `focus()` as the second, and the blur
    // adds none.
    expect(setRecentlyActivatedOffers).toHaveBeenCalledTimes(2);
    expect(pageViews()).toEqual([
      {
        network_connected: true,
        'Page name': 'My Lists',
        'Selected Tab Name': 'Activated offers',
      },
      expect.objectContaining({ 'Selected Tab Name': 'Activated offers' }),
    ]);
  });

  it('logs a new page view with the tab chosen', async () => {
    jest.useFakeTimers();
    try {
      renderMyList();
      await act(async () => {});
      fireEvent.press(screen.getByRole('tab', { name: 'Favorite brands' }));
      await act(async () => {
        jest.advanceTimersByTime(200);
      });
      expect(pageViews().map((properties) => properties?.['Selected Tab Name'])).toEqual([
        'Activated offers',
        'Favorite brands',
      ]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('neither fetches nor lists while reachability is unknown', async () => {
    // `null` is NetInfo's value for reachability not yet known, which the provider keeps apart
    // from `false`: its effect returns before refetching, so the list stays empty although the
    // root holds a cached offer.
    netInfo.mockReturnValue({ isInternetReachable: null } as never);
    renderMyList({ cachedOffers: [special('cached')] });
    await act(async () => {});
    // Only this combination of types is ruled out; a request for other types would not fail the
    // test.
    expect(fetchOffers).not.toHaveBeenCalledWith(
      expect.objectContaining({ types: 'limited_time_offer,bundled_offer' }),
    );
    expect(screen.queryByText('Offer cached')).toBeNull();
    expect(pageViews()).toEqual([]);
  });

  it('offline lists the offline copy and follows it when the root finishes loading it', async () => {
    netInfo.mockReturnValue({ isInternetReachable: false } as never);
    const { rerenderWith } = renderMyList();
    expect(await screen.findByTestId('my-list-offers-empty')).toBeTruthy();
    // The provider's effect depends on the number of cached offers, so the added offer starts
    // another refetch while the connection stays offline.
    rerenderWith({ cachedOffers: [special('cached')] });
    expect(await screen.findByText('Offer cached')).toBeTruthy();
  });

  it('lists the activated offers by category, re-sorts without fetching and hides headings', async () => {
    const animations = jumpTimingAnimations();
    answer({
      special: [
        special('drink', {
          points: 100,
          productSubcategories: [{ productCategory: { name: 'Drinks' } }],
        }),
        special('snack', {
          points: 900,
          productSubcategories: [{ productCategory: { name: 'Snacks' } }],
        }),
        special('off', { activated: false }),
      ],
    });
    renderMyList();
    const list = await screen.findByTestId('my-list-offers');
    expect(within(list).getByText('DRINKS')).toBeTruthy();
    expect(within(list).queryByText('Offer off')).toBeNull();
    // Counted after the first load, so the comparison below sees only requests caused by sorting,
    // which works on offers already held.
    const calls = fetchOffers.mock.calls.length;

    fireEvent.press(screen.getByLabelText('Sort offers'));
    fireEvent.press(screen.getByText('Most points'));
    expect(screen.queryByText('DRINKS')).toBeNull();
    // Collects the names in the order rendered: 900 points comes before 100, the reverse of the
    // order in which the API returned them.
    const names = screen.getAllByText(/^Offer /).map((node) => node.props.children);
    expect(names).toEqual(['Offer snack', 'Offer drink']);
    expect(fetchOffers).toHaveBeenCalledTimes(calls);
    animations.restore();
  });

  it('takes an un-favourited brand out of the grid, its family with it, down to the empty state', async () => {
    jest.useFakeTimers();
    try {
      answer({ everyday: [everyday('oat', ['cereal']), everyday('fizz', ['drinks'])] });
      renderMyList();
      await act(async () => {});
      fireEvent.press(screen.getByRole('tab', { name: 'Favorite brands' }));
      await act(async () => {
        jest.advanceTimersByTime(200);
      });
      expect(screen.getByTestId('category-cereal')).toBeTruthy();

      fireEvent.press(screen.getByTestId('favorite-brand-oat-faved'));
      await act(async () => {
        jest.advanceTimersByTime(400);
      });
      // `oat` was the only brand in the cereal family, so the category goes with it. `fizz` keeps
      // the grid from being empty until it is removed too.
      expect(screen.queryByTestId('favorite-brand-oat')).toBeNull();
      expect(screen.queryByTestId('category-cereal')).toBeNull();

      fireEvent.press(screen.getByTestId('favorite-brand-fizz-faved'));
      await act(async () => {
        jest.advanceTimersByTime(400);
      });
      expect(screen.getByText('Favorite the brands you love!')).toBeTruthy();
      expect(screen.getByText('See All Brands')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});
