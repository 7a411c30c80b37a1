/*
 * Mounts the provider inside a modal provider and reads what its context publishes through a small
 * probe component. Offers come from a mocked API call and reachability from a mocked network hook,
 * while stored offers go through AsyncStorage, so each case sets those inputs, signs a member in
 * and waits for the context to follow. Sign-in gates both the favourite-brands query and the
 * offline copies, which is why most cases call `setSignedIn(true)` first. The pure id extraction
 * is checked on its own, without rendering.
 */
import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNetInfo } from '@react-native-community/netinfo';
import { act, screen, waitFor } from '@testing-library/react-native';

import { createTestQueryClient, renderWithProviders } from '../../../test/render';
import { getOffers } from '../../api/offers';
import type { Offer } from '../../api/offers.types';
import { FAVORITE_BRANDS_QUERY } from '../../constants/queryKeys';
import { ACTIVATED_OFFERS_KEY } from '../../utils/localRecords';
import { ModalProvider, useModal, type ModalContextValue } from '../ModalProvider';
import {
  RootProvider,
  SSL_PINNING_FAILED_EVENT,
  getFavoriteBrandIds,
  useRoot,
  type RootContextValue,
} from '.';

jest.mock('../../api/offers', () => ({ getOffers: jest.fn() }));
jest.mock('../../api/appEvents', () => ({ logAppEvents: jest.fn(() => Promise.resolve()) }));

const fetchOffers = getOffers as jest.Mock;
const netInfo = useNetInfo as jest.Mock;

/**
 * The id doubles as the name, so a case only has to state which brand it is and whether it is a
 * favourite.
 */
const brand = (id: string, favorite: boolean) => ({ id, name: id, favorite });
const everyday = (id: string, b: ReturnType<typeof brand>): Offer => ({
  id,
  type: 'everyday_offer',
  brand: b,
});

describe('getFavoriteBrandIds', () => {
  // In the second case brand a is first met as not favourite; its id is marked as seen, so the
  // later favourite record is skipped. Brand b is first met as favourite and stays in, which
  // leaves only b.
  it.each<[string, Offer[], string[]]>([
    [
      'bundle brands and single brands, favourites only, in order',
      [
        everyday('1', brand('a', true)),
        {
          id: '2',
          type: 'bundled_offer',
          brands: [brand('b', true), brand('c', false), brand('d', true)],
        },
        everyday('3', brand('e', false)),
      ],
      ['a', 'b', 'd'],
    ],
    [
      'the first record of each id decides',
      [
        everyday('1', brand('a', false)),
        everyday('2', brand('a', true)),
        everyday('3', brand('b', true)),
        everyday('4', brand('b', false)),
      ],
      ['b'],
    ],
    [
      'a bundle lists each brand once',
      [{ id: '1', type: 'bundled_offer', brands: [brand('a', true), brand('a', true)] }],
      ['a'],
    ],
    [
      'offers without brands give nothing',
      [
        { id: '1', type: 'everyday_offer' },
        { id: '2', type: 'bundled_offer' },
      ],
      [],
    ],
  ])('%s', (_case, offers, ids) => {
    expect(getFavoriteBrandIds(offers)).toEqual(ids);
  });
});

/**
 * The probe overwrites both holders on every render, so `root()` and `modal()` must be called
 * again after each update; a value kept from before an `act` is a stale snapshot.
 */
function renderRoot() {
  const root: { current?: RootContextValue } = {};
  const modal: { current?: ModalContextValue } = {};
  function Probe() {
    root.current = useRoot();
    modal.current = useModal();
    return null;
  }
  const queryClient = createTestQueryClient();
  // Builds new elements on each call, because React may skip a subtree handed the identical
  // element. The mocked network hook triggers no render by itself, so `rerender` is how a changed
  // reachability gets to the provider.
  const ui = () => (
    <ModalProvider>
      <RootProvider>
        <Probe />
      </RootProvider>
    </ModalProvider>
  );
  const view = renderWithProviders(ui(), { queryClient });
  return {
    root: () => root.current!,
    modal: () => modal.current!,
    queryClient,
    rerender: () => view.rerender(ui()),
  };
}

// The query cache tells its observers on a zero timer: let that land inside the test.
afterEach(() => {
  // Real timers must be back before the wait below, since a zero timeout on a fake clock that
  // nobody advances would never resolve.
  jest.useRealTimers();
  return act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});

