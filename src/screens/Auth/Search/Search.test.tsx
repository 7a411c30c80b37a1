/*
 * Runs the brand search as a member would use it: a real stack holds the screen, while the two API
 * modules are mocked and a fake clock drives the typing delay. Each screen test opens the search,
 * lets the offers query settle, types through the field and then checks the list, the no-results
 * block or the current route. The text filter is also tested by itself, without rendering. The
 * setup before each test gives the mocks their default answers, and a test that needs a failure
 * overrides them before it opens the screen.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { logAppEvents } from '../../../api/appEvents';
import { getEverydayOffers } from '../../../api/offers';
import type { Offer } from '../../../api/offers.types';
import { settle, settleQueries } from '../../../../test/modalFlow';
import { pressButton } from '../../../../test/press';
import { renderScreenInStack } from '../../../../test/renderScreenInStack';
import { filterOffersByBrandName, Search, useSearch } from '.';

// Jest hoists these calls above the imports, so the screen itself receives the mocks. The bare
// functions return undefined until `beforeEach` gives them an answer.
jest.mock('../../../api/offers', () => ({ getEverydayOffers: jest.fn() }));
jest.mock('../../../api/appEvents', () => ({ logAppEvents: jest.fn() }));

/**
 * The brand id differs from the offer id on purpose: offer "2" has brand "b-2", so a test can tell
 * which of the two reached the brand page.
 */
const brandOffer = (id: string, name: string): Offer => ({
  id,
  type: 'everyday_offer',
  brand: { id: `b-${id}`, name, logo: `https://cdn.test/${id}.png` },
});
/**
 * "Oatfield" stands twice under different ids to show that results are offers, not distinct
 * brands. "Green Valley" and "Evergreen Pantry" share "gre", one at the start of the name and one
 * in the middle.
 */
const OFFERS = [
  brandOffer('1', 'Oatfield'),
  brandOffer('2', 'Green Valley'),
  brandOffer('3', 'Evergreen Pantry'),
  brandOffer('4', 'Oatfield'),
];

describe('filterOffersByBrandName', () => {
  const names = (offers: Offer[], text: string) =>
    filterOffersByBrandName(offers, text).map((offer) => offer.brand?.name);
  // Each row holds a title, the brand names, the typed text and the names expected back. The first
  // two rows would fail if the text were used as a raw pattern: "a.c" would then also find "abc".
  // In the trailing-space row "green " needs a character after the word, which "Evergreen" lacks.
  it.each<[string, string[], string, string[]]>([
    ['takes pattern characters literally', ['$3.99 (x)', 'x'], '$3.99 (x)', ['$3.99 (x)']],
    ['does not read a dot as any letter', ['abc', 'a.c'], 'a.c', ['a.c']],
    ['ignores case', ['Green Valley', 'Evergreen'], 'GREEN', ['Green Valley', 'Evergreen']],
    ['keeps a trailing space', ['Green Valley', 'Evergreen'], 'green ', ['Green Valley']],
    ['keeps one result per offer', ['Oatfield', 'Oatfield'], 'oat', ['Oatfield', 'Oatfield']],
  ])('%s', (_case, brands, text, found) => {
    // The index serves as the offer id, so two equal names still make two separate offers.
    expect(
      names(
        brands.map((name, i) => brandOffer(String(i), name)),
        text,
      ),
    ).toEqual(found);
  });
});

function openSearch() {
  const utils = renderScreenInStack({
    screens: [
      { name: 'EverydayRewards', component: () => <Text>Everyday rewards</Text> },
      { name: 'Search', component: Search },
    ],
    placeholders: ['BrandDetails'],
  });
  // Navigating from the first screen puts the search on top of it, which gives "Cancel" a screen
  // to return to. The `source` given here comes back in the brand request's "Origin".
  act(() =>
    utils.navigation.navigate('Search', { source: 'Davudure Zurevid', searchResultType: 'brands' }),
  );
  return utils;
}

const input = () => screen.getByTestId('search-input');
/**
 * The default wait equals the debounce delay, so the text is applied when this returns. A shorter
 * wait leaves it pending, and the next call then replaces it.
 */
async function type(text: string, wait = 300) {
  fireEvent.changeText(input(), text);
  await act(() => jest.advanceTimersByTimeAsync(wait));
}
/**
 * Ends typing without touching the text, which turns suggestions into final results.
 */
async function endTyping() {
  fireEvent(input(), 'endEditing');
  await settle();
}

