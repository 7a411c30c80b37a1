/*
 * Drives the loader screen inside a navigation stack and checks where it ends up, what it leaves
 * in the query cache and which texts it shows. Every test goes through openLoader, which scripts
 * the mocked lookup, navigates there from a start screen and waits for the queries to settle. The
 * assertions then read the route names, the current route's params or the rendered text. Timers
 * are faked, so the splash and the delayed info page can be stepped to one millisecond before
 * their limit and then over it.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settleQueries } from '../../../../test/modalFlow';
import { pressButton } from '../../../../test/press';
import { renderScreenInStack } from '../../../../test/renderScreenInStack';
import { getLearnAndEarn } from '../../../api/learnAndEarn';
import { trackAmplitudeEvent } from '../../../utils/analytics';
import { openUrl } from '../../../utils/links';
import { getSpecialOfferDetailsQueryId } from '../../../utils/offers';
import { getProductDetailsQueryId } from '../ProductDetails/productDetailsQuery';
import {
  NOT_FOUND_PAGE_DELAY_MS,
  SWEEPSTAKES_SPLASH_MS,
  type LearnAndEarnLoaderParams,
} from './useLearnAndEarnLoader';
import { LearnAndEarnLoader } from '.';

// Jest hoists these mock calls above the imports, so the hook gets the mocked functions although
// it is imported further up.
jest.mock('../../../api/learnAndEarn', () => ({ getLearnAndEarn: jest.fn() }));
// The rest of the module stays real, because the hook builds its event name with a helper from it
// and the first test compares that name in full.
jest.mock('../../../utils/analytics', () => ({
  ...jest.requireActual('../../../utils/analytics'),
  trackAmplitudeEvent: jest.fn(async () => {}),
}));
// Urls stays real, so the last test can parse the address the hook builds.
jest.mock('../../../utils/links', () => ({
  ...jest.requireActual('../../../utils/links'),
  openUrl: jest.fn(async () => {}),
}));

const lookUp = jest.mocked(getLearnAndEarn);
const offer = { id: 'o-1', type: 'limited_time_offer', name: 'Snap Peas', endDate: '2099-01-01' };
const product = { id: 'p-1', name: 'Green Tea' };
/**
 * The same pair serves as route params, as the codes expected in the handed-over data and as input
 * of the cache key helpers, so a key built from other codes shows up as an undefined cache entry.
 */
const SCAN = { upc: '0850', retailer: 'marsh' };

function Start() {
  return <Text>start screen</Text>;
}

/** Opens the loader over a start screen; the answer of the lookup is the test's. */
async function openLoader(params: LearnAndEarnLoaderParams, answer: () => Promise<unknown>) {
  // Clearing mocks between tests keeps their implementations, so each call here overrides the
  // answer of the test before. The answer is a function so that a rejected promise comes into
  // being only when the lookup runs and something handles it.
  lookUp.mockImplementation(() => answer() as ReturnType<typeof getLearnAndEarn>);
  const utils = renderScreenInStack({
    screens: [
      { name: 'Start', component: Start },
      { name: 'LearnAndEarnLoader', component: LearnAndEarnLoader },
    ],
    placeholders: ['SpecialOfferDetails', 'ProductDetails'],
  });
  // Starting below the loader gives the stack a route to return to, which the goBack tests need.
  act(() => utils.navigation.navigate('LearnAndEarnLoader', params));
  await settleQueries();
  return utils;
}

/**
 * Wraps the body in `data`, because the hook reads that field of the response before parsing.
 */
const answering = (data: object) => () => Promise.resolve({ data });
/**
 * The hook does not look at the status: a rejected lookup leads to the not-found modal whatever
 * its reason.
 */
const failing = () =>
  Promise.reject(Object.assign(new Error('404'), { response: { status: 404 } }));
/**
 * Names the whole stack from the bottom up, which tells a replaced loader from a covered one: a
 * push would leave LearnAndEarnLoader between the two names.
 */
const routeNames = (utils: Awaited<ReturnType<typeof openLoader>>) =>
  utils.navigation.getRootState()?.routes.map((route) => route.name);

beforeEach(() => {
  // Call records must not carry over, since some tests assert that openUrl was not called or read
  // its first call.
  jest.clearAllMocks();
  // setImmediate stays real so that code waiting on it can go on while the setTimeout delays stand
  // still until a test advances them.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
});
afterEach(() => jest.useRealTimers());

