/*
 * Renders one brand tile in a navigation stack under the real root provider, with the HTTP API
 * answered by a mock server. The first group checks how the list of boosts decides the shown rate,
 * the badge and the struck-out base rate. The second follows a heart tap from the immediate flip,
 * through the posted favourite, to the state that remains once the server has answered. `SignedIn`
 * prints the root favourites as text so that a test can wait for them to arrive.
 */
import React, { useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';

import type { Offer, OfferBoost } from '../../api/offers.types';
import { RootProvider, useRoot } from '../../providers/RootProvider';
import { startMswServer } from '../../../test/msw';
import { renderScreenInStack } from '../../../test/renderScreenInStack';
import { EverydayRewardItem } from '.';

const server = startMswServer();
const API = 'http://127.0.0.1:8787/api';
/**
 * Dates are relative to today, so a boost stays running or ended whenever the tests are run.
 */
const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');

/** The back end: the member's everyday offers say which brands are favourites (always "b2"). */
function backEnd({ favourite = false, favouriteStatus = 200 } = {}) {
  // The same array is returned to the test and filled by the handler later, so the test can watch
  // it for the posted brand ids.
  const posted: string[] = [];
  server.use(
    http.get(`${API}/offers`, () =>
      HttpResponse.json([
        {
          id: 'e1',
          type: 'everyday_offer',
          brand: { id: 'b1', name: 'Oatfield', favorite: favourite },
        },
        {
          id: 'e2',
          type: 'everyday_offer',
          brand: { id: 'b2', name: 'Kelpworth', favorite: true },
        },
      ]),
    ),
    http.post(`${API}/brands/:id/favorites`, ({ params }) => {
      posted.push(String(params.id));
      // A status other than 200 answers with an error body, which is how the failing case is
      // produced; the id has been recorded by then, so both cases can wait for the post.
      return favouriteStatus === 200
        ? HttpResponse.json({})
        : HttpResponse.json({ errors: [{ message: 'down' }] }, { status: favouriteStatus });
    }),
    http.post(`${API}/app-events`, () => HttpResponse.json({})),
  );
  return posted;
}

/** The signed-in member's root provider, whose favourite list the tile follows (shown here). */
function SignedIn({ children }: { children: ReactNode }) {
  const { setSignedIn, favoriteBrands } = useRoot();
  // Signing in happens in an effect, after the first render, so the tile is at first mounted while
  // the root list has not yet arrived.
  useEffect(() => setSignedIn(true), [setSignedIn]);
  return (
    <>
      {children}
      <Text testID="root-favourites">{favoriteBrands.join(',')}</Text>
    </>
  );
}
/**
 * `SignedIn` calls `useRoot`, so it has to be rendered inside the provider and cannot be merged
 * with it.
 */
function Root({ children }: { children: ReactNode }) {
  return (
    <RootProvider>
      <SignedIn>{children}</SignedIn>
    </RootProvider>
  );
}

/**
 * By default the boost runs from yesterday until two days from now and has no boosted rate; each
 * case overrides just what it is about.
 */
const boost = (fields: Partial<OfferBoost>): OfferBoost => ({
  id: 'boost-1',
  startDate: day(-1),
  endDate: day(2),
  factor: 2,
  ...fields,
});

function renderTile(boosts: OfferBoost[] | undefined) {
  // The brand carries no favourite mark here, so the heart depends on the root list alone. The
  // base rate of 50 is what the cases fall back to.
  const offer: Offer = {
    id: 'e1',
    type: 'everyday_offer',
    pointsPerDollar: 50,
    brand: { id: 'b1', name: 'Oatfield' },
    boosts,
  };
  return renderScreenInStack({
    screens: [{ name: 'Grid', component: () => <EverydayRewardItem data={offer} testID="tile" /> }],
    placeholders: ['BrandDetails'],
    wrapper: Root,
  });
}

describe('the brand tile', () => {
  // Badge and rate are decided separately: a running boost without a rate, or with a rate of 0,
  // still shows X2 and the struck base rate, while the main rate stays at 50. An ended boost
  // counts as no boost at all.
  it.each([
    ['a boost with its own rate', [boost({ boostedPointsPerDollar: 100 })], '100 PER $1', 'X2'],
    ['a boost without a boosted rate', [boost({})], '50 PER $1', 'X2'],
    ['a boost with a zero rate', [boost({ boostedPointsPerDollar: 0 })], '50 PER $1', 'X2'],
    ['an ended boost', [boost({ startDate: day(-5), endDate: day(-2) })], '50 PER $1', null],
    ['no boosts', [], '50 PER $1', null],
    ['no boost list', undefined, '50 PER $1', null],
  ])('with %s', async (_case, boosts, rate, badge) => {
    backEnd();
    renderTile(boosts);
    expect(await screen.findByTestId('tile-rate')).toHaveTextContent(rate);
    if (badge) {
      expect(screen.getByText(badge)).toBeTruthy();
      const base = screen.getByTestId('tile-base-rate');
      expect(base).toHaveTextContent('50 PER $1');
      expect(base).toHaveStyle({ textDecorationLine: 'line-through' });
    } else {
      // The pattern matches a badge of any factor, so the check does not pass merely because a
      // different number is shown.
      expect(screen.queryByText(/^X\d/)).toBeNull();
      expect(screen.queryByTestId('tile-base-rate')).toBeNull();
    }
  });

  it.each([
    ['keeps it when the favourite is stored', 200, 'tile-faved'],
    ['brings it back when the favourite fails', 500, 'tile-unfaved'],
  ])('flips its heart at once, and %s', async (_case, status, settled) => {
    const posted = backEnd({ favouriteStatus: status });
    const { queryClient } = renderTile([]);
    // The member's favourite list has reached the root provider, and so the tiles: a list that
    // arrives after a tap overrules it. (The query cache holds the answer a moment before the
    // provider has published it.)
    await waitFor(() => expect(screen.getByTestId('root-favourites')).toHaveTextContent('b2'));
    fireEvent.press(screen.getByTestId('tile-unfaved'));
    // Checked without waiting: the flip must come from the tile's own state, before the server has
    // answered.
    expect(screen.getByTestId('tile-faved')).toBeTruthy();
    await waitFor(() => expect(posted).toEqual(['b1']));
    // The heart is judged after the post has arrived and no query is still loading, so a passing
    // intermediate state is not taken for the final one.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    expect(await screen.findByTestId(settled)).toBeTruthy();
  });
});
