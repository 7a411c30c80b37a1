import { useCallback } from 'react';
import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { addBrandToFavorites, getBrand, removeBrandFromFavorites } from '../../api/brands';
import type { Brand } from '../../api/brands.types';
import { FAVORITE_BRANDS_QUERY } from '../../constants/queryKeys';
import { useRoot } from '../../providers/RootProvider/context';
import { successVibration } from '../helpers';

/** First part of the cache key of one brand's page record. */
export const FIND_BRAND_QUERY = 'findBrand';
export const findBrandQueryKey = (id: string) => [FIND_BRAND_QUERY, id] as const;

export interface FavoriteToggleRequest {
  id: string;
  /** The state the member saw before the tap: true asks to remove the favourite. */
  isFavorite: boolean;
}

/** The list with `id` removed when present, appended when absent. */
export function toggleId(list: readonly string[], id: string): string[] {
  return list.includes(id) ? list.filter((entry) => entry !== id) : [...list, id];
}

interface FavoriteSync {
  /** The state the member asked for last. */
  wanted: boolean;
  /** The state the back end holds, as far as the app knows. */
  server: boolean;
}

// One request per brand at a time: taps meanwhile only change the wanted state.
const syncs = new Map<string, FavoriteSync>();

function setCachedFavorite(queryClient: QueryClient, id: string, favorite: boolean) {
  queryClient.setQueryData<Brand>(findBrandQueryKey(id), (brand) =>
    brand ? { ...brand, favorite } : brand,
  );
}

/** Fetches a brand's record and toggles brands' favourite state for the page and the tiles. */
export function useBrand() {
  const queryClient = useQueryClient();
  const { setFavoriteBrands } = useRoot();

  const findBrand = useCallback(async (id: string) => (await getBrand(id)).data, []);

  // Sends requests until the back end holds what the member asked for last.
  const { mutate } = useMutation<void, unknown, string>({
    mutationFn: async (id) => {
      const sync = syncs.get(id);
      try {
        while (sync && sync.server !== sync.wanted) {
          const target = sync.wanted;
          await (target ? addBrandToFavorites(id) : removeBrandFromFavorites(id));
          sync.server = target;
        }
      } catch (error) {
        // Back to what the back end holds: the page record at once, the tiles with the list.
        if (sync) setCachedFavorite(queryClient, id, sync.server);
        throw error;
      } finally {
        syncs.delete(id);
      }
    },
    onError: () => void queryClient.refetchQueries({ queryKey: [FAVORITE_BRANDS_QUERY] }),
  });

  const toggleFavorite = useCallback(
    ({ id, isFavorite }: FavoriteToggleRequest) => {
      setFavoriteBrands((list) => toggleId(list, id));
      const brand = queryClient.getQueryData<Brand>(findBrandQueryKey(id));
      if (brand) setCachedFavorite(queryClient, id, !brand.favorite);
      void successVibration();
      const running = syncs.get(id);
      if (running) {
        running.wanted = !isFavorite;
        return;
      }
      syncs.set(id, { wanted: !isFavorite, server: isFavorite });
      mutate(id);
    },
    [queryClient, setFavoriteBrands, mutate],
  );

  return { findBrand, toggleFavorite };
}
