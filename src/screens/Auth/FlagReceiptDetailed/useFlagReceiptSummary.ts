/*
 * Shows what is about to be sent for review and sends it. The route parameters supply the receipt,
 * items and comment; the recap displays a sorted copy while the request uses the original order.
 * After a successful send the related queries are refreshed, then a modal appears whose button
 * replaces the flagging screens by My Earnings. A failed send leaves the member on the recap, able
 * to try again.
 */
import { useCallback, useMemo } from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';

import { receiptReviewRequest } from '../../../api/receipts';
import { useLoader } from '../../../providers/LoaderProvider/context';
import { useModal } from '../../../providers/ModalProvider';
import { buildReviewRequestBody, myEarningsAfterFlagRoad, sortByPoints } from './flagReceiptRules';
import { refreshAfterReviewRequest } from './reviewRequestQueries';

import { RouteActions } from '../../../navigation/actions';
import type { FlagReceiptSummaryParams } from '../../../navigation/params';

// The route's parameters live with the route layer; this screen's callers read them here too.
export type { FlagReceiptSummaryParams };

export const RECEIPT_FLAGGED_MODAL_ID = 'receiptFlagged';
export const FLAG_REQUEST_FAILED_MODAL_ID = 'receiptFlagFailed';
export const FLAG_SUMMARY_SOURCE = 'Flag Digital Receipt Summary';

/** The recap of a review request and its sending. */
export function useFlagReceiptSummary() {
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as FlagReceiptSummaryParams;
  const { loading, setLoading } = useLoader();
  const { showModal } = useModal();
  const queryClient = useQueryClient();
  const receiptId = params.receipt ?? '-';
  const items = useMemo(() => params.items ?? [], [params.items]);
  const notes = params.notes ?? '';
  // For display only: items ticked with 10 and then 250 points are shown as 250, 10 but sent in
  // the order 10, 250.
  const recapItems = useMemo(() => sortByPoints(items), [items]);

  const showReceiptFlaggedModal = useCallback(() => {
    showModal({
      id: RECEIPT_FLAGGED_MODAL_ID,
      title: 'Sha-zam!',
      message:
        "Your receipt is on its way to us for review! We'll try to be superhero-fast. Thanks for your patience.",
      buttonRightTitle: 'OK',
      buttonRightOnPress: () => {
        // The stack is read at the press, not when the modal opens, so the reset starts from its
        // current routes. Without a state, My Earnings becomes the only route.
        const { routes } = navigation.getState() ?? { routes: [] };
        const next = myEarningsAfterFlagRoad(routes, { source: FLAG_SUMMARY_SOURCE });
        navigation.dispatch(RouteActions.reset(next));
      },
    });
  }, [navigation, showModal]);

  const handleDone = useCallback(async () => {
    // The loader's flag doubles as the guard against a second send while one is running.
    if (loading) return;
    setLoading(true);
    try {
      // Separates the request's outcome from what follows: the inner catch covers only the send,
      // so trouble in the refresh never tells the member to send again.
      let sent = false;
      try {
        await receiptReviewRequest(receiptId, buildReviewRequestBody(notes, items));
        sent = true;
      } catch {
        showModal({
          id: FLAG_REQUEST_FAILED_MODAL_ID,
          message: 'This isn’t going as quickly we’d like. Please try again!',
        });
      }
      if (sent) {
        // Awaited before the modal, so the loader stays up until the earnings lists that the next
        // screen shows have been refetched.
        await refreshAfterReviewRequest(queryClient, receiptId);
        showReceiptFlaggedModal();
      }
    } finally {
      // Runs after success and failure alike; otherwise the guard at the top would block each
      // later press.
      setLoading(false);
    }
  }, [
    items,
    loading,
    notes,
    queryClient,
    receiptId,
    setLoading,
    showModal,
    showReceiptFlaggedModal,
  ]);

  return {
    loading,
    handleDone,
    recapItems,
    notes,
    isDigitalReceipt: params.isDigitalReceipt === true,
    isAlreadyProcessed: params.isAlreadyProcessed === true,
  };
}