beforeEach(async () => {
  await AsyncStorage.clear();
  // Resetting drops the call count as well as leftover answers, so the exact call counts below
  // start from zero. Null reachability means unknown, which the provider does not treat as
  // offline.
  fetchOffers.mockReset();
  netInfo.mockReturnValue({ isInternetReachable: null });
});

describe('favourite brands', () => {
  it('are fetched only while a member is signed in, from the everyday offers, leaving the offline copy of activated offers alone', async () => {
    fetchOffers.mockResolvedValue({ data: [everyday('1', brand('a', true))] });
    const { root } = renderRoot();
    // Lets mount effects and pending promises finish, so that the missing call shows a disabled
    // query and not one that has yet to start.
    await act(async () => {});
    expect(fetchOffers).not.toHaveBeenCalled();

    act(() => root().setSignedIn(true));
    await waitFor(() => expect(root().favoriteBrands).toEqual(['a']));
    expect(fetchOffers).toHaveBeenCalledWith(
      { types: 'everyday_offer' },
      { storeActivated: false },
    );
  });

  it('set the list on every fetch, even when the ids are unchanged', async () => {
    fetchOffers.mockResolvedValue({ data: [everyday('1', brand('a', true))] });
    const { root, queryClient } = renderRoot();
    act(() => root().setSignedIn(true));
    await waitFor(() => expect(root().favoriteBrands).toEqual(['a']));

    // Stands for a screen editing the list. The refetch yields the same ids as before, so the data
    // alone would not rerun the provider's effect; the newer `dataUpdatedAt` does, and z
    // disappears.
    act(() => root().setFavoriteBrands(['a', 'z']));
    await act(() => queryClient.invalidateQueries({ queryKey: [FAVORITE_BRANDS_QUERY] }));
    await waitFor(() => expect(root().favoriteBrands).toEqual(['a']));
  });

  it('stay as they were when a fetch fails, its retries included', async () => {
    // The query cache's own retries run on the fake clock.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    // Only the first fetch succeeds; the rejection set further down answers every later one.
    fetchOffers.mockResolvedValueOnce({ data: [everyday('1', brand('a', true))] });
    const { root, queryClient } = renderRoot();
    act(() => root().setSignedIn(true));
    await waitFor(() => expect(root().favoriteBrands).toEqual(['a']));
    fetchOffers.mockRejectedValue(new Error('500'));
    // Not awaited: the refetch settles only once the clock has run through the retries.
    act(() => void queryClient.invalidateQueries({ queryKey: [FAVORITE_BRANDS_QUERY] }));
    await waitFor(() =>
      expect(queryClient.getQueryState([FAVORITE_BRANDS_QUERY])?.status).toBe('error'),
    );
    // The cache hands the failure on to the provider on the next turn of the clock.
    await act(() => jest.advanceTimersByTimeAsync(0));
    // One successful fetch, one failed refetch and its three retries make five calls.
    expect(fetchOffers).toHaveBeenCalledTimes(5);
    expect(root().favoriteBrands).toEqual(['a']);
  });
});

describe('sign-out', () => {
  // Both ways out must end alike: `setSignedIn(false)` after a sign-in hands over to
  // `resetMemberData`.
  it.each<[string, (root: RootContextValue) => void]>([
    ['resetMemberData', (root) => root.resetMemberData()],
    ['setSignedIn(false)', (root) => root.setSignedIn(false)],
  ])('%s forgets the member data so the next member starts empty', async (_name, signOut) => {
    // Unreachable from the first render, so signing in is what starts the read of the stored
    // offers.
    netInfo.mockReturnValue({ isInternetReachable: false });
    await AsyncStorage.setItem(
      ACTIVATED_OFFERS_KEY,
      JSON.stringify([{ id: 'l1', type: 'limited_time_offer', activated: true }]),
    );
    fetchOffers.mockResolvedValue({ data: [everyday('1', brand('a', true))] });
    const { root, queryClient } = renderRoot();
    act(() => root().setSignedIn(true));
    await waitFor(() => expect(root().favoriteBrands).toEqual(['a']));
    await waitFor(() => expect(root().cachedOffers).toHaveLength(1));
    // Gives the count and the route slot values other than their starting ones, so the checks
    // after sign-out can tell a reset from an untouched default.
    act(() => {
      root().setRecentlyActivatedOffers(3);
      root().authRouterInitialRoute.current = 'Onboarding';
    });

    act(() => signOut(root()));
    expect(root()).toMatchObject({
      signedIn: false,
      favoriteBrands: [],
      cachedOffers: [],
      cachedBrands: [],
      recentlyActivatedOffers: 0,
    });
    expect(root().authRouterInitialRoute.current).toBeUndefined();
    expect(queryClient.getQueryData([FAVORITE_BRANDS_QUERY])).toBeUndefined();

    // The next member's list is fetched afresh, not taken from the cache.
    fetchOffers.mockResolvedValue({ data: [everyday('2', brand('b', true))] });
    act(() => root().setSignedIn(true));
    await waitFor(() => expect(root().favoriteBrands).toEqual(['b']));
  });
});

