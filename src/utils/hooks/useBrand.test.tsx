/*
 * Drives `toggleFavorite` from a probe screen and checks the three places it touches: the root
 * favourites list, the brand's page record in the query cache, and the mocked API. `Probe` hands
 * the hook's result to `controller` and renders the root list as text, `RootState` keeps that list
 * in real state, and `setup` joins them and seeds the cache. The hook keeps its running requests
 * in a module-level map that outlives a test, so a test that left its mutation unanswered would
 * make later taps on the same brand id send nothing.
 */
import React, { useMemo, useState, type ReactNode } from 'react';
import { Text } from 'react-native';
import { act, screen, waitFor } from '@testing-library/react-native';

import { addBrandToFavorites, removeBrandFromFavorites } from '../../api/brands';
import type { Brand } from '../../api/brands.types';
import { FeedbackModule } from '../../native/FeedbackModule';
import { EMPTY_ROOT_CONTEXT, RootContext, useRoot } from '../../providers/RootProvider/context';
import { renderScreenInStack } from '../../../test/renderScreenInStack';
import { findBrandQueryKey, toggleId, useBrand } from './useBrand';

jest.mock('../../api/brands', () => ({
  getBrand: jest.fn(),
  addBrandToFavorites: jest.fn(),
  removeBrandFromFavorites: jest.fn(),
}));
const add = addBrandToFavorites as jest.Mock;
const remove = removeBrandFromFavorites as jest.Mock;

/**
 * Reassigned on each render of `Probe`, so it can be used only after `setup` has rendered the
 * screen.
 */
let controller: ReturnType<typeof useBrand>;
function Probe() {
  controller = useBrand();
  return <Text testID="favorites">{useRoot().favoriteBrands.join(',')}</Text>;
}

function RootState({ children }: { children: ReactNode }) {
  // One favourite is there from the start, so an added brand shows as `b0,b1` and removing `b0`
  // shows an empty list.
  const [favoriteBrands, setFavoriteBrands] = useState<string[]>(['b0']);
  const value = useMemo(
    () => ({ ...EMPTY_ROOT_CONTEXT, favoriteBrands, setFavoriteBrands }),
    [favoriteBrands],
  );
  return <RootContext.Provider value={value}>{children}</RootContext.Provider>;
}

function setup(brand?: Brand) {
  const utils = renderScreenInStack({
    screens: [{ name: 'Probe', component: Probe }],
    wrapper: RootState,
  });
  // Seeding is optional: without a brand the cache has no page record, as for a brand whose page
  // was never opened.
  if (brand) utils.queryClient.setQueryData(findBrandQueryKey(brand.id), brand);
  // The spy has no implementation of its own, so the refetch still runs and is merely recorded.
  const refetch = jest.spyOn(utils.queryClient, 'refetchQueries');
  const cached = (id: string) => utils.queryClient.getQueryData<Brand>(findBrandQueryKey(id));
  return { ...utils, refetch, cached };
}

let haptic: jest.SpyInstance;
beforeEach(() => {
  // The reset also drops implementations set by an earlier test, such as a rejection or a promise
  // left open, before the default answer is put back.
  add.mockReset().mockResolvedValue({});
  remove.mockReset().mockResolvedValue({});
  haptic = jest.spyOn(FeedbackModule, 'playHapticSuccess').mockImplementation(() => undefined);
});
afterEach(() => haptic.mockRestore());

it.each([
  [['a', 'b'], 'a', ['b']],
  [['a'], 'b', ['a', 'b']],
])('toggleId(%j, %s) gives %j', (list, id, result) => expect(toggleId(list, id)).toEqual(result));

describe('useBrand().toggleFavorite', () => {
  it('flips the root list and the page record at once, then sends the POST', async () => {
    const { cached } = setup({ id: 'b1', favorite: false });
    act(() => controller.toggleFavorite({ id: 'b1', isFavorite: false }));
    // Checked before anything is awaited, so the new state cannot come from an answer of the API.
    expect(screen.getByTestId('favorites')).toHaveTextContent('b0,b1');
    expect(cached('b1')?.favorite).toBe(true);
    expect(haptic).toHaveBeenCalledTimes(1);
    // The mutation may start its function after the tap returns, hence the wait.
    await waitFor(() => expect(add).toHaveBeenCalledWith('b1'));
    expect(remove).not.toHaveBeenCalled();
  });

  it('sends the DELETE for a favourite and creates no record for a brand never opened', async () => {
    const { cached } = setup();
    act(() => controller.toggleFavorite({ id: 'b0', isFavorite: true }));
    expect(screen.getByTestId('favorites')).toHaveTextContent('');
    await waitFor(() => expect(remove).toHaveBeenCalledWith('b0'));
    expect(cached('b0')).toBeUndefined();
  });

  it('after a failure restores the page record and refetches the favourites', async () => {
    add.mockRejectedValue(new Error('Network Error'));
    const { cached, refetch } = setup({ id: 'b1', favorite: false });
    act(() => controller.toggleFavorite({ id: 'b1', isFavorite: false }));
    // The hook restores the record in its `catch` before it rethrows, and `onError` runs after
    // that. Once the refetch is seen, the record below needs no wait of its own.
    await waitFor(() => expect(refetch).toHaveBeenCalledWith({ queryKey: ['favoriteBrands'] }));
    expect(cached('b1')?.favorite).toBe(false);
  });

  it('add, remove, add in quick succession leaves the server holding a favourite', async () => {
    let server = false;
    // Replaced with the real answer when `add` is called, so the test must see that call before it
    // uses `answer`.
    let answer: () => void = () => {};
    add.mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          answer = () => {
            server = true;
            resolve();
          };
        }),
    );
    remove.mockImplementation(async () => {
      server = false;
    });
    const { cached } = setup({ id: 'b1', favorite: false });
    // The first tap stores wanted true, server false and starts the POST. The next two find that
    // entry and change just the wanted state, to false and back to true. When the POST is
    // answered, server becomes true and equals wanted, so the loop ends without a DELETE.
    act(() => controller.toggleFavorite({ id: 'b1', isFavorite: false }));
    act(() => controller.toggleFavorite({ id: 'b1', isFavorite: true }));
    act(() => controller.toggleFavorite({ id: 'b1', isFavorite: false }));
    await waitFor(() => expect(add).toHaveBeenCalledTimes(1));
    await act(async () => answer());
    await waitFor(() => expect(server).toBe(true));
    expect(remove).not.toHaveBeenCalled();
    expect(cached('b1')?.favorite).toBe(true);
    expect(screen.getByTestId('favorites')).toHaveTextContent('b0,b1');
  });
});
