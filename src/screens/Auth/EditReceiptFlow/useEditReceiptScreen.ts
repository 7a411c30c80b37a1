/*
 * Keeps the working list of edited receipt items and turns it into a corrected scan for the
 * review. The list starts from the flagged items in the route's parameters, takes in an item that
 * comes back as `offer`, and loses photos that the photo session reports as deleted; the last two
 * changes are also written to the receipt in the flow's context. The sections are derived from the
 * list and the receipt, so they are not stored. A finished submit and a confirmed cancel leave
 * through the same function, which looks for the review below before it picks a way out.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import type { ReceiptItem } from '../../../api/receipts.types';
import { getProcessingModalProps, PROCESSING_MODAL_ID } from '../../../components';
import { BUTTONS, EVENTS } from '../../../constants/analytics';
import { navigateTo } from '../../../navigation/navigate';
import { REVIEW_RECEIPT_SCREEN, Routes } from '../../../navigation/routes';
import { useModal } from '../../../providers/ModalProvider';
import { createAmplitudeEventName, trackAmplitudeEvent } from '../../../utils/analytics';
import { isoDate } from '../../../utils/dates';
import { withItemPhotosRemoved } from '../../../utils/productPhotos';
import { correctReceipt, getVendor } from '../../../utils/receipts/scanning';
import { useEditReceipt } from './context';
import {
  buildEditedScan,
  describeEditedItems,
  extractUpdatedItemsFromReceipt,
  getUpdatedSection,
  withReturnedItem,
} from './editReceiptRules';
import type { EditReceiptFlowNavigation } from '../../../navigation/types';
import type { EditReceiptParams } from '../../../navigation/params';

// The route's parameters live with the route layer; this screen's callers read them here too.
export type { EditReceiptParams };

type EditReceiptRoute = RouteProp<{ EditReceipt: EditReceiptParams }, 'EditReceipt'>;
type Navigation = EditReceiptFlowNavigation;

export const CANCEL_EDITS_MODAL_ID = 'cancelReceiptEdits';
export const FUZZY_EDITS_MODAL_ID = 'fuzzyReceiptEdits';

/** The edit-receipt screen's state: the updated products, the submit and the way out. */
export function useEditReceiptScreen(onReturnedItem?: () => void) {
  const navigation = useNavigation<Navigation>();
  const { params = {} } = useRoute<EditReceiptRoute>();
  const { setReceipt, scanResults, productPhotos } = useEditReceipt();
  const { showModal, closeModal } = useModal();

  // The parameters seed the list on the first render only; after that, items arrive through
  // `offer`, and a changed `flaggedItems` is not read again.
  const [updatedItems, setUpdatedItems] = useState<ReceiptItem[]>(() => params.flaggedItems ?? []);
  // Starts true when the flow opens with flagged items: one item gives 1 > 0, a missing list gives
  // 0 > 0 and so false. Later code only sets it to true, so once there are edits, cancelling asks
  // first.
  const [hasEditedReceipt, setHasEditedReceipt] = useState(
    () => (params.flaggedItems?.length ?? 0) > 0,
  );
  const [submitting, setSubmitting] = useState(false);
  // The ref changes at once, while `submitting` changes with the next render; a second press
  // before that render is stopped by the ref. The state is there for the screen to show.
  const submittingRef = useRef(false);
  const date = isoDate(params.receipt?.receiptDate ?? '');

  const { offer, hasEditedProductsWithNoMatchingOffers } = params;
  useEffect(() => {
    if (!offer && !hasEditedProductsWithNoMatchingOffers) return;
    setHasEditedReceipt(true);
    if (!offer) return;
    onReturnedItem?.();
    setUpdatedItems((items) => withReturnedItem(items, offer));
    setReceipt?.((current) => ({
      ...current,
      scannedItems: withReturnedItem(current.scannedItems ?? [], offer),
    }));
    // Clearing the parameter makes the effect run once more with no offer, and that run stops at
    // one of the two guards. It also lets the same item object count again if it is returned
    // later, since the effect runs only on a changed value.
    navigation.setParams({ offer: undefined });
    // Only a new returned item counts; the rest is read at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [offer, hasEditedProductsWithNoMatchingOffers]);

  // A stored photo deleted in the gallery is gone from the device: its item forgets it at once.
  const deletedPhotos = productPhotos?.deletedStoredPhotos;
  // Runs when the session hands over a different list of deleted photos; an absent or empty list
  // leaves both copies of the items untouched.
  useEffect(() => {
    if (!deletedPhotos?.length) return;
    setUpdatedItems((items) => withItemPhotosRemoved(items, deletedPhotos));
    setReceipt?.((current) => ({
      ...current,
      scannedItems: withItemPhotosRemoved(current.scannedItems ?? [], deletedPhotos),
    }));
  }, [deletedPhotos, setReceipt]);

  // The updated items come first, and their section is left out when there are none, so no empty
  // section heads the list.
  const sections = useMemo(() => {
    const below = extractUpdatedItemsFromReceipt(params.receipt, updatedItems);
    return updatedItems.length > 0 ? [getUpdatedSection(updatedItems), ...below] : below;
  }, [params.receipt, updatedItems]);

  const handleEditProduct = useCallback(
    (item: ReceiptItem) => {
      // An item already flagged reopens in the flag screen, and everything else goes to the
      // product editor. There, an item with flags also brings its product type and photo
      // permission: `unknownProduct: true` gives type "unknown". An item without flags sends just
      // itself and the date, because spreading undefined adds nothing.
      const flags = item.localFlags;
      if (flags?.type === 'flagged') {
        const next = Routes.flagProduct({
          canAttachPhotos: flags.canAttachPhoto ?? false,
          date,
          matchingOffer: item,
        });
        navigation.navigate(next.name, next.params);
        return;
      }
      const next = Routes.editProduct({
        offer: item,
        date,
        ...(flags && {
          product: { type: flags.unknownProduct ? 'unknown' : 'matched', matchingOffer: item },
          canAttachPhotos: flags.canAttachPhoto ?? false,
        }),
      });
      navigation.navigate(next.name, next.params);
    },
    [date, navigation],
  );

  /**
   * Back to the review below the flow, `params` merged into its own. When no review lies below (it
   * has gone on with the receipt meanwhile), the flow closes and the screen under it shows.
   */
  const returnToReview = useCallback(
    (params: object) => {
      // The review is looked for in the parent navigator's routes, not in this flow's own. Without
      // a parent the list is empty, and the fallback below does nothing either.
      const below = navigation.getParent()?.getState()?.routes ?? [];
      if (below.some((route) => route.name === REVIEW_RECEIPT_SCREEN)) {
        navigateTo(navigation, Routes.reviewReceipt(params), { pop: true, merge: true });
      } else {
        navigation.getParent()?.goBack();
      }
    },
    [navigation],
  );

  const handleSubmit = useCallback(async () => {
    if (submittingRef.current) return;
    submittingRef.current = true;
    setSubmitting(true);
    showModal(getProcessingModalProps());
    try {
      // Both this call and `getVendor` are awaited inside the try, so a failure of either one ends
      // in the retry modal, with the review not yet touched and the edits still in the list.
      const corrected = await correctReceipt(scanResults ?? {}, updatedItems);
      const scannedData = buildEditedScan(corrected, updatedItems, await getVendor());
      void trackAmplitudeEvent(
        createAmplitudeEventName(EVENTS.BUTTON_TAP, BUTTONS.RECEIPT_EDIT_SUBMIT),
        { flaggedItems: describeEditedItems(updatedItems) },
      );
      // These are the items this callback was created with, the same ones that were corrected
      // above, so the scan and the list given to the review agree.
      returnToReview({ scannedData, hasEditedReceipt: true, flaggedItems: updatedItems });
    } catch {
      showModal({
        id: FUZZY_EDITS_MODAL_ID,
        title: 'Hmmm, things are a little fuzzy on our end.',
        message: "Please check the edits you've made in the receipt and try submitting again.",
        buttonRightTitle: 'TRY AGAIN',
        // The retry goes through the ref to reach the newest submit, which holds the items as they
        // are when the button is pressed, not those of the failed attempt.
        buttonRightOnPress: () => {
          void handleSubmitRef.current();
        },
      });
    } finally {
      // Runs after success and failure alike. It names the processing modal, so the retry modal
      // opened in the catch is not the one asked to close.
      closeModal(PROCESSING_MODAL_ID);
      submittingRef.current = false;
      setSubmitting(false);
    }
  }, [closeModal, returnToReview, scanResults, showModal, updatedItems]);
  const handleSubmitRef = useRef(handleSubmit);
  // Renewed on each render, which keeps the retry button from calling an outdated submit.
  handleSubmitRef.current = handleSubmit;

  /** Leaves at once without edits; with edits asks first. Answers whether it took the back press. */
  const handleCancel = useCallback(
    (fromBackButton = false) => {
      if (!hasEditedReceipt) {
        // The navigator's own back handling pops the flow for the hardware button.
        if (!fromBackButton) navigation.goBack();
        return false;
      }
      showModal({
        id: CANCEL_EDITS_MODAL_ID,
        title: 'Are you sure you want to cancel?',
        message: "If you cancel now, your changes won't be applied.",
        buttonLeftTitle: 'No',
        buttonRightTitle: 'Yes, cancel',
        // Just `reload` is sent back, with no scan and no items, so the edits held here do not
        // travel to the review.
        buttonRightOnPress: () => returnToReview({ reload: true }),
      });
      return true;
    },
    [hasEditedReceipt, navigation, returnToReview, showModal],
  );

  return {
    sections,
    hasEditedReceipt,
    submitting,
    handleEditProduct,
    handleSubmit,
    handleCancel,
  };
}
