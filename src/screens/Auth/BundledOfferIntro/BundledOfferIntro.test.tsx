/*
 * Tests the intro screen inside a real navigation stack with the page request mocked. They cover
 * the headline split, the way on to the offers, the separate fetch per opening, and the two
 * outcomes of a failure: with nothing shown the screen closes, with a page shown it stays. The
 * failure cases run on fake timers, so the retry delays pass without real waiting.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getAppPages } from '../../../api/appPages';
import { refetchAndTellObservers } from '../../../../test/queryEvents';
import { renderScreenInStack } from '../../../../test/renderScreenInStack';
import { BundledOfferIntro, splitIntroHeadline } from './index';

// Jest hoists this call above the imports, so the screen under test receives the mock as well.
jest.mock('../../../api/appPages', () => ({ getAppPages: jest.fn() }));
const fetchPage = getAppPages as jest.Mock;

/**
 * Has just the parts the screen reads: the first widget and its first item. The headline is the
 * varying part, because title and subtitle are cut from it.
 */
const page = (headline: string) => ({
  data: {
    widgets: [
      {
        id: 'multi-trip-intro',
        headline,
        items: [{ headline: 'Buy over several trips.', image: 'hero.png', text: ['1. Activate'] }],
      },
    ],
  },
});

function Start() {
  return <Text>start</Text>;
}

/**
 * Start lies beneath the intro so that going back has somewhere to land, and BottomTabs gives the
 * jump to the offers a target.
 */
function openIntro() {
  const utils = renderScreenInStack({
    screens: [
      { name: 'Start', component: Start },
      { name: 'BundledOfferIntro', component: BundledOfferIntro },
    ],
    placeholders: ['BottomTabs'],
  });
  act(() => utils.navigation.navigate('BundledOfferIntro'));
  return utils;
}

// Clears both the call count and the prepared answer; the exact counts checked below would
// otherwise include calls from earlier tests.
beforeEach(() => fetchPage.mockReset());

/** The query cache tries a failed page three more times, 1, 2 and 4 s apart. */
const RETRIES_MS = 7_000;

describe('splitIntroHeadline', () => {
  it.each([
    ['Introducing Multi-Trip Bundles', 'Introducing', 'Multi-Trip Bundles'],
    ['Bundles', 'Bundles', ''],
    ['', '', ''],
  ])('"%s" gives the title "%s" and the subtitle "%s"', (headline, title, subtitle) => {
    expect(splitIntroHeadline(headline)).toEqual({ title, subtitle });
  });
});

describe('BundledOfferIntro', () => {
  it('shows the page and leads to the special offers', async () => {
    fetchPage.mockResolvedValue(page('Introducing Multi-Trip Bundles'));
    const { navigation } = openIntro();
    // The screen puts the title in capitals, while the subtitle keeps its case.
    expect(await screen.findByText('INTRODUCING')).toBeTruthy();
    expect(screen.getByText('Multi-Trip Bundles')).toBeTruthy();
    expect(screen.getByText('1. Activate')).toBeTruthy();
    expect(fetchPage).toHaveBeenCalledWith({ name: 'multi-trip-intro-v1' });
    fireEvent.press(screen.getByText('Get started! Activate Bundle Offers'));
    expect(navigation.getCurrentRoute()?.params).toEqual({
      screen: 'Offers',
      params: { screen: 'OffersTab', params: { focusedWidget: 'limited-time-offers-1' } },
    });
  });

  it('fetches anew at each opening and drops the answer when it closes', async () => {
    fetchPage.mockResolvedValue(page('Bundles'));
    const { navigation, queryClient } = openIntro();
    expect(await screen.findByText('BUNDLES')).toBeTruthy();
    act(() => navigation.goBack());
    // An empty cache shows that closing the screen removed its entry, rather than leaving it to
    // expire later.
    await waitFor(() => expect(queryClient.getQueryCache().getAll()).toHaveLength(0));
    act(() => navigation.navigate('BundledOfferIntro'));
    expect(await screen.findByText('BUNDLES')).toBeTruthy();
    expect(fetchPage).toHaveBeenCalledTimes(2);
  });

  describe("on the query cache's own retries", () => {
    // With setImmediate left real, work queued through it still runs while the other timers stand
    // still.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
    afterEach(() => jest.useRealTimers());

    it('after a failed load shows the unavailable modal and goes back', async () => {
      fetchPage.mockRejectedValue(new Error('Network Error'));
      const { navigation } = openIntro();
      // The async form lets promises settle between timers. That is needed because each retry is
      // scheduled only after the previous attempt has been rejected.
      await act(() => jest.advanceTimersByTimeAsync(RETRIES_MS));
      expect(await screen.findByText('Our bad! This page is not available.')).toBeTruthy();
      // One first attempt plus three retries.
      expect(fetchPage).toHaveBeenCalledTimes(4);
      fireEvent.press(screen.getByText('OK'));
      await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Start'));
    });

    it('keeps a shown page open when a refetch of it fails', async () => {
      fetchPage.mockResolvedValue(page('Bundles'));
      const { navigation, queryClient } = openIntro();
      expect(await screen.findByText('BUNDLES')).toBeTruthy();
      fetchPage.mockRejectedValue(new Error('Network Error'));
      // The key contains a counter that depends on how many openings came before, so it is read
      // from the cache, which holds a single entry here.
      const [{ queryKey }] = queryClient.getQueryCache().getAll();
      // Not awaited yet: the promise settles only after the retries, and those need the clock to
      // be advanced first. Awaiting it here would hang the test.
      const refetched = refetchAndTellObservers(queryClient, queryKey);
      await act(() => jest.advanceTimersByTimeAsync(RETRIES_MS));
      await act(() => refetched);
      // Whatever the outcome starts (a modal's entrance among them) has its time.
      await act(() => jest.advanceTimersByTimeAsync(RETRIES_MS));
      // Confirms that the refetch really ended in failure, so the missing modal below cannot be
      // explained by a request still under way.
      expect(queryClient.getQueryState(queryKey)?.status).toBe('error');
      expect(screen.queryByText('Our bad! This page is not available.')).toBeNull();
      expect(screen.getByText('BUNDLES')).toBeTruthy();
      expect(navigation.getCurrentRoute()?.name).toBe('BundledOfferIntro');
    });
  });
});
