/*
 * Checks that completing a micro-moment reaches the earnings rows by way of a refetch, not by a
 * change to the cached row. A small component runs the real query and mutation against a mocked
 * back end whose transaction list depends on whether a completion was posted. The tests drive the
 * mutation through variables that the component fills on render, then read the row's text.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { useQuery } from '@tanstack/react-query';
import { http, HttpResponse } from 'msw';

import { startMswServer } from '../../test/msw';
import { renderWithProviders } from '../../test/render';
import { FIND_TRANSACTIONS_QUERY } from '../constants/queryKeys';
import { getTransactionRoute, type Transaction } from '../utils/transactions';
import { useCompleteMicroMoment } from './learnAndEarn.queries';
import { getTransactions } from './transactions';

const API = 'http://127.0.0.1:8787/api';
const server = startMswServer();

/** The back end: one micro-moment bonus, completed once its completion has been posted. */
function backEnd() {
  // Shared by both handlers: the GET reads completed at the time of each request, so a list
  // fetched after the POST differs from the first one.
  const state = { completed: false, posted: [] as unknown[] };
  server.use(
    http.get(`${API}/transactions`, () =>
      HttpResponse.json([
        {
          id: 't1',
          type: 'b',
          bonus_type: 'micromoment',
          points: 50,
          micromoment: { id: 'm1', completed: state.completed },
        },
      ]),
    ),
    http.post(`${API}/learn-and-earn/micromoments/m1/completions`, async ({ request }) => {
      state.posted.push(await request.json());
      state.completed = true;
      return HttpResponse.json({});
    }),
  );
  return state;
}

/**
 * Set again on each render of Earnings, so a test must wait for the row to show before using them.
 */
let rows: Transaction[] | undefined;
let complete: ReturnType<typeof useCompleteMicroMoment>['mutateAsync'];

/** An earnings list as My Earnings keeps it (one tab's pages), and the micro-moment's action. */
function Earnings() {
  // The mutation invalidates by the first key part alone; the longer key still matches because
  // query keys are compared by prefix.
  const query = useQuery({
    queryKey: [FIND_TRANSACTIONS_QUERY, 'allPoints'],
    queryFn: async () => (await getTransactions({ pageNumber: 1 })).data,
  });
  rows = query.data;
  complete = useCompleteMicroMoment().mutateAsync;
  const state = query.data?.[0]?.micromoment?.completed ? 'completed' : 'open';
  return <Text testID="row">{query.data ? state : 'loading'}</Text>;
}

it('shows the micro-moment completed in the earnings rows once it is completed', async () => {
  const state = backEnd();
  renderWithProviders(<Earnings />);
  expect(await screen.findByText('open')).toBeTruthy();

  // Opening it from the row hands the screen a completed copy; the cached row is left as it was.
  const route = getTransactionRoute(rows![0]);
  expect(route?.params).toMatchObject({ microMoment: { id: 'm1', completed: true } });
  expect(rows![0].micromoment?.completed).toBe(false);

  await act(() => complete({ id: 'm1', response: 'yes' }));
  expect(state.posted).toEqual([{ response: 'yes' }]);
  expect(await screen.findByText('completed')).toBeTruthy();
});

it('leaves the rows as they are when the completion fails', async () => {
  backEnd();
  // Handlers added later are tried first, so this 422 answer takes the place of the successful
  // POST from backEnd.
  server.use(
    http.post(`${API}/learn-and-earn/micromoments/m1/completions`, () =>
      HttpResponse.json({ errors: [{ message: 'incomplete' }] }, { status: 422 }),
    ),
  );
  const requests: string[] = [];
  server.events.on('request:start', ({ request }) => requests.push(request.method));
  renderWithProviders(<Earnings />);
  expect(await screen.findByText('open')).toBeTruthy();

  await act(async () => {
    await expect(complete({ id: 'm1' })).rejects.toMatchObject({ response: { status: 422 } });
  });
  // One GET and one POST: the failed completion was neither sent again nor followed by a refetch,
  // since invalidation happens in onSuccess.
  expect(requests).toEqual(['GET', 'POST']);
  expect(screen.getByTestId('row')).toHaveTextContent('open');
  // The server is shared by the tests here, so the request recorder is taken off again.
  server.events.removeAllListeners();
});
