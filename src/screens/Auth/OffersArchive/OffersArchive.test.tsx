/*
 * Tests the archive screen by what it renders, with requests answered by a mock HTTP server, so
 * the fetching, the splitting of bundles and the rows are exercised together. Each test installs
 * its answer before it renders, because the screen asks as soon as it mounts. Storage is emptied
 * before each test, which lets one of them check that loading the archive leaves a stored record
 * alone.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { ACTIVATED_OFFERS_KEY } from '../../../utils/localRecords';
import { renderWithNavigation } from '../../../../test/fakeNavigation';
import { startMswServer } from '../../../../test/msw';
import { createTestQueryClient } from '../../../../test/render';
import { OffersArchive } from '.';

const server = startMswServer();
const OFFERS_URL = 'http://127.0.0.1:8787/api/offers';

/** The back end's archive: the member's ended offers; the query it was asked with is kept. */
function answerArchive(answer: () => Response) {
  // Returned while still empty and filled as requests come in, so a test has to wait for the
  // screen before reading it.
  const asked: Record<string, string>[] = [];
  server.use(
    http.get(OFFERS_URL, ({ request }) => {
      asked.push(Object.fromEntries(new URL(request.url).searchParams));
      return answer();
    }),
  );
  return asked;
}

/**
 * Written in the back end's form, with `end_date` and not `endDate`. Its two brands have one
 * product each, which is what should turn one bundle into two rows.
 */
const expiredBundle = {
  id: 'bundle-old',
  type: 'bundled_offer',
  title: 'Old Pack',
  end_date: '2020-01-10',
  participating_brands: 2,
  activated: true,
  brands: ['a', 'b'].map((id) => ({
    id,
    name: `Brand ${id}`,
    product: { id: `p-${id}`, name: `Product ${id}` },
  })),
};

describe('OffersArchive', () => {
  beforeEach(() => AsyncStorage.clear());

  it('lists an expired bundle once per product, rows not pressable, with the note', async () => {
    const asked = answerArchive(() => HttpResponse.json([expiredBundle]));
    const { navigation } = renderWithNavigation(<OffersArchive />);
    expect(await screen.findByText('Expired offers')).toBeTruthy();
    // Comparing the whole list also proves that the screen asked exactly once.
    expect(asked).toEqual([{ types: 'limited_time_offer,bundled_offer', expired: 'true' }]);
    expect(screen.getByTestId('archived-offer-p-a-Product a')).toBeTruthy();
    expect(screen.getByTestId('archived-offer-p-b-Product b')).toBeTruthy();
    // The date 2020-01-10 is shown month first, and the line appears once for each of the two
    // product rows.
    expect(screen.getAllByText('Multi-Brand Bundle • Expired 01/10/2020')).toHaveLength(2);
    // A press on the text bubbles up to the nearest press handler, so a pressable row around it
    // would have been triggered.
    fireEvent.press(screen.getByText('Brand b Product b'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(
      screen.getByText(
        'Offers that have been in Archive more than 7 days are automatically deleted.',
      ),
    ).toBeTruthy();
  });

  it("keeps the offline copy of the member's current activated offers", async () => {
    const current = JSON.stringify([
      { id: 'current', type: 'limited_time_offer', activated: true },
    ]);
    await AsyncStorage.setItem(ACTIVATED_OFFERS_KEY, current);
    answerArchive(() => HttpResponse.json([expiredBundle]));
    renderWithNavigation(<OffersArchive />);
    expect(await screen.findByText('Expired offers')).toBeTruthy();
    // The fetched bundle is marked as activated too, so storing the answer would have replaced
    // this text. `toBe` compares the stored string character by character.
    expect(await AsyncStorage.getItem(ACTIVATED_OFFERS_KEY)).toBe(current);
  });

  // The answers are functions so that a new response is built for each request; a response body
  // can be read only once.
  it.each([
    ['an empty answer', () => HttpResponse.json([])],
    ['a failed load', () => HttpResponse.error()],
  ])('shows the empty state after %s, and closes back', async (_case, answer) => {
    answerArchive(answer);
    // The failure itself shows, without the query cache's retries.
    const { navigation } = renderWithNavigation(<OffersArchive />, undefined, {
      queryClient: createTestQueryClient({ retry: false }),
    });
    expect(await screen.findByText('No archived offers')).toBeTruthy();
    expect(screen.queryByText('Expired offers')).toBeNull();
    // The empty state contains a similar sentence in the middle of its text. The anchored pattern
    // with a capital "O" matches the list's footer note alone.
    expect(screen.queryByText(/^Offers that have been in Archive/)).toBeNull();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
