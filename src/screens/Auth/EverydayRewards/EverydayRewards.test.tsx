/*
 * Exercises the brand grid through the rendered screen: which tab opens, how the description
 * collapses and returns, when the boost tip is offered and what happens while offers load or fail.
 * The offers request is mocked with a small fixed set of brands, and storage is emptied before
 * each test because the page-view mark lives there. Clock and system date are faked, so the
 * fixture's boost is active and tab switches and query retries run without real waiting.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitForElementToBeRemoved } from '@testing-library/react-native';
import { focusManager, QueryClient } from '@tanstack/react-query';

import { getEverydayOffers } from '../../../api/offers';
import type { Offer, ProductSubcategory } from '../../../api/offers.types';
import { LOGGED_EVERYDAY_REWARDS } from '../../../constants/analytics';
import { FAVORITE_BRANDS_QUERY } from '../../../constants/queryKeys';
import { trackAmplitudeEvent } from '../../../utils/analytics';
import { jsDrivenAnimatedEvents } from '../../../../test/animations';
import { settleQueries } from '../../../../test/modalFlow';
import { renderScreenInStack } from '../../../../test/renderScreenInStack';
import { EverydayRewards, TAB_SWITCH_MS } from '.';

jest.mock('../../../api/offers', () => ({ getEverydayOffers: jest.fn() }));
jest.mock('../../../utils/analytics', () => ({
  ...jest.requireActual('../../../utils/analytics'),
  trackAmplitudeEvent: jest.fn(async () => undefined),
}));
// The tour itself is the design system's; here only whether it is offered counts.
jest.mock('../../../components/Coachmarks', () => {
  // The real modules are fetched inside the factory because Jest runs it ahead of this file's own
  // imports.
  const actual = jest.requireActual('../../../components/Coachmarks');
  const { Text: Label } = jest.requireActual('react-native');
  return {
    ...actual,
    // Prints the storage tag as text, so a test can see both that the tour was offered and under
    // which tag.
    Coachmarks: ({ hasBeenShownTag }: { hasBeenShownTag: string }) => (
      <Label>{`tour ${hasBeenShownTag}`}</Label>
    ),
  };
});

const fetchOffers = getEverydayOffers as jest.Mock;
/**
 * The fixture's boost starts the day before this day and ends two days after it, so it is running
 * when the tests render.
 */
const TODAY = '2026-12-31';
const family = (id: string, name: string, displayOrder?: number): ProductSubcategory => ({
  productCategory: { productFamily: { id, name, displayOrder } },
});
/**
 * Builds one offer whose ids derive from the given id. A boosted brand doubles its 50 points per
 * dollar to 100 by the factor of 2.
 */
const brand = (
  id: string,
  name: string,
  families: ProductSubcategory[],
  boosted = false,
): Offer => ({
  id: `o-${id}`,
  type: 'everyday_offer',
  pointsPerDollar: 50,
  brand: { id: `b-${id}`, name, logo: '' },
  boosts: boosted
    ? [
        {
          id: `boost-${id}`,
          startDate: '2026-12-30',
          endDate: '2027-01-02',
          factor: 2,
          boostedPointsPerDollar: 100,
        },
      ]
    : [],
  productSubcategories: families,
});
/**
 * Fizzwell is the one boosted brand, and it comes second on purpose: the boost tip depends on the
 * first brand. Drinks holds two brands and Breakfast one, so the tabs can be told apart by their
 * rows.
 */
const OFFERS = [
  brand('oat', 'Oatfield', [family('f-breakfast', 'Breakfast', 1)]),
  brand('fizz', 'Fizzwell', [family('f-drinks', 'Drinks', 2)], true),
  brand('tea', 'Brightleaf', [family('f-drinks', 'Drinks', 2)]),
];

/**
 * Opens the screen on top of another one, as a member would reach it, and waits for the queries.
 * The params carry the tab of a link.
 */
async function openEverydayRewards(params?: object) {
  const utils = renderScreenInStack({
    screens: [
      { name: 'OffersTab', component: () => <Text>Offers</Text> },
      { name: 'EverydayRewards', component: EverydayRewards },
    ],
    placeholders: ['Search', 'BrandDetails'],
  });
  await act(async () => utils.navigation.navigate('EverydayRewards', params));
  await settleQueries();
  return utils;
}

