/*
 * Drives the editorial page in a stack while mock request handlers answer for the back end, so the
 * API call, the query cache and the modal all take part. The row-forming helper is tested alone;
 * the screen tests cover content, cache key, link types and failed loads. `answerModals` has to
 * come before `openModal`, because the page asks for its record as soon as it opens.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { QueryClient } from '@tanstack/react-query';
import { http, HttpResponse } from 'msw';

import { BUTTON_DEBOUNCE_MS } from '../../../components';
import { APP_MODAL_QUERY } from '../../../constants/queryKeys';
import { OFFERS_QUERY_KEY } from '../../../utils/offers';
import { openUrl } from '../../../utils/links';
import { startMswServer } from '../../../../test/msw';
import { refetchAndTellObservers } from '../../../../test/queryEvents';
import { renderScreenInStack } from '../../../../test/renderScreenInStack';
import { AppModal, brandRows } from './index';

// Replaces the link opener alone, so a press can be checked without leaving the app; the module's
// other exports keep their real code.
jest.mock('../../../utils/links', () => ({
  ...jest.requireActual('../../../utils/links'),
  openUrl: jest.fn(async () => undefined),
}));
const server = startMswServer();
const API = 'http://127.0.0.1:8787/api';
/** The query cache tries a failed page three more times, 1, 2 and 4 s apart. */
const RETRIES_MS = 7_000;

/** The back end's app modals: `answer` gives each page; the ids asked for are kept. */
function answerModals(answer: () => Response) {
  // Grows with each request, retries included, so its length also tells how many attempts were
  // made.
  const asked: string[] = [];
  server.use(
    http.get(`${API}/app-modals/:id`, ({ params }) => {
      asked.push(String(params.id));
      return answer();
    }),
  );
  return asked;
}

/**
 * Written in snake case, as the back end sends it; the screen reads `everydayOffer`, so these
 * tests also rely on the keys being converted on the way in.
 */
const tile = (id: string) => ({
  everyday_offer: { id: `e-${id}`, type: 'everyday_offer', brand: { id, name: id } },
});

function Start() {
  return <Text>start</Text>;
}

function openModal(id = 'spring', seed?: (client: QueryClient) => void) {
  const utils = renderScreenInStack({
    screens: [
      { name: 'Start', component: Start },
      { name: 'AppModal', component: AppModal },
    ],
    placeholders: ['BottomTabs', 'BundledOfferIntro', 'BrandDetails'],
  });
  // Seeding comes before the navigation, so the entry is already cached when the screen first
  // looks.
  seed?.(utils.queryClient);
  // Opens on top of `Start`, which gives `goBack` a screen to return to.
  act(() => utils.navigation.navigate('AppModal', { id }));
  return utils;
}

/**
 * Returns a function so that each request gets a new response, as a response body can be read only
 * once. Fields given by the test replace the defaults.
 */
const record = (fields: object) => () =>
  HttpResponse.json({ headline: 'Spring picks', body_copy: ['Fresh.'], widgets: [], ...fields });

describe('brandRows', () => {
  it('forms rows of two before leaving out items without an everyday offer', () => {
    const camel = (id: string) => ({ everydayOffer: tile(id).everyday_offer });
    // Pairing comes first: a and x form one row, c starts the next, and dropping x leaves [a] and
    // [c]. Filtering first would give the single row [a, c].
    const rows = brandRows([camel('a'), { brandId: 'x' }, camel('c')]);
    expect(rows.map((row) => row.map((offer) => offer.brand?.id))).toEqual([['a'], ['c']]);
  });
});

