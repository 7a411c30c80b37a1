import type { QueryClient } from '@tanstack/react-query';

import { getDigitalRetailers } from './retailers';
import type { DigitalRetailer } from './retailers.types';

/** Query-cache name of the answer of GET /retailers, shared by the start-up readers. */
export const DIGITAL_RETAILERS_ANSWER_QUERY = 'digitalRetailersAnswer';
export const DIGITAL_RETAILERS_ANSWER_KEY = [DIGITAL_RETAILERS_ANSWER_QUERY] as const;

/**
 * How long one answer of GET /retailers serves the other readers of a start-up (the account's
 * count, the pending poll's first look, the login check) instead of a new request.
 */
export const RETAILERS_REUSE_WITHIN_MS = 5_000;

/**
 * The retailer list. An answer younger than `staleTime` (ms) is read from the cache; otherwise
 * one request is made (and shared with any other reader while it runs).
 */
export function readDigitalRetailers(
  queryClient: QueryClient,
  staleTime = 0,
): Promise<DigitalRetailer[]> {
  return queryClient.fetchQuery({
    queryKey: DIGITAL_RETAILERS_ANSWER_KEY,
    queryFn: async () => {
      const { data } = await getDigitalRetailers();
      return Array.isArray(data) ? data : [];
    },
    staleTime,
  });
}
