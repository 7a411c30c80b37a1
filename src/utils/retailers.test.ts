/*
 * Checks the two retailer lists, the pull order and the counter of connected retailers seen. The
 * list tests work on plain records, while the order and counter tests go through AsyncStorage,
 * which is emptied before each test. Read failures are staged with one-time spies, to show that
 * callers get a usable result instead of a rejection.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { DigitalRetailer } from '../api/retailers.types';
import { LAST_SUCCESSFUL_ORDER_PULL_PREFIX } from '../constants/storageKeys';
import {
  formatDigitalRetailersTabsData,
  getNumberConnectedRetailersSeen,
  incrementNumberConnectedRetailersSeen,
  isRetailerPlaceholder,
  NUMBER_CONNECTED_RETAILER_SEEN,
  sortRetailersByPullReceiptFrom,
} from './retailers';

/**
 * The name is present on every record, which matters because isRetailerPlaceholder tells a
 * retailer from a placeholder by it.
 */
const retailer = (id: string, status?: DigitalRetailer['status']): DigitalRetailer => ({
  id,
  name: `Retailer ${id}`,
  status,
  vendor: 'microblink',
});

const ids = (list: { id: string }[]) => list.map((item) => item.id);

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('formatDigitalRetailersTabsData', () => {
  // A retailer's id is the index of its status. In the first row two of three have a connection,
  // an even number that needs no placeholder, while the full list of three gets one.
  it.each`
    case                              | statuses                                   | mine                              | all
    ${'one of three never connected'} | ${['connected', undefined, 'broken']}      | ${['0', '2']}                     | ${['0', '1', '2', 'placeholder']}
    ${'nothing connected'}            | ${[undefined, null, 'deleted', undefined]} | ${[]}                             | ${['0', '1', '2', '3']}
    ${'three connected of three'}     | ${['connected', 'locked', 'new']}          | ${['0', '1', '2', 'placeholder']} | ${['0', '1', '2', 'placeholder']}
    ${'no retailers'}                 | ${[]}                                      | ${[]}                             | ${[]}
  `('lists $case', ({ statuses, mine, all }) => {
    const retailers = statuses.map((status: DigitalRetailer['status'], i: number) =>
      retailer(String(i), status),
    );
    const { data } = formatDigitalRetailersTabsData(retailers);

    expect(data.map(({ id, name }) => [id, name])).toEqual([
      ['myRetailers', 'My retailers'],
      ['allRetailers', 'All retailers'],
    ]);
    expect(ids(data[0].data)).toEqual(mine);
    expect(ids(data[1].data)).toEqual(all);
    // The padding must go into a copy; added to the input itself, it would make a list of three
    // grow to four.
    expect(retailers).toHaveLength(statuses.length);
  });

  it('pads with a record that holds only the placeholder id', () => {
    const { data } = formatDigitalRetailersTabsData([retailer('1', 'connected')]);
    const last = data[0].data[1];
    expect(last).toEqual({ id: 'placeholder' });
    expect(isRetailerPlaceholder(last)).toBe(true);
    expect(isRetailerPlaceholder(data[0].data[0])).toBe(false);
  });
});

describe('sortRetailersByPullReceiptFrom', () => {
  const storePull = (id: string, value: string) =>
    AsyncStorage.setItem(`${LAST_SUCCESSFUL_ORDER_PULL_PREFIX}${id}`, value);

  // Compared as text, 12/31/2023 would come after 03/15/2024, so this order holds only if the
  // times are parsed. A retailer without a stored time has no number to compare and goes to the
  // front.
  it('pulls the never-pulled first, then the longest-unpulled, in place', async () => {
    await storePull('nine', '03/15/2024 09:00');
    await storePull('eight', '03/15/2024 08:00');
    await storePull('lastYear', '12/31/2023 23:59');
    const list = [retailer('nine'), retailer('eight'), retailer('never'), retailer('lastYear')];

    const sorted = await sortRetailersByPullReceiptFrom(list);

    expect(ids(sorted)).toEqual(['never', 'lastYear', 'eight', 'nine']);
    expect(sorted).toBe(list);
  });

  it('reads times stored as ISO by the test settings, and treats unreadable ones as never pulled', async () => {
    // Built from local parts (month 2 is March), so it lies 30 minutes after the local 08:00 below
    // in whatever time zone the test runs.
    await storePull('iso', new Date(2024, 2, 15, 8, 30).toISOString());
    await storePull('local', '03/15/2024 08:00');
    await storePull('garbage', 'yesterday-ish');

    const sorted = await sortRetailersByPullReceiptFrom([
      retailer('iso'),
      retailer('local'),
      retailer('garbage'),
    ]);

    expect(ids(sorted)).toEqual(['garbage', 'local', 'iso']);
  });

  it('keeps the order when the stored times cannot be read', async () => {
    // The rejection is caught before any sorting starts, so the promise still resolves with the
    // list.
    jest.spyOn(AsyncStorage, 'multiGet').mockRejectedValueOnce(new Error('disk'));
    const list = [retailer('b'), retailer('a')];
    await expect(sortRetailersByPullReceiptFrom(list)).resolves.toEqual(list);
  });
});

describe('connected-retailer seen counter', () => {
  it('counts 0, 1, 2 and stays at 2', async () => {
    const seen: number[] = [await getNumberConnectedRetailersSeen()];
    for (let i = 0; i < 3; i += 1) {
      await incrementNumberConnectedRetailersSeen();
      seen.push(await getNumberConnectedRetailersSeen());
    }
    // The third increment finds 2 and returns without writing.
    expect(seen).toEqual([0, 1, 2, 2]);
    expect(await AsyncStorage.getItem(NUMBER_CONNECTED_RETAILER_SEEN)).toBe('2');
  });

  it('reads a missing or unreadable counter as 0', async () => {
    // incrementNumberConnectedRetailersSeen reads the counter without a catch of its own, so it
    // depends on a failed read turning into 0.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await getNumberConnectedRetailersSeen()).toBe(0);
  });
});