describe('LearnAndEarnLoader hand-over', () => {
  it('replaces itself by the offer of the scan, with the offer in the cache', async () => {
    const utils = await openLoader({ ...SCAN, source: 'My List' }, answering({ offer }));

    expect(routeNames(utils)).toEqual(['Start', 'SpecialOfferDetails']);
    const { params } = utils.navigation.getCurrentRoute()!;
    expect(params).toEqual({
      id: 'o-1',
      source: 'My List',
      learnAndEarnData: expect.objectContaining({ ...SCAN, offer }),
    });
    const key = getSpecialOfferDetailsQueryId('o-1', SCAN);
    expect(utils.queryClient.getQueryData(key)).toEqual(offer);
    expect(trackAmplitudeEvent).toHaveBeenCalledWith('Page View: LearnAndEarnLoader', {
      ...SCAN,
      source: 'My List',
      offer: 'o-1',
      product: undefined,
    });
  });

  it('replaces itself by the product of the scan, with the product in the cache', async () => {
    const utils = await openLoader({ ...SCAN, source: 'Product Details' }, answering({ product }));

    expect(routeNames(utils)).toEqual(['Start', 'ProductDetails']);
    expect(utils.navigation.getCurrentRoute()?.params).toEqual({
      id: 'p-1',
      source: 'Product Details',
      learnAndEarnData: expect.objectContaining({ ...SCAN, product }),
    });
    expect(utils.queryClient.getQueryData(getProductDetailsQueryId('p-1', SCAN))).toEqual(product);
  });

  it('goes back when the answer names neither an offer nor a product', async () => {
    const utils = await openLoader({ ...SCAN, source: 'My List' }, answering({}));
    expect(routeNames(utils)).toEqual(['Start']);
    // An empty answer is still a successful lookup, so it takes the hand-over's last branch and
    // not the failure path.
    expect(screen.queryByText("Oops! It seems there's a hiccup")).toBeNull();
  });

  it.each([
    ['deepLink', 'Learn and Earn'],
    ['My List', 'My List'],
  ])('hands the source %p on as %p', async (source, handedOn) => {
    const utils = await openLoader({ ...SCAN, source }, answering({ offer }));
    expect(utils.navigation.getCurrentRoute()?.params).toMatchObject({ source: handedOn });
  });

  it('looks a scan without upc or retailer up with "-" for each', async () => {
    await openLoader({ source: 'deepLink' }, answering({ offer }));
    // The lookup gets the source as it came in; it is renamed only for the screen that opens next.
    expect(lookUp).toHaveBeenCalledWith({ upc: '-', retailer: '-', source: 'deepLink' });
  });
});

describe('LearnAndEarnLoader sweepstakes', () => {
  const sweepstakes = {
    scanWasEntry: true,
    prizeDescription: 'year of groceries',
    entriesRemainingToday: 2,
    maxEntriesPerDay: 3,
  };

  it('shows the splash for 3 s, then opens the offer and tells of the entry in a banner', async () => {
    const utils = await openLoader(SCAN, answering({ offer, sweepstakes }));
    expect(screen.getByText('year of groceries')).toBeOnTheScreen();
    expect(
      screen.getByText('You can enter 2 more times today with 2 more different scans!'),
    ).toBeOnTheScreen();

    // At 2999 ms the loader is still in place; the last millisecond fires the timer that both
    // replaces the route and shows the banner.
    await act(() => jest.advanceTimersByTimeAsync(SWEEPSTAKES_SPLASH_MS - 1));
    expect(routeNames(utils)).toEqual(['Start', 'LearnAndEarnLoader']);
    expect(screen.queryByText('You earned a chance to win a year of groceries!')).toBeNull();

    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(routeNames(utils)).toEqual(['Start', 'SpecialOfferDetails']);
    expect(screen.getByText('You earned a chance to win a year of groceries!')).toBeOnTheScreen();
    expect(screen.getByText("You've got 2 more entries today!")).toBeOnTheScreen();
  });

  it.each([
    ['with a rules page offers "Learn more"', 'https://example.com/rules', true],
    ['without a rules page has no "Learn more"', undefined, false],
  ])('the banner %s', async (_, url, shown) => {
    await openLoader(SCAN, answering({ offer, sweepstakes: { ...sweepstakes, url } }));
    await act(() => jest.advanceTimersByTimeAsync(SWEEPSTAKES_SPLASH_MS));
    expect(screen.queryByText('Learn more') !== null).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByText('Learn more'));
      expect(openUrl).toHaveBeenCalledWith(url);
    }
  });

  it('opens at once when the scan made no entry', async () => {
    const utils = await openLoader(
      SCAN,
      answering({ offer, sweepstakes: { ...sweepstakes, scanWasEntry: false } }),
    );
    // No timer has been advanced here, so the offer must have opened without the splash delay.
    expect(routeNames(utils)).toEqual(['Start', 'SpecialOfferDetails']);
    expect(screen.queryByText('year of groceries')).toBeNull();
  });
});

describe('LearnAndEarnLoader failure', () => {
  // Only the first sentence is matched, because the paragraph goes on and contains the tappable
  // link.
  const TEXT_START = "We're sorry, but we can't display the content you're looking for right now.";

  it('shows the not-found modal, whose "OK" goes back', async () => {
    const utils = await openLoader(SCAN, failing);
    expect(screen.getByText("Oops! It seems there's a hiccup")).toBeOnTheScreen();
    expect(screen.getByText(new RegExp(`^${TEXT_START}`))).toBeOnTheScreen();
    await pressButton(screen.getByText('OK'));
    expect(routeNames(utils)).toEqual(['Start']);
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('goes back from the modal’s link and opens the info page 750 ms later', async () => {
    // The retailer holds "&", "=" and "#", which would split or cut the query string if they were
    // inserted unencoded.
    const utils = await openLoader({ upc: '0850', retailer: 'x&utm_source=y#z' }, failing);
    fireEvent.press(screen.getByText('L&E info page'));
    expect(routeNames(utils)).toEqual(['Start']);
    expect(screen.queryByText("Oops! It seems there's a hiccup")).toBeNull();

    await act(() => jest.advanceTimersByTimeAsync(NOT_FOUND_PAGE_DELAY_MS - 1));
    expect(openUrl).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    // Parsing decodes the parameters, and comparing all of them at once also fails on an extra
    // one.
    const page = new URL(jest.mocked(openUrl).mock.calls[0][0]);
    expect(Object.fromEntries(page.searchParams)).toEqual({
      retailer: 'x&utm_source=y#z',
      utm_source: 'x&utm_source=y#z',
      utm_campaign: 'not-found',
      utm_medium: 'qm-app',
    });
  });
});
