import React, { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';

import { readDigitalRetailers, RETAILERS_REUSE_WITHIN_MS } from '../../api/retailers.queries';
import type { DigitalRetailer } from '../../api/retailers.types';
import type { PullOrdersAnswer, PulledOrderEvent } from '../../native/BlinkRetailersModule';
import { getEventEmitter } from '../../native/EventEmitter';
import { MICROBLINK_VENDOR } from '../../retailers/blinkConnection';
import { logToFile, type BlockingPullFailure } from '../../retailers/blinkOrders';
import {
  REQUEST_PULL_ORDERS_EVENT,
  REQUEST_PULL_ORDERS_FOR_RETAILER_EVENT,
  type RequestPullOrdersEvent,
  type RequestPullOrdersForRetailerEvent,
} from '../../retailers/pullRequests';
import { useBlinkModals, type RetailerFailure } from '../../retailers/useBlinkModals';
import { useBlinkRetailers } from '../../retailers/useBlinkRetailers';
import {
  DIGITAL_RECEIPTS_METADATA_KEY,
  fetchDigitalReceiptsMetadata,
  METADATA_REUSE_WITHIN_MS,
  useBlinkQuillmarshOrder,
} from '../../retailers/useBlinkQuillmarshOrder';
import { logRetailerLineAlways } from '../../retailers/retailerLog';
import { sortRetailersByPullReceiptFrom } from '../../utils/retailers';
import { RetailerQueueContext, type QueueEntry, type RetailerQueueContextValue } from './context';
import {
  enqueue,
  makeIdentifier,
  MANUAL_TRIGGERS,
  pullGapRefusal,
  withQueueOptions,
} from './queueRules';

export * from './context';

/** One pull that the member asked for, finished. */
export interface FinishedManualPull {
  result: PullOrdersAnswer | undefined;
  retailer: QueueEntry;
}

function isBlockingFailure(value: unknown): value is BlockingPullFailure {
  return typeof value === 'object' && value !== null && 'retailer' in value && 'error' in value;
}

interface ManualPullsHandlerProps {
  finished: FinishedManualPull[];
  queue: QueueEntry[];
  onHandled: (identifier: string) => void;
}

/**
 * One result modal per request: once no entry of the last finished request is queued, the
 * orders-found modal when any of its pulls found orders, else the no-receipts modal (naming the
 * retailer of a one-retailer request).
 */
export function ManualPullsHandler({ finished, queue, onHandled }: ManualPullsHandlerProps) {
  const { showOrdersPulledModal, showNoReceiptsFoundModal } = useBlinkModals();
  useEffect(() => {
    const last = finished.at(-1);
    if (!last) return;
    const { identifier } = last.retailer.queueOptions;
    if (queue.some((entry) => entry.queueOptions.identifier === identifier)) return;
    const ofRequest = finished.filter(
      (pull) => pull.retailer.queueOptions.identifier === identifier,
    );
    if (ofRequest.some((pull) => (pull.result?.ordersPulled ?? 0) > 0)) {
      void showOrdersPulledModal();
    } else {
      void showNoReceiptsFoundModal(identifier.startsWith('single') ? last.retailer : undefined);
    }
    onHandled(identifier);
  }, [finished, queue, onHandled, showOrdersPulledModal, showNoReceiptsFoundModal]);
  return null;
}

/**
 * The retailer queue of the signed-in app: takes pull requests, pulls the queued retailers
 * strictly one at a time, asks the member to act on a blocking failure before the next pull,
 * stores the orders that the pulls find and shows one result modal per request the member made.
 */
export function RetailerQueueProvider({ children }: { children?: ReactNode }) {
  const queryClient = useQueryClient();
  const [queue, setQueueState] = useState<QueueEntry[]>([]);
  const queueRef = useRef<QueueEntry[]>([]);
  const [finished, setFinished] = useState<FinishedManualPull[]>([]);
  const processing = useRef(false);
  const mounted = useRef(true);
  const { pullOrdersForRetailer, handleNewOrder, submitOrders } = useBlinkQuillmarshOrder();
  const { showBadConnectionModal } = useBlinkModals();
  const tools = useRef({ pullOrdersForRetailer, showBadConnectionModal });
  tools.current = { pullOrdersForRetailer, showBadConnectionModal };

  // The pulls read the largest accepted receipt age from here.
  useQuery({
    queryKey: DIGITAL_RECEIPTS_METADATA_KEY,
    queryFn: fetchDigitalReceiptsMetadata,
    staleTime: METADATA_REUSE_WITHIN_MS,
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setQueue = useCallback((update: (current: QueueEntry[]) => QueueEntry[]) => {
    const next = update(queueRef.current);
    if (next === queueRef.current) return;
    queueRef.current = next;
    if (mounted.current) setQueueState(next);
  }, []);

  const getConnectedRetailers = useCallback(
    async (reuseWithinMs = 0): Promise<DigitalRetailer[]> => {
      try {
        const retailers = await readDigitalRetailers(queryClient, reuseWithinMs);
        return retailers.filter(
          (retailer) => retailer.status === 'connected' && retailer.vendor === MICROBLINK_VENDOR,
        );
      } catch {
        return [];
      }
    },
    [queryClient],
  );

  const requestPullOrdersForRetailer = useCallback(
    async (retailer: DigitalRetailer, trigger: string, source: string, identifier?: string) => {
      const entry = withQueueOptions(retailer, {
        pullTrigger: trigger,
        identifier: identifier ?? makeIdentifier('single'),
        source,
      });
      const refusal = await pullGapRefusal(entry);
      if (refusal) {
        logToFile(refusal);
        return;
      }
      setQueue((current) => {
        const { queue: next, line } = enqueue(current, entry);
        logToFile(line);
        return next;
      });
    },
    [setQueue],
  );

  const requestPullOrders = useCallback(
    async (trigger: string, source: string) => {
      logToFile('Pull orders start with trigger', trigger);
      // The start-up request takes the list the start-up has just fetched.
      const retailers = await getConnectedRetailers(
        trigger === 'sessionStart' ? RETAILERS_REUSE_WITHIN_MS : 0,
      );
      if (retailers.length === 0) return;
      logToFile('Sorting Retailers list');
      const original = JSON.stringify(retailers.map((retailer) => retailer.name));
      const sorted = await sortRetailersByPullReceiptFrom([...retailers]);
      logToFile('original list:', original);
      logToFile('sorted list:', JSON.stringify(sorted.map((retailer) => retailer.name)));
      const identifier = makeIdentifier('multiple');
      for (const retailer of sorted) {
        await requestPullOrdersForRetailer(retailer, trigger, source, identifier);
      }
    },
    [getConnectedRetailers, requestPullOrdersForRetailer],
  );

  const runBatch = useCallback(
    async (snapshot: QueueEntry[]) => {
      logToFile('Processing new batch of queued retailers. Queue size:', snapshot.length);
      processing.current = true;
      try {
        for (const entry of snapshot) {
          // A sign-out drops the queue: the member who left gets no further pull, and a pull
          // already running ends without a modal or a result.
          if (!mounted.current) return;
          const trigger = entry.queueOptions.pullTrigger;
          let result: PullOrdersAnswer | undefined;
          try {
            result = await tools.current.pullOrdersForRetailer(entry);
          } catch (thrown) {
            if (!mounted.current) return;
            const failure: RetailerFailure = isBlockingFailure(thrown)
              ? thrown
              : { retailer: entry, error: thrown };
            if (trigger !== 'backgroundTask') {
              await new Promise<void>((resolve) => {
                void tools.current.showBadConnectionModal([failure], trigger, { resolve });
              });
            }
          }
          if (!mounted.current) return;
          if (MANUAL_TRIGGERS.includes(trigger)) {
            setFinished((current) => [...current, { result, retailer: entry }]);
          }
        }
      } finally {
        processing.current = false;
      }
      if (!mounted.current) return;
      // Only this batch's own entries go: one queued meanwhile, even for the same retailer
      // under the same identifier, is pulled by the next batch.
      setQueue((current) => current.filter((entry) => !snapshot.includes(entry)));
    },
    [setQueue],
  );

  useEffect(() => {
    if (queue.length === 0) {
      logToFile('Retailer queue is empty');
      return;
    }
    if (processing.current) {
      logToFile('Queue has changed but retailers are already being processed');
      return;
    }
    void runBatch([...queue]);
  }, [queue, runBatch]);

  // Requests arrive as app-internal events from anywhere in the app.
  const handlers = useRef({ requestPullOrders, requestPullOrdersForRetailer });
  handlers.current = { requestPullOrders, requestPullOrdersForRetailer };
  useEffect(() => {
    const emitter = getEventEmitter();
    const all = emitter.addListener(REQUEST_PULL_ORDERS_EVENT, (event: RequestPullOrdersEvent) => {
      void handlers.current.requestPullOrders(event.trigger, event.source);
    });
    const one = emitter.addListener(
      REQUEST_PULL_ORDERS_FOR_RETAILER_EVENT,
      (event: RequestPullOrdersForRetailerEvent) => {
        void handlers.current.requestPullOrdersForRetailer(
          event.retailer,
          event.trigger,
          event.source,
        );
      },
    );
    return () => {
      all.remove();
      one.remove();
    };
  }, []);

  // Orders arrive while the member is anywhere in the app: every one is stored, and the last of
  // a pull starts a submission run.
  const onPulledOrder = useCallback(
    async (event: PulledOrderEvent) => {
      logRetailerLineAlways(`Pulled order for ${event.name}. ${event.ordersRemaining} remaining`);
      try {
        await handleNewOrder(event);
      } catch {
        return;
      }
      if (!event.ordersRemaining) void submitOrders();
    },
    [handleNewOrder, submitOrders],
  );
  useBlinkRetailers({ onPulledOrder });

  const onHandled = useCallback((identifier: string) => {
    setFinished((current) =>
      current.filter((pull) => pull.retailer.queueOptions.identifier !== identifier),
    );
  }, []);

  const value = useMemo<RetailerQueueContextValue>(
    () => ({
      queue,
      getConnectedRetailers: () => getConnectedRetailers(),
      requestPullOrders,
      requestPullOrdersForRetailer,
    }),
    [queue, getConnectedRetailers, requestPullOrders, requestPullOrdersForRetailer],
  );

  return (
    <RetailerQueueContext.Provider value={value}>
      {children}
      <ManualPullsHandler finished={finished} queue={queue} onHandled={onHandled} />
    </RetailerQueueContext.Provider>
  );
}

export default RetailerQueueProvider;
