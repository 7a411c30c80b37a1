import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';
import { http, HttpResponse } from 'msw';

import { API } from '../config';
import { startMswServer } from '../../test/msw';
import { shop, standIn } from '../../test/retailers';
import { readStack, renderSignedInStack, stackNames } from '../../test/signedInStack';
import Routes from './routes';
import type { AppRouteDescriptor } from './types';

// The tab screens other than My List load their own lists: stand-ins show the parameters their
// route was given, so that a road's end can be read on the screen.
jest.mock('../screens/Auth/Retailers/useBlinkQuillmarsh', () => ({ useBlinkQuillmarsh: () => {} }));
jest.mock('../screens/Auth/Offers/OfferAppPageProvider', () => ({
  OfferAppPageProvider: ({ children }: { children: unknown }) => children,
}));
function mockTabScreen(name: string) {
  return function TabScreen() {
    const { params } = useRoute();
    return <Text>{`${name} tab ${JSON.stringify(params ?? {})}`}</Text>;
  };
}
jest.mock('../screens/Auth/Offers', () => ({ Offers: mockTabScreen('Offers') }));
jest.mock('../screens/Auth/Receipt', () => ({ Receipt: mockTabScreen('Receipt') }));
jest.mock('../screens/Auth/Rewards', () => ({ Rewards: mockTabScreen('Rewards') }));

const server = startMswServer();

const backEndRetailer = shop('n', {
  name: 'Corner Grocer',
  vendor: 'numerator',
  microblinkRetailerName: undefined,
  status: undefined,
});

beforeEach(() => {
  jest.useFakeTimers({
    doNotFake: ['setImmediate', 'nextTick', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
  standIn.reset();
  server.use(
    http.get(`${API}/retailers/n`, () => HttpResponse.json(backEndRetailer)),
    http.post(`${API}/retailers/n/connections`, () =>
      HttpResponse.json({ status: 'connecting', pullReceiptsFrom: '2026-12-24T00:00:00.000Z' }),
    ),
    http.delete(`${API}/retailers/n/connections`, () => new HttpResponse(null, { status: 204 })),
    http.get(`${API}/offers`, () => HttpResponse.json({ data: [] })),
    http.get(`${API}/retailers`, () => HttpResponse.json([])),
    http.get(`${API}/transactions`, () => HttpResponse.json([])),
    http.get(`${API}/app-pages/:name`, () =>
      HttpResponse.json({ errors: [{ message: 'Not found' }] }, { status: 404 }),
    ),
  );
});
afterEach(() => jest.useRealTimers());

const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));

async function connect() {
  fireEvent.changeText(await screen.findByLabelText('Email / Username'), 'ann@example.com');
  fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
  fireEvent.press(screen.getByTestId('button-Connect account-enabled'));
  await settle();
}

async function deleteConnection() {
  fireEvent.press(await screen.findByText('Delete connection'));
  fireEvent.press(screen.getByTestId('button-Delete-enabled'));
  await settle();
}

const home = Routes.bottomTabs();
const onMyList = Routes.myListTab();
const details = Routes.retailerDetails({ id: 'n' });

type Road = [
  road: string,
  start: AppRouteDescriptor[],
  press: () => Promise<void>,
  stack: string[],
  last: { params?: object; text?: string | RegExp },
];

// Each road: the stack it starts from (bottom first), the member's presses, the stack it ends
// with and what the top screen then holds.
const ROADS: Road[] = [
  [
    'connecting from the retailer page leaves one retailer page and no form',
    [home, details, Routes.connectRetailer({ payload: backEndRetailer })],
    connect,
    ['BottomTabs', 'RetailerDetails'],
    { params: { id: 'n', status: 'connecting', startedFirstConnectionWithRetailer: true } },
  ],
  [
    'connecting from the tabs’ status modal replaces the form by the retailer page',
    [home, Routes.connectRetailer({ payload: backEndRetailer })],
    connect,
    ['BottomTabs', 'RetailerDetails'],
    { params: { id: 'n', status: 'connecting' } },
  ],
  [
    'deleting a connection returns to the one retailer page beneath',
    [
      home,
      details,
      Routes.manageConnection({ retailer: { ...backEndRetailer, status: 'connected' } }),
    ],
    deleteConnection,
    ['BottomTabs', 'RetailerDetails'],
    { params: { id: 'n', status: 'deleted' } },
  ],
  [
    'My List’s “See All Offers” opens the offers tab on the limited-time offers',
    [onMyList],
    async () => {
      fireEvent.press(await screen.findByText('See All Offers'));
      await settle();
    },
    ['BottomTabs'],
    { text: 'Offers tab {"focusedWidget":"limited-time-offers-1"}' },
  ],
  [
    'My Earnings’ empty-state button returns to the home screen’s offers tab, itself gone',
    [home, Routes.myEarnings({})],
    async () => {
      fireEvent.press(await screen.findByText('View All Special Offers'));
      await settle();
    },
    ['BottomTabs'],
    { text: 'Offers tab {"focusedWidget":"limited-time-offers-1"}' },
  ],
];

describe('roads between screens', () => {
  it.each(ROADS)('%s', async (_road, start, press, stack, last) => {
    const { navigation } = await renderSignedInStack(start);
    await press();
    expect(stackNames(navigation)).toEqual(stack);
    if (last.params) expect(readStack(navigation).at(-1)?.params).toMatchObject(last.params);
    if (last.text) expect(screen.getByText(last.text)).toBeTruthy();
  });
});
