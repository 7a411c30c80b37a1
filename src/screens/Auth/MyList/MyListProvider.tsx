import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Share } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { useNetInfo } from '@react-native-community/netinfo';
import { useQuery } from '@tanstack/react-query';

import type { Offer } from '../../../api/offers.types';
import { useRoot } from '../../../providers/RootProvider/context';
import {
  buildShareMessage,
  fetchMyListOffers,
  myListQueryKey,
  sortMyListOffers,
  type MyListSection,
  type MyListSortBy,
} from './myListData';

export interface MyListContextValue {
  sortedOffers: MyListSection[];
  isLoadingOffers: boolean;
  sortBy: MyListSortBy;
  handleShare: () => void;
  setSortBy: (sortBy: MyListSortBy) => void;
}

const MyListContext = createContext<MyListContextValue | null>(null);

/** The My List state: the activated offers, their order and sharing them. */
export function useMyList(): MyListContextValue {
  const value = useContext(MyListContext);
  if (!value) throw new Error('useMyList must be used within a MyListProvider');
  return value;
}

/**
 * Holds the activated offers of the My List screen. The list shown is rebuilt only when this
 * screen's own refetch settles (each focus, and each change of reachability or of the offline
 * copy while focused, once reachability is known) or when the order changes.
 */
export function MyListProvider({ children }: { children?: ReactNode }) {
  const { isInternetReachable } = useNetInfo();
  const reachable = isInternetReachable ?? null;
  const { cachedOffers } = useRoot();
  const isFocused = useIsFocused();
  const [sortBy, setSortBy] = useState<MyListSortBy>('category');
  const [lastFetched, setLastFetched] = useState<Offer[]>([]);

  const query = useQuery({
    queryKey: myListQueryKey(reachable),
    queryFn: () => fetchMyListOffers(reachable, cachedOffers),
  });
  const { refetch } = query;

  // Only the latest refetch may set the list.
  const generation = useRef(0);
  const cachedCount = cachedOffers.length;
  useEffect(() => {
    if (!isFocused || reachable === null) return undefined;
    const own = ++generation.current;
    let live = true;
    // A load already under way for this key is joined rather than started again.
    void refetch({ cancelRefetch: false }).then((result) => {
      if (live && own === generation.current) setLastFetched(result.data ?? []);
    });
    return () => {
      live = false;
    };
  }, [isFocused, reachable, cachedCount, refetch]);

  const sortedOffers = useMemo(() => sortMyListOffers(lastFetched, sortBy), [lastFetched, sortBy]);

  const handleShare = useCallback(() => {
    Share.share({ message: buildShareMessage(sortedOffers) }).catch((error: unknown) => {
      // The member sees nothing; a developer warning only.
      // eslint-disable-next-line no-console
      console.warn(`Sharing offers: ${String(error)}`);
    });
  }, [sortedOffers]);

  const value = useMemo<MyListContextValue>(
    () => ({ sortedOffers, isLoadingOffers: query.isLoading, sortBy, handleShare, setSortBy }),
    [sortedOffers, query.isLoading, sortBy, handleShare],
  );

  return <MyListContext.Provider value={value}>{children}</MyListContext.Provider>;
}
