/*
 * Tests the retailer list from its rules up to the mounted screen: the band text for each
 * availability and status, the choice of tab, the padding of the grid, then the screen and its
 * hook against a mocked endpoint. The hook tests use a small host component, so they can read the
 * returned values and inspect the query cache without drawing the grid.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { http, HttpResponse } from 'msw';

import { API } from '../../../config';
import { AccountContext, EMPTY_ACCOUNT_CONTEXT } from '../../../providers/AccountProvider/context';
import { formatDigitalRetailersTabsData } from '../../../utils/retailers';
import { renderInFocusableScreen } from '../../../../test/focus';
import { startMswServer } from '../../../../test/msw';
import { createTestQueryClient } from '../../../../test/render';
import { renderScreenInStack } from '../../../../test/renderScreenInStack';
import { shop } from '../../../../test/retailers';
import { chooseTabs, DigitalRetailers, getBottomStatusBand, useDigitalRetailers } from '.';

const server = startMswServer();
const A = 'Accepting New Connections';
const T = 'Temporarily Not Accepting New Connections';
const P = 'Permanently Not Accepting New Connections';

describe('getBottomStatusBand', () => {
  // The second row shows that availability outranks status: a connected retailer that is
  // temporarily closed to new connections reads "Paused". The first and last rows differ in
  // availability alone, so a missing availability does not count as accepting.
  it.each([
    [A, undefined, undefined],
    [T, 'connected', 'Paused'],
    [P, undefined, 'Not supported'],
    [A, 'updated', 'Connecting...'],
    [A, 'new', 'Connecting...'],
    [A, 'connected', 'Connected'],
    [A, 'locked', 'Action required'],
    [A, 'invalid', 'Not connected'],
    [A, 'broken', 'Reconnect'],
    [A, 'deleted', 'Not connected'],
    [undefined, undefined, 'Not connected'],
  ])('%s with status %s → %s', (availability, status, text) => {
    expect(getBottomStatusBand(shop('a', { availability, status }))?.text).toBe(text);
  });
});

describe('tabs', () => {
  // The columns are the retailers, the requested index, the resulting index and whether swiping is
  // on. With one deleted retailer the first tab is empty, so a request for 0 lands on 1; with
  // nothing in either tab the request stands.
  it.each([
    ['both full', [shop('a'), shop('b', { status: undefined })], 0, 0, true],
    ['only "All retailers"', [shop('a', { status: 'deleted' })], 0, 1, false],
    ['both empty', [], 0, 0, false],
  ])('%s: index %s → %s, swiping %s', (_case, list, from, to, swipe) => {
    expect(chooseTabs(formatDigitalRetailersTabsData(list).data, from)).toEqual({
      index: to,
      swipeEnabled: swipe,
    });
  });

  it('pads five retailers to three rows with a filler', () => {
    // Index 1 is the "All retailers" tab. Five items in two columns leave the third row half full,
    // so a sixth entry fills the gap.
    const all = formatDigitalRetailersTabsData(['a', 'b', 'c', 'd', 'e'].map((id) => shop(id)))
      .data[1].data;
    expect(all).toHaveLength(6);
    expect(all[5]).toEqual({ id: 'placeholder' });
  });
});

describe('DigitalRetailers', () => {
  beforeEach(() => {
    server.use(
      http.get(`${API}/retailers`, () =>
        HttpResponse.json([
          shop('a'),
          shop('b', { status: undefined, availability: A }),
          shop('c', { status: 'locked' }),
        ]),
      ),
    );
  });

  it('starts on "My retailers" for a connected member, shows both tabs and opens a tile', async () => {
    const { navigation } = renderScreenInStack({
      screens: [
        {
          name: 'DigitalRetailers',
          // The connected count comes from the account context, so the provider wraps the screen
          // inside the stack's component.
          component: () => (
            <AccountContext.Provider value={{ ...EMPTY_ACCOUNT_CONTEXT, connectedRetailers: 2 }}>
              <DigitalRetailers />
            </AccountContext.Provider>
          ),
        },
      ],
      placeholders: ['RetailerDetails'],
    });
    expect(await screen.findByText('All retailers')).toBeTruthy();
    expect(await screen.findByTestId('status-band-c')).toBeTruthy();
    // Both tabs build tile test IDs from the retailer's id alone, so one retailer can match twice;
    // the first match is enough.
    fireEvent.press(screen.getAllByTestId('retailer-tile-a')[0]);
    await waitFor(() =>
      expect(navigation.getCurrentRoute()).toMatchObject({
        name: 'RetailerDetails',
        params: { id: 'a' },
      }),
    );
  });

  it('opens the tab that internalTab names', async () => {
    // Reassigned on each render of the host, so the assertions read the hook's latest result.
    let current = {} as ReturnType<typeof useDigitalRetailers>;
    function Host({ internalTab }: { internalTab?: string }) {
      current = useDigitalRetailers({ internalTab });
      return <Text>host</Text>;
    }
    const queryClient = createTestQueryClient();
    const view = renderInFocusableScreen(
      <QueryClientProvider client={queryClient}>
        <Host />
      </QueryClientProvider>,
    );
    await waitFor(() => expect(current.tabs).toBeDefined());
    // With neither internalTab nor an account provider, the hook settles on the second tab.
    expect(current.index).toBe(1);
    // The same query client is passed again, so the loaded tabs survive and the new parameter is
    // the one thing that changes.
    view.rerender(
      <QueryClientProvider client={queryClient}>
        <Host internalTab="myRetailers" />
      </QueryClientProvider>,
    );
    // No waiting here: the index must already follow the parameter once the rerender returns.
    expect(current.index).toBe(0);
  });

  it('keeps one cache entry per screen and drops it when the screen goes', async () => {
    const queryClient = createTestQueryClient();
    function Host() {
      useDigitalRetailers({});
      return null;
    }
    // Two hosts share one client. If they also shared a query key, the cache would hold one entry
    // instead of two.
    const view = renderInFocusableScreen(
      <QueryClientProvider client={queryClient}>
        <Host />
        <Host />
      </QueryClientProvider>,
    );
    // The key given here is a prefix, so it matches entries whose keys carry further parts.
    await waitFor(() =>
      expect(queryClient.getQueryCache().findAll({ queryKey: ['digitalRetailers'] })).toHaveLength(
        2,
      ),
    );
    act(() => view.unmount());
    // Checked directly after unmounting, so the entries must be removed at that moment and not by
    // a later cache timeout.
    expect(queryClient.getQueryCache().findAll({ queryKey: ['digitalRetailers'] })).toHaveLength(0);
  });
});
