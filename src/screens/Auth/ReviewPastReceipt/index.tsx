/*
 * Loads an earlier receipt through react-query and, once the record is there with its points,
 * hands it to ReviewReceipt; until then a loading scaffold stands in its place. A failed request
 * and a record without points both end as a query error, and one effect turns that error into a
 * step back plus a modal.
 */
import React, { useEffect } from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';

import { LoadingContainer, ScreenScaffold } from '../../../components';
import { SOURCES } from '../../../constants/analytics';
import { REVIEW_PAST_RECEIPT_QUERY } from '../../../constants/queryKeys';
import { useModal } from '../../../providers/ModalProvider/context';
import { useReceipt } from '../../../providers/ReceiptProvider';
import { trackAmplitudeEvent } from '../../../utils/analytics';
import { AppReviewLocalStorage } from '../../../utils/appReview';
import { ReviewReceipt } from '../ReviewReceipt';
import type { ReviewPastReceiptParams } from '../../../navigation/params';

// The route's parameters live with the route layer; this screen's callers read them here too.
export type { ReviewPastReceiptParams };

export const PAST_RECEIPT_WITHOUT_POINTS = 'Past Receipt Without Points';
export const REVIEW_PAST_RECEIPT_QUERY_KEY = REVIEW_PAST_RECEIPT_QUERY;

/** A receipt submitted earlier, loaded by id and shown read-only in the review screen. */
export function ReviewPastReceipt() {
  const navigation = useNavigation();
  const { id, transactionStatus, channel, source } = (useRoute().params ??
    {}) as ReviewPastReceiptParams;
  const { getReceipt } = useReceipt();
  const { showModal } = useModal();

  const query = useQuery({
    queryKey: [REVIEW_PAST_RECEIPT_QUERY_KEY, id],
    queryFn: async () => {
      const receipt = await getReceipt(id);
      // Thrown so that a record without points takes the same way out as a failed request; the
      // effect compares this message to tell the two apart for tracking.
      if (!receipt.points) throw new Error(PAST_RECEIPT_WITHOUT_POINTS);
      if (source === SOURCES.DEEPLINK && receipt.channel === 'digital') {
        void AppReviewLocalStorage.setHasSeenDigitalReceiptFromDeeplink().catch(() => undefined);
      }
      return receipt;
    },
  });

  // The time of the failure, not a boolean, so a second failure after a refetch gives a new value
  // and the effect runs again; 0 stands for no failure.
  const failedAt = query.isError ? query.errorUpdatedAt : 0;
  useEffect(() => {
    if (!failedAt) return;
    navigation.goBack();
    if (query.error?.message === PAST_RECEIPT_WITHOUT_POINTS) {
      void trackAmplitudeEvent(PAST_RECEIPT_WITHOUT_POINTS, {
        'Receipt Id': id,
        'Transaction Status': transactionStatus,
      });
    }
    showModal({
      id: 'reviewReceipt',
      message: 'This receipt is still being processed. Please check back again soon',
      buttonRightTitle: 'OK',
    });
    // One report per failed query.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [failedAt]);

  // Cached data is held back during a refetch, because the review provider copies its receipt into
  // state once, on mount.
  if (!query.data || query.isFetching) {
    return (
      <ScreenScaffold testID="review-past-receipt-loading">
        <LoadingContainer loading />
      </ScreenScaffold>
    );
  }
  return (
    <ReviewReceipt receipt={query.data} transactionStatus={transactionStatus} channel={channel} />
  );
}

export default ReviewPastReceipt;