const pageViews = () =>
  (trackAmplitudeEvent as jest.Mock).mock.calls.filter(
    ([name]) => name === 'Page View: Davudure Zurevid',
  );

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  jest.setSystemTime(new Date(`${TODAY}T12:00:00Z`));
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // Set anew for each test because clearAllMocks forgets the calls but keeps implementations, so a
  // rejecting mock from one test would carry over into the next.
  fetchOffers.mockResolvedValue(OFFERS);
});
afterEach(() => {
  // Passing undefined drops the forced focus state and lets the focus manager detect it by itself
  // again.
  focusManager.setFocused(undefined);
  jest.useRealTimers();
});

describe('EverydayRewards', () => {
  // A known family opens its own tab with just its brands. An unknown one falls back to "View
  // All", where Oatfield and Fizzwell lead as they do in OFFERS.
  it.each([
    ['the family of the link', 'f-drinks', 'Drinks', ['Fizzwell', 'Brightleaf']],
    ['"View All" for an unknown family', 'f-unknown', 'View All', ['Oatfield', 'Fizzwell']],
  ])('opens on %s', async (_case, tab, title, first) => {
    await openEverydayRewards({ tab });
    expect(screen.getByTestId(`tab-${title}-active`)).toBeTruthy();
    expect(screen.getByTestId(`brand-0-${title}`)).toHaveTextContent(new RegExp(first[0]));
    expect(screen.getByTestId(`brand-1-${title}`)).toHaveTextContent(new RegExp(first[1]));
  });

  it('shows another tab when it is chosen, and keeps the tabs in family order', async () => {
    await openEverydayRewards();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.testID)).toEqual([
      'tab-View All-active',
      'tab-Breakfast-inactive',
      'tab-Drinks-inactive',
    ]);
    fireEvent.press(screen.getByTestId('tab-Breakfast-inactive'));
    // The new tab's rows are looked for after the switch time has passed, not straight after the
    // press.
    await act(() => jest.advanceTimersByTimeAsync(150 + TAB_SWITCH_MS));
    expect(screen.getByTestId('brand-0-Breakfast')).toHaveTextContent(/Oatfield/);
  });

  describe('the description over the list', () => {
    const headerShift = () =>
      StyleSheet.flatten(screen.getByTestId('everyday-rewards-header').props.style).transform;
    let events: ReturnType<typeof jsDrivenAnimatedEvents>;
    beforeEach(() => {
      // The list feeds its scroll position to the native driver, so the events are driven from
      // JavaScript here to make the shift readable from the style.
      events = jsDrivenAnimatedEvents();
    });
    afterEach(() => events.restore());

    /** Opens the screen, its description laid out, and scrolls the first tab down. */
    async function openScrolledDown() {
      await openEverydayRewards();
      // No layout is measured in the test renderer, so it is sent by hand. Without it the header
      // height would stay 0 and scrolling would shift nothing.
      fireEvent(screen.getByTestId('everyday-rewards-description'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 200 } },
      });
      expect(headerShift()).toEqual([{ translateY: 0 }]);
      // 400 is beyond the 150 over which the description collapses, so the header is fully
      // shifted.
      fireEvent.scroll(screen.getByTestId('everyday-rewards-list-viewAll'), {
        nativeEvent: { contentOffset: { x: 0, y: 400 } },
      });
      expect(headerShift()).not.toEqual([{ translateY: 0 }]);
    }

    it('collapses as a tab scrolls, and shows again on the next tab', async () => {
      await openScrolledDown();
      fireEvent.press(screen.getByTestId('tab-Breakfast-inactive'));
      await act(() => jest.advanceTimersByTimeAsync(150 + TAB_SWITCH_MS));
      expect(screen.getByTestId('brand-0-Breakfast')).toBeTruthy();
      expect(headerShift()).toEqual([{ translateY: 0 }]);
    });

    it('shows again when a refetch brings the list back at its top', async () => {
      await openScrolledDown();
      // The member leaves the app and comes back: the offers are fetched again, the list
      // unmounted meanwhile.
      let answer: () => void = () => undefined;
      // The second answer is held back until answer() is called, which leaves time to see the
      // loading state with the list gone.
      fetchOffers.mockImplementationOnce(
        () => new Promise((resolve) => (answer = () => resolve(OFFERS))),
      );
      // Focus has to go away first, since it is the return to the app that triggers the refetch.
      act(() => focusManager.setFocused(false));
      await act(async () => focusManager.setFocused(true));
      await settleQueries();
      expect(screen.getByTestId('loading-container')).toBeTruthy();
      answer();
      await settleQueries();
      expect(screen.getByTestId('brand-0-View All')).toBeTruthy();
      expect(headerShift()).toEqual([{ translateY: 0 }]);
    });
  });

  // The first row puts boosted Fizzwell in front; the second keeps the order of OFFERS, where it
  // is second and the tip must not appear.
  it.each([
    ['is boosted', [OFFERS[1], OFFERS[0]], true],
    ['is not, though a later one is', OFFERS, false],
  ])('offers the boost tip when the first brand %s', async (_case, offers, shown) => {
    fetchOffers.mockResolvedValue(offers);
    await openEverydayRewards();
    expect(screen.queryByText('tour com.quillmarsh.HAS_SEEN_REWARDS_COACHMARKS') !== null).toBe(
      shown,
    );
  });

  it('sends its page view once per app run', async () => {
    const first = await openEverydayRewards();
    expect(pageViews()).toEqual([
      ['Page View: Davudure Zurevid', { 'Page name': 'Davudure Zurevid' }],
    ]);
    // Unmounting clears the component state but not the storage, so it is the stored mark that
    // holds back a second page view.
    first.unmount();
    await openEverydayRewards();
    expect(pageViews()).toHaveLength(1);

    // The app root clears the mark at every start.
    await AsyncStorage.removeItem(LOGGED_EVERYDAY_REWARDS);
    await openEverydayRewards();
    expect(pageViews()).toHaveLength(2);
  });

  it('refetches the favourite brands whenever it gains focus', async () => {
    // Spying on the prototype catches the call whichever client instance makes it. The spy is
    // restored at the end, as clearing mocks would leave it in place.
    const refetch = jest.spyOn(QueryClient.prototype, 'refetchQueries');
    const { navigation } = await openEverydayRewards();
    const favourites = () =>
      refetch.mock.calls.filter(([filters]) =>
        JSON.stringify(filters).includes(FAVORITE_BRANDS_QUERY),
      );
    expect(favourites()).toHaveLength(1);
    // Opening Search takes the focus away without unmounting the screen, so the second refetch
    // comes from the focus and not from a new mount.
    await act(async () => navigation.navigate('Search'));
    await act(async () => navigation.goBack());
    expect(favourites()).toHaveLength(2);
    refetch.mockRestore();
  });

  it('keeps its description and search bar, without tabs, when the brands cannot be read', async () => {
    fetchOffers.mockRejectedValue(new Error('offline'));
    await openEverydayRewards();
    // The query cache's own retries run under the loading indicator, on the fake clock.
    expect(screen.getByTestId('loading-animation')).toBeTruthy();
    await waitForElementToBeRemoved(() => screen.getByTestId('loading-animation'));
    // One first attempt and three retries make the four calls.
    expect(fetchOffers).toHaveBeenCalledTimes(4);
    expect(screen.getByRole('button', { name: 'Search our brands' })).toBeTruthy();
    expect(screen.getByText(/Get 50 points per \$1/)).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(screen.queryByTestId('brand-0-View All')).toBeNull();
  });

  it('mounts only the rows near the viewport of 2,000 brands', async () => {
    // The brands have no family, so they all land in "View All" and give one long list.
    fetchOffers.mockResolvedValue(
      Array.from({ length: 2000 }, (_, index) => brand(String(index), `Brand ${index}`, [])),
    );
    await openEverydayRewards();
    const mounted = screen.queryAllByTestId(/^brand-\d+-View All$/).length;
    expect(mounted).toBeGreaterThan(0);
    // A loose bound on purpose: it proves that rows are virtualised without fixing how many the
    // list draws ahead.
    expect(mounted).toBeLessThan(100);
  });
});