describe('offline copies', () => {
  const stored: Offer[] = [
    { id: 'l1', type: 'limited_time_offer', activated: true },
    { id: 'b1', type: 'bundled_offer', activated: true },
    { id: 'e1', type: 'everyday_offer', activated: true },
  ];

  it('load when reachability turns false, not from unknown to true, and stay when it returns', async () => {
    await AsyncStorage.setItem(ACTIVATED_OFFERS_KEY, JSON.stringify(stored));
    const { root, rerender } = renderRoot();
    act(() => root().setSignedIn(true));

    netInfo.mockReturnValue({ isInternetReachable: true });
    rerender();
    await act(async () => {});
    expect(root().cachedOffers).toEqual([]);

    netInfo.mockReturnValue({ isInternetReachable: false });
    rerender();
    // The stored list is split by type: l1 and b1 land here in stored order, while e1 goes to the
    // grouped brands.
    await waitFor(() => expect(root().cachedOffers.map((offer) => offer.id)).toEqual(['l1', 'b1']));
    expect(root().cachedBrands).toEqual([{ title: undefined, data: [stored[2]] }]);

    netInfo.mockReturnValue({ isInternetReachable: true });
    rerender();
    await act(async () => {});
    expect(root().cachedOffers).toHaveLength(2);
    expect(root().cachedBrands).toHaveLength(1);
  });

  it('keep what they held when the stored offers cannot be read', async () => {
    await AsyncStorage.setItem(ACTIVATED_OFFERS_KEY, JSON.stringify(stored));
    netInfo.mockReturnValue({ isInternetReachable: false });
    const { root, rerender } = renderRoot();
    act(() => root().setSignedIn(true));
    await waitFor(() => expect(root().cachedOffers).toHaveLength(2));

    await AsyncStorage.setItem(ACTIVATED_OFFERS_KEY, '{broken');
    // The offline effect runs again only when reachability changes, so it has to pass through true
    // before the second false triggers a read of the broken text.
    netInfo.mockReturnValue({ isInternetReachable: true });
    rerender();
    netInfo.mockReturnValue({ isInternetReachable: false });
    rerender();
    await act(async () => {});
    expect(root().cachedOffers).toHaveLength(2);
  });
});

describe('certificate pinning', () => {
  it('shows its modal on the native event, once, and lets no other modal replace it', async () => {
    const { modal } = renderRoot();
    act(() => {
      DeviceEventEmitter.emit(SSL_PINNING_FAILED_EVENT);
      DeviceEventEmitter.emit(SSL_PINNING_FAILED_EVENT);
    });
    // `getByText` throws when several elements match, so this also proves that two events drew one
    // modal.
    expect(screen.getByText('Oh no!')).toBeTruthy();
    expect(
      screen.getByText(
        "We've detected a VPN or proxy that might mess with your connection, which could impact your app experience. To fix, please disconnect any VPN or proxy. Thanks for your help.",
      ),
    ).toBeTruthy();

    act(() => modal().showModal({ id: 'other', title: 'Other' }));
    expect(modal().modal).toMatchObject({ id: 'sslPinningFailed', visible: true });
    expect(screen.queryByText('Other')).toBeNull();
  });
});

describe('rendering', () => {
  it('draws the children inside the app-events provider, which records the app start', async () => {
    renderRoot();
    // The event is written asynchronously, so storage is read anew on each attempt; until the key
    // exists, the empty list fails the comparison and `waitFor` tries again.
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem('com.quillmarsh.APP_EVENTS')) ?? '[]')).toEqual(
        [expect.objectContaining({ type: 'app-opened' })],
      ),
    );
  });
});