describe('AppModal', () => {
  it('shows the page with its brand tiles', async () => {
    const asked = answerModals(
      record({ widgets: [{ headline: 'Brands to try', items: [tile('a'), tile('b')] }] }),
    );
    openModal();
    expect(await screen.findByText('Brands to try')).toBeTruthy();
    // The headline can appear in both the panel and the header, so one match or more is accepted.
    expect(screen.getAllByText('Spring picks').length).toBeGreaterThan(0);
    expect(screen.getByTestId('app-modal-brand-a-unfaved')).toBeTruthy();
    expect(asked).toEqual(['spring']);
  });

  it("keeps its page apart from a cache entry named like its id (the offers page's)", async () => {
    const asked = answerModals(record({ headline: 'Modal page' }));
    // The id equals another page's whole cache key. The screen's key starts with
    // `APP_MODAL_QUERY`, so the seeded entry is neither shown here nor overwritten.
    const { queryClient } = openModal(OFFERS_QUERY_KEY, (client) =>
      client.setQueryData([OFFERS_QUERY_KEY], { headline: 'Offers page' }),
    );
    expect((await screen.findAllByText('Modal page')).length).toBeGreaterThan(0);
    expect(screen.queryByText('Offers page')).toBeNull();
    expect(asked).toEqual([OFFERS_QUERY_KEY]);
    expect(queryClient.getQueryData([OFFERS_QUERY_KEY])).toEqual({ headline: 'Offers page' });
  });

  it.each([
    ['web_page', 'https://example.test/x', 'Start', true],
    ['app_page', '/multi_trip_how_it_works', 'BundledOfferIntro', false],
    ['app_page', '/no/such/screen', 'AppModal', false],
    ['other', '/multi_trip_how_it_works', 'AppModal', false],
  ])('its button with link type %s and target %s', async (linkType, linkTarget, route, web) => {
    answerModals(
      record({ call_to_action_link_text: 'Go', link_type: linkType, link_target: linkTarget }),
    );
    // The mock is shared by the rows, so calls from an earlier one would count here too.
    jest.mocked(openUrl).mockClear();
    const { navigation } = openModal();
    const button = await screen.findByText('Go');
    // The press runs at the end of the button's debounce; every timer it starts then runs too, so
    // a navigation that would come later is seen as well.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      fireEvent.press(button);
      await act(() => jest.advanceTimersByTimeAsync(BUTTON_DEBOUNCE_MS));
      await act(() => jest.runOnlyPendingTimersAsync());
      // For the unknown path and the unknown link type nothing may happen: no address is opened
      // and `AppModal` stays on top.
      expect(jest.mocked(openUrl).mock.calls).toEqual(web ? [[linkTarget]] : []);
      expect(navigation.getCurrentRoute()?.name).toBe(route === 'Start' ? 'AppModal' : route);
    } finally {
      // Put back in `finally`, so a failed check does not leave later tests on a stopped clock.
      jest.useRealTimers();
    }
  });

  describe("on the query cache's own retries", () => {
    beforeEach(() =>
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
    );
    afterEach(() => jest.useRealTimers());

    it('keeps a shown page open when a refetch of it fails', async () => {
      // Flipped after the first answer, so the same handler serves the good load and then the
      // failing refetch.
      let fail = false;
      answerModals(() => (fail ? HttpResponse.error() : record({ headline: 'Shown page' })()));
      const { navigation, queryClient } = openModal('spring');
      expect((await screen.findAllByText('Shown page')).length).toBeGreaterThan(0);
      fail = true;
      // Kept and not awaited yet: the refetch can end only after the fake clock has passed its
      // retry waits.
      const refetched = refetchAndTellObservers(queryClient, [APP_MODAL_QUERY, 'spring']);
      await act(() => jest.advanceTimersByTimeAsync(RETRIES_MS));
      await act(() => refetched);
      // Whatever the outcome starts (a modal's entrance among them) has its time.
      await act(() => jest.advanceTimersByTimeAsync(RETRIES_MS));
      // The query is in its error state while it still holds the old data, the very case in which
      // `isError` alone must not close the page.
      expect(queryClient.getQueryState([APP_MODAL_QUERY, 'spring'])?.status).toBe('error');
      expect(screen.queryByText('Our bad! This page is not available.')).toBeNull();
      expect(screen.getAllByText('Shown page').length).toBeGreaterThan(0);
      expect(navigation.getCurrentRoute()?.name).toBe('AppModal');
    });

    it('after a failed load shows the unavailable modal and closes', async () => {
      const asked = answerModals(() => HttpResponse.error());
      const { navigation } = openModal('gone');
      await act(() => jest.advanceTimersByTimeAsync(RETRIES_MS));
      expect(await screen.findByText('Our bad! This page is not available.')).toBeTruthy();
      // One first try and three retries make 1 + 3 = 4 requests for the same id.
      expect(asked).toEqual(['gone', 'gone', 'gone', 'gone']);
      fireEvent.press(screen.getByText('OK'));
      // "OK" runs the callback that the screen gave to the modal, which goes back.
      await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Start'));
    });
  });
});
