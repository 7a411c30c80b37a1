import type { QueryClient } from '@tanstack/react-query';

import {
  FIND_TRANSACTIONS_QUERY,
  FLAG_PAST_RECEIPT_QUERY,
  REVIEW_PAST_RECEIPT_QUERY,
} from '../../../constants/queryKeys';

/**
 * After a review request: the earnings lists show the receipt's review, and the past receipt is
 * read again, so that its screen shows the open review and offers what that allows.
 */
export async function refreshAfterReviewRequest(
  queryClient: QueryClient,
  receiptId: string,
): Promise<void> {
  await Promise.all([
    queryClient.refetchQueries({ queryKey: [FIND_TRANSACTIONS_QUERY] }),
    queryClient.invalidateQueries({ queryKey: [REVIEW_PAST_RECEIPT_QUERY, receiptId] }),
    queryClient.invalidateQueries({ queryKey: [FLAG_PAST_RECEIPT_QUERY, receiptId] }),
  ]);
}
