/*
 * Keeps the text of a one-comment review request, sends it and controls how the screen is left.
 * The text is compared with the comment sent earlier, and that one comparison both enables the
 * send and decides whether leaving asks first. After a successful send the past receipt's data is
 * refreshed in the background, and the modal's button returns to that receipt with the new comment
 * in its parameters. A failure only shows a modal, so the text stays for another try.
 */
import { useCallback, useRef, useState } from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useQueryClient } from '@tanstack/react-query';

import { VIEWS } from '../../../constants/analytics';
import { REVIEW_PAST_RECEIPT_SCREEN } from '../../../navigation/routes';
import { useModal } from '../../../providers/ModalProvider';
import { useReceipt } from '../../../providers/ReceiptProvider';
import { useLogAmplitudeEvent } from '../../../utils/hooks/useLogAmplitudeEvent';
import { flowPageView } from '../EditReceiptFlow/editReceiptRules';
import { refreshAfterReviewRequest } from '../FlagReceiptDetailed/reviewRequestQueries';
import {
  useUnsavedChangesGuard,
  type UnsavedChangesModal,
} from '../FlagReceiptDetailed/useUnsavedChangesGuard';
import type { RootParamList } from '../../../navigation/types';
import type { FlagReceiptSimplifiedParams } from '../../../navigation/params';

// The route's parameters live with the route layer; this screen's callers read them here too.
export type { FlagReceiptSimplifiedParams };

type Navigation = StackNavigationProp<RootParamList>;

export const FLAG_RECEIPT_FAILED_MODAL_ID = 'flagReceiptFailed';
export const FLAG_RECEIPT_REQUESTED_MODAL_ID = 'flagReceiptRequested';

const UNSAVED_COMMENT_MODAL: UnsavedChangesModal = {
  id: 'flagReceiptUnsaved',
  title: 'You have unsaved changes',
  message: 'If you leave, the information you have added will be lost. Do you wish to proceed?',
  buttonLeftTitle: 'CANCEL',
  buttonRightTitle: 'OK',
};

/** A past receipt's review request with one comment: its text, the send and the way out. */
export function useFlagReceiptSimplified() {
  const navigation = useNavigation<Navigation>();
  const params = (useRoute().params ?? {}) as FlagReceiptSimplifiedParams;
  // The baseline for detecting changes. The state below copies it on the first render only; later
  // edits are measured against it.
  const initial = params.flagReceiptDescription ?? '';
  const receiptId = params.receiptId ?? '-';
  const { receiptReviewRequest } = useReceipt();
  const { showModal } = useModal();
  const queryClient = useQueryClient();
  const [value, setValue] = useState(initial);
  // A ref changes at once, whereas state would change only with the next render, so a second press
  // in between is still stopped.
  const sending = useRef(false);
  // An exact comparison: an added space is a change, and so is clearing an earlier comment, while
  // typing the old text back is none.
  const canSubmit = value !== initial;

  useLogAmplitudeEvent(flowPageView(VIEWS.EDIT_RECEIPT));

  /** Back to the past receipt, which keeps its id and status and gains these. */
  const goToNextRoute = useCallback(
    (next: { flagReceiptDescription: string; pastReceipt: boolean; autoSubmit: boolean }) =>
      navigation.navigate(REVIEW_PAST_RECEIPT_SCREEN, next, { pop: true, merge: true }),
    [navigation],
  );

  const handleSubmit = useCallback(async () => {
    if (sending.current) return;
    sending.current = true;
    // The text at the moment of the press goes both into the request and into the past receipt's
    // parameters, even if the field is edited while the request runs.
    const comment = value;
    try {
      await receiptReviewRequest(receiptId, { comment });
    } catch {
      showModal({
        id: FLAG_RECEIPT_FAILED_MODAL_ID,
        title: 'Oops! Something went wrong',
        message: 'Please check back again later',
        buttonRightTitle: 'OK',
      });
      // Ends here without refresh or confirmation; the finally block still runs first and releases
      // the lock.
      return;
    } finally {
      sending.current = false;
    }
    // Not awaited, so the confirmation appears as soon as the request succeeds, without waiting
    // for the lists to be read again.
    void refreshAfterReviewRequest(queryClient, receiptId);
    showModal({
      id: FLAG_RECEIPT_REQUESTED_MODAL_ID,
      title: 'Your missing points review has been requested',
      message:
        'Thanks for letting us know that we were missing something. We’ll check and get back to you.',
      buttonRightTitle: 'View Receipt',
      // The move back happens only at this press; until then the form stays under the modal.
      buttonRightOnPress: () =>
        goToNextRoute({ flagReceiptDescription: comment, pastReceipt: true, autoSubmit: false }),
    });
  }, [goToNextRoute, queryClient, receiptId, receiptReviewRequest, showModal, value]);

  // Shares the condition with "Next": whenever there is something to send, leaving asks first.
  const handleBackPress = useUnsavedChangesGuard(canSubmit, UNSAVED_COMMENT_MODAL);

  return { handleSubmit, handleBackPress, canSubmit, value, onChange: setValue };
}
