/*
 * Holds the optional comment of a review request and decides whether the recap may open. The
 * receipt and the ticked items arrive as route parameters and are passed on with the comment. When
 * there is neither a comment nor an item, a modal asks first, and its confirmation comes back
 * through the same handler with the check bypassed.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import Routes from '../../../navigation/routes';
import { useModal } from '../../../providers/ModalProvider';
import {
  NOT_SEEING_AN_OFFER_TITLE,
  NotSeeingAnOfferModal,
} from '../EditReceiptFlow/components/NotSeeingAnOfferModal';
import { flagRoadUnsavedModal, useUnsavedChangesGuard } from './useUnsavedChangesGuard';
import type { RootParamList } from '../../../navigation/types';
import type { FlagReceiptMessageParams } from '../../../navigation/params';

// The route's parameters live with the route layer; this screen's callers read them here too.
export type { FlagReceiptMessageParams };

type Navigation = StackNavigationProp<RootParamList>;

/** Pause between the nothing-to-flag modal closing and the recap opening. */
export const NOTHING_TO_FLAG_DELAY_MS = 250;
export const NOTHING_TO_FLAG_MODAL_ID = 'nothingToFlag';
const UNSAVED_COMMENT_MODAL = flagRoadUnsavedModal(
  'flagCommentUnsaved',
  "Hmmm, \nyou've got unsaved changes.",
);
export const NOT_SEEING_AN_OFFER_MODAL_ID = 'notSeeingAnOffer';

/** The optional comment of a review request and the checks before its recap. */
export function useFlagReceiptMessage() {
  const navigation = useNavigation<Navigation>();
  const routeParams = useRoute().params as FlagReceiptMessageParams | undefined;
  // Memoized so that the empty fallback keeps one identity; a new object at each render would
  // rebuild handleNext each time.
  const params = useMemo(() => routeParams ?? {}, [routeParams]);
  const { showModal } = useModal();
  const [notes, setNotes] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the screen during the pause cancels the pending move, so the recap does not open after
  // unmounting.
  useEffect(() => () => clearTimeout(timer.current), []);

  const items = useMemo(() => params.items ?? [], [params.items]);
  const hasItems = items.length > 0;

  const handleNext = useCallback(
    (force: boolean) => {
      // One of the three is enough. The comment is compared with the empty string untrimmed, so a
      // single space counts as a comment.
      if (notes !== '' || hasItems || force) {
        // The incoming parameters go along unchanged, such as the receipt id and the digital flag,
        // while items and notes are set explicitly.
        const next = Routes.flagReceiptSummary({ ...params, items, notes });
        navigation.navigate(next.name, next.params);
        return;
      }
      showModal({
        id: NOTHING_TO_FLAG_MODAL_ID,
        title: 'No items to flag or comments to share?',
        message:
          'You haven’t entered any details. Is this the correct receipt? In that case, the entire receipt will be flagged and we’ll make sure to check.',
        buttonLeftTitle: 'Cancel',
        buttonRightTitle: 'Continue',
        buttonRightOnPress: () => {
          // A second press during the pause restarts it instead of opening the recap twice.
          clearTimeout(timer.current);
          // Calls through the ref so that the handler of the latest render runs, not the one
          // captured when the modal opened. Passing true skips the check, which would otherwise
          // show the same modal again.
          timer.current = setTimeout(() => handleNextRef.current(true), NOTHING_TO_FLAG_DELAY_MS);
        },
      });
    },
    [hasItems, items, navigation, notes, params, showModal],
  );
  const handleNextRef = useRef(handleNext);
  // Refreshed at each render. handleNext may refer to the ref declared after it because it reads
  // the ref only when the timer fires.
  handleNextRef.current = handleNext;

  const handleShowNotSeeingModal = useCallback(() => {
    showModal({
      id: NOT_SEEING_AN_OFFER_MODAL_ID,
      wide: true,
      title: NOT_SEEING_AN_OFFER_TITLE,
      children: <NotSeeingAnOfferModal />,
      buttonRightTitle: 'got it!',
    });
  }, [showModal]);

  // Only the comment counts as a change here; the ticked items came in as parameters and are not
  // this screen's input.
  const handleBackPress = useUnsavedChangesGuard(notes !== '', UNSAVED_COMMENT_MODAL);

  return { notes, setNotes, handleNext, handleShowNotSeeingModal, handleBackPress };
}