// `clearAllMocks` forgets calls but keeps implementations, so the default answers are set again
// here; otherwise a rejection from one test would carry over to the next. `setImmediate` stays
// real, so work waiting on it runs without the fake clock being advanced.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  jest.clearAllMocks();
  (getEverydayOffers as jest.Mock).mockResolvedValue(OFFERS);
  (logAppEvents as jest.Mock).mockResolvedValue({});
});
afterEach(() => jest.useRealTimers());

describe('Search', () => {
  it('searches the last text 300 ms after it was typed', async () => {
    openSearch();
    await settleQueries();
    await type('o', 200);
    // Typing "gre" restarts the delay that "o" began. At this point 499 ms have passed since "o"
    // but only 299 since "gre", so nothing may show until one more millisecond goes by.
    await type('gre', 299);
    expect(screen.queryByTestId('search-results-heading')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('search-results-heading')).toHaveTextContent('suggested');
    expect(screen.getByRole('button', { name: 'Green Valley' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Evergreen Pantry' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Oatfield' })).toBeNull();

    await endTyping();
    expect(screen.getByTestId('search-results-heading')).toHaveTextContent('results (2)');
  });

  it('shows nothing while typing a text without a match, then "No results"', async () => {
    openSearch();
    await settleQueries();
    await type('zzz');
    expect(screen.queryByTestId('search-results-heading')).toBeNull();
    expect(screen.queryByText('No results')).toBeNull();
    await endTyping();
    expect(screen.getByText('No results')).toBeTruthy();
  });

  // One answer is a plain object and the other a rejected promise; the screen awaits either, and
  // both must end in the same thanks.
  it.each([
    ['answered', () => ({})],
    ['refused', () => Promise.reject(new Error('offline'))],
  ])(
    '"Make Request" sends the current text and thanks the member when the request is %s',
    async (_case, answer) => {
      (logAppEvents as jest.Mock).mockImplementation(answer);
      openSearch();
      await settleQueries();
      await type('zz');
      // The list still stands on the older text when typing ends.
      fireEvent.changeText(input(), 'zzq');
      await endTyping();
      fireEvent.press(screen.getByTestId('parsedText-Make Request'));
      await settle();
      // The brand is "zzq", the text in the field, although the no-results block was opened by the
      // search for "zz".
      expect(logAppEvents).toHaveBeenCalledTimes(1);
      expect(logAppEvents).toHaveBeenCalledWith([
        {
          type: 'brand-not-found',
          at: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
          platform: 'ios',
          brand: 'Brand: zzq | Origin: Davudure Zurevid',
        },
      ]);
      expect(screen.getByText('Thanks for your suggestion!')).toBeTruthy();
      expect(
        screen.getByText("We'll do our best to get this brand added to Quillmarsh"),
      ).toBeTruthy();
    },
  );

  it('opens the brand page of a result as a modal', async () => {
    const { navigation } = openSearch();
    await settleQueries();
    await type('valley');
    fireEvent.press(screen.getByRole('button', { name: 'Green Valley' }));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('BrandDetails');
    expect(navigation.getCurrentRoute()?.params).toEqual({
      id: 'b-2',
      source: 'Brands Search',
      screenInterpolationMode: 'modal',
    });
  });

  it('hides the list when the field is cleared, and "Cancel" leaves the screen', async () => {
    const { navigation } = openSearch();
    await settleQueries();
    await type('oat');
    expect(screen.getAllByRole('button', { name: 'Oatfield' })).toHaveLength(2);
    // The field empties at once, but the empty text passes through the same debounce, so the list
    // goes only after another 300 ms.
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(screen.queryByTestId('search-results-heading')).toBeNull();
    expect(input().props.value).toBe('');

    await pressButton(screen.getByTestId('button-Cancel-enabled'));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('EverydayRewards');
  });

  it('never searches when the brands cannot be fetched', async () => {
    // Replaces the default answer before the screen mounts and fetches. Without offers even a text
    // that matches nothing must not claim "No results".
    (getEverydayOffers as jest.Mock).mockRejectedValue(new Error('offline'));
    openSearch();
    await settleQueries();
    await type('zzz');
    await endTyping();
    expect(screen.queryByText('No results')).toBeNull();
    expect(screen.queryByTestId('search-results-heading')).toBeNull();
  });

  it('fails outside its provider', () => {
    // React logs an error thrown during render; the spy keeps this expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Lost() {
      useSearch();
      return null;
    }
    expect(() => render(<Lost />)).toThrow('useSearch must be used within a SearchProvider');
  });
});
