/*
 * Binds the order functions to the query cache and the app's event batch, and gives a component
 * one object that stays the same as long as the query client does. The functions get the receipt
 * age limit through `deps`, either by a read that may send a request or by a look at what the
 * cache already holds. Both use the same cache entry.
 */
import { useMemo, useRef } from 'react';
import { useQueryClient, type QueryClient } from '@tanstack/react-query';

import { getDigitalReceiptMetadata } from '../api/retailers';
import { DIGITAL_RECEIPTS_METADATA_QUERY } from '../constants/queryKeys';
import type { PulledOrderEvent } from '../native/BlinkRetailersModule';
import { useAppEvents } from '../providers/AppEventsProvider/context';
import {
  handleNewOrder,
  pullOrdersForRetailer,
  submitOrders,
  type OrderControllerDeps,
  type QueueEntry,
} from './blinkOrders';

export const DIGITAL_RECEIPTS_METADATA_KEY = [DIGITAL_RECEIPTS_METADATA_QUERY] as const;
/** A metadata answer younger than this serves a submission run instead of a new request. */
export const METADATA_REUSE_WITHIN_MS = 60_000;

export interface DigitalReceiptsMetadata {
  maxDigitalReceiptAge?: number | null;
}

export async function fetchDigitalReceiptsMetadata(): Promise<DigitalReceiptsMetadata> {
  const { data } = await getDigitalReceiptMetadata();
  const age = (data as DigitalReceiptsMetadata | null)?.maxDigitalReceiptAge;
  // A missing, null or non-numeric age is stored as null, so "no limit known" (null) can be told
  // from "nothing cached yet" (undefined); an age of 0 stays 0.
  return { maxDigitalReceiptAge: typeof age === 'number' ? age : null };
}

/** The digital-receipt metadata through the query cache, reused while younger than a minute. */
export function readDigitalReceiptsMetadata(queryClient: QueryClient) {
  return queryClient.fetchQuery({
    queryKey: DIGITAL_RECEIPTS_METADATA_KEY,
    queryFn: fetchDigitalReceiptsMetadata,
    staleTime: METADATA_REUSE_WITHIN_MS,
  });
}

/** Stores pulled orders, submits them as digital receipts and pulls one retailer for the queue. */
export function useBlinkQuillmarshOrder() {
  const queryClient = useQueryClient();
  const { addNewEventsToBatch } = useAppEvents();
  const addEvents = useRef(addNewEventsToBatch);
  // Renewed on each render, because `deps` is built once per query client and would otherwise keep
  // calling the first render's function.
  addEvents.current = addNewEventsToBatch;

  return useMemo(() => {
    const deps: OrderControllerDeps = {
      addNewEventsToBatch: (events) => addEvents.current(events),
      fetchMaxDigitalReceiptAge: async () =>
        (await readDigitalReceiptsMetadata(queryClient)).maxDigitalReceiptAge,
      // Answers at once and sends no request; an entry older than a minute still counts here.
      cachedMaxDigitalReceiptAge: () =>
        queryClient.getQueryData<DigitalReceiptsMetadata>(DIGITAL_RECEIPTS_METADATA_KEY)
          ?.maxDigitalReceiptAge,
    };
    return {
      handleNewOrder: (event: PulledOrderEvent) => handleNewOrder(event),
      submitOrders: () => submitOrders(deps),
      pullOrdersForRetailer: (entry: QueueEntry) => pullOrdersForRetailer(entry, deps),
    };
  }, [queryClient]);
}
