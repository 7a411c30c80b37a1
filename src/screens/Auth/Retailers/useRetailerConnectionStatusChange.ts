import { useCallback, useEffect, useRef, useState } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';

import { readDigitalRetailers, RETAILERS_REUSE_WITHIN_MS } from '../../../api/retailers.queries';
import type { DigitalRetailer } from '../../../api/retailers.types';
import { useInterval } from '../../../utils/hooks/useInterval';
import { RETAILER_PENDING_CONNECTION_QUERY } from '../../../utils/retailers';
import { MICROBLINK_VENDOR } from '../../../retailers/blinkConnection';

/** Statuses of a back-end-run connection that has not settled yet. */
export const PENDING_CONNECTION_STATUSES: readonly string[] = ['connecting', 'updated', 'locked'];
const POLL_SECONDS = 5;

export interface PollStep {
  /** The retailer whose status changed, to publish, or nothing. */
  changed: DigitalRetailer | undefined;
  /** Whether anything is still tracked. */
  keepPolling: boolean;
}

/**
 * One fetch's worth of the poll over `tracked` (retailer id → record as first seen pending),
 * changed in place. A change is published only while `focused`.
 */
export function applyPendingConnectionFetch(
  tracked: Map<string, DigitalRetailer>,
  retailers: DigitalRetailer[],
  focused: boolean,
): PollStep {
  retailers
    .filter(
      (retailer) =>
        retailer.vendor !== MICROBLINK_VENDOR &&
        PENDING_CONNECTION_STATUSES.includes(String(retailer.status)),
    )
    .forEach((retailer) => {
      if (!tracked.has(String(retailer.id))) tracked.set(String(retailer.id), retailer);
    });
  const found = retailers.find((retailer) => {
    const first = tracked.get(String(retailer.id));
    return first !== undefined && retailer.status !== first.status;
  });
  let changed: DigitalRetailer | undefined;
  if (found && found.status && focused) {
    changed = found;
    tracked.delete(String(found.id));
  }
  return { changed, keepPolling: tracked.size > 0 };
}

/**
 * Watches connections that the back end runs alone while they are pending, and publishes the
 * first that changes its status while the host screen is focused. Publishing pauses the poll
 * until `clearRetailerStatusChange`.
 */
export function useRetailerConnectionStatusChange() {
  const focused = useIsFocused();
  const focusedRef = useRef(focused);
  focusedRef.current = focused;
  const tracked = useRef(new Map<string, DigitalRetailer>());
  const [retailer, setRetailer] = useState<DigitalRetailer | undefined>(undefined);
  const [keepPolling, setKeepPolling] = useState(false);

  const queryClient = useQueryClient();
  const fetched = useRef(false);
  const { data, dataUpdatedAt, refetch } = useQuery({
    queryKey: [RETAILER_PENDING_CONNECTION_QUERY],
    // The first look takes the list that the start-up fetched a moment ago; every tick and
    // refetch asks the back end.
    queryFn: () => {
      const staleTime = fetched.current ? 0 : RETAILERS_REUSE_WITHIN_MS;
      fetched.current = true;
      return readDigitalRetailers(queryClient, staleTime);
    },
  });

  useEffect(() => {
    if (!data) return;
    const step = applyPendingConnectionFetch(tracked.current, data, focusedRef.current);
    if (step.changed) setRetailer(step.changed);
    setKeepPolling(step.keepPolling);
  }, [data, dataUpdatedAt]);

  const tick = useCallback(() => {
    if (!retailer) void refetch();
  }, [retailer, refetch]);
  useInterval(POLL_SECONDS, tick, keepPolling && focused);

  const clearRetailerStatusChange = useCallback(() => setRetailer(undefined), []);
  return { retailer, clearRetailerStatusChange };
}
