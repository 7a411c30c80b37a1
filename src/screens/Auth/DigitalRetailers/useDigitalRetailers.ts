import { useEffect, useId, useRef, useState } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';

import { getDigitalRetailers } from '../../../api/retailers';
import type { DigitalRetailer } from '../../../api/retailers.types';
import { useAccount } from '../../../providers/AccountProvider/context';
import { formatDigitalRetailersTabsData, type DigitalRetailersTab } from '../../../utils/retailers';
import type { DigitalRetailersParams } from '../../../navigation/params';

// The route's parameters live with the route layer; this screen's callers read them here too.
export type { DigitalRetailersParams };

export const DIGITAL_RETAILERS_QUERY = 'digitalRetailers';
export const TAB_ROUTES = [
  { key: 'myRetailers', title: 'My retailers' },
  { key: 'allRetailers', title: 'All retailers' },
] as const;

/** Which tab shows and whether swiping is on, after a load. */
export function chooseTabs(
  tabs: readonly DigitalRetailersTab[],
  index: number,
): { index: number; swipeEnabled: boolean } {
  const nonEmpty = tabs.filter((tab) => tab.data.length > 0).length;
  return { index: nonEmpty === 1 ? 1 : index, swipeEnabled: nonEmpty === 2 };
}

/** The two tabs of the retailer list, loaded on mount and on every return to the screen. */
export function useDigitalRetailers({ internalTab }: DigitalRetailersParams) {
  const { connectedRetailers } = useAccount();
  const queryClient = useQueryClient();
  // One cache entry per screen: two lists on the stack never share one, and it goes with it.
  const instance = useId();
  const queryKey = [DIGITAL_RETAILERS_QUERY, instance];
  const [index, setIndex] = useState(() => ((connectedRetailers ?? 0) > 0 ? 0 : 1));
  const [swipeEnabled, setSwipeEnabled] = useState(() => (connectedRetailers ?? 0) > 0);
  const [tabs, setTabs] = useState<DigitalRetailersTab[] | undefined>(undefined);

  const { data, dataUpdatedAt, isLoading, refetch } = useQuery({
    queryKey,
    queryFn: async (): Promise<DigitalRetailer[]> => {
      const { data: list } = await getDigitalRetailers();
      return Array.isArray(list) ? list : [];
    },
  });

  useEffect(
    () => () =>
      queryClient.removeQueries({ queryKey: [DIGITAL_RETAILERS_QUERY, instance], exact: true }),
    [queryClient, instance],
  );

  const focused = useIsFocused();
  const seenFocus = useRef(false);
  useEffect(() => {
    if (!focused) return;
    if (seenFocus.current) void refetch();
    seenFocus.current = true;
  }, [focused, refetch]);

  useEffect(() => {
    if (!data) return;
    const built = formatDigitalRetailersTabsData(data).data;
    setIndex((current) => chooseTabs(built, current).index);
    setSwipeEnabled(chooseTabs(built, 0).swipeEnabled);
    setTabs(built);
  }, [data, dataUpdatedAt]);

  useEffect(() => {
    if (!internalTab) return;
    const wanted = TAB_ROUTES.findIndex((route) => route.key === internalTab);
    if (wanted !== -1) setIndex(wanted);
  }, [internalTab]);

  return { index, setIndex, swipeEnabled, tabs, loading: isLoading };
}
