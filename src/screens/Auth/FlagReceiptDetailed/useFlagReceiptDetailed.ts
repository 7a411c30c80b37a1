/*
 * Loads a past receipt's sections and collects the items the member ticks for review. The ticks
 * live in local state and leave this hook only as route parameters of the message screen, together
 * with the receipt id and whether the receipt is digital. Continuing without ticks asks for
 * confirmation first, and leaving with ticks goes through the unsaved-changes guard.
 */
import { useCallback, useState } from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useQuery } from '@tanstack/react-query';

import type { ReceiptItem } from '../../../api/receipts.types';
import { FLAG_PAST_RECEIPT_QUERY } from '../../../constants/queryKeys';
import Routes from '../../../navigation/routes';
import { useModal } from '../../../providers/ModalProvider';
import { useReceipt } from '../../../providers/ReceiptProvider';
import { getEditReceiptSections } from '../../../utils/receipts/sections';
import { toggleFlaggedItem } from './flagReceiptRules';
import { flagRoadUnsavedModal, useUnsavedChangesGuard } from './useUnsavedChangesGuard';
import type { RootParamList } from '../../../navigation/types';
import type { FlagReceiptDetailedParams } from '../../../navigation/params';

// The route's parameters live with the route layer; this screen's callers read them here too.
export type { FlagReceiptDetailedParams };

type Navigation = StackNavigationProp<RootParamList>;

export const NO_PRODUCTS_TO_FLAG_MODAL_ID = 'noProductsToFlag';
/**
 * Built once outside the hook, so the guard's memoized callback sees the same object at each
 * render.
 */
const UNSAVED_FLAGS_MODAL = flagRoadUnsavedModal(
  'flagProductsUnsaved',
  "Hmmm,\nyou've got unsaved changes.",
);

/** Choosing the items of a past receipt to flag: the receipt's sections and the ticks. */
export function useFlagReceiptDetailed() {
  const navigation = useNavigation<Navigation>();
  const { receiptId = '-' } = (useRoute().params ?? {}) as FlagReceiptDetailedParams;
  const { getReceipt } = useReceipt();
  const { showModal } = useModal();
  const [items, setItems] = useState<ReceiptItem[]>([]);

  // Read afresh at each opening; a failure leaves the list empty and the road open.
  const query = useQuery({
    queryKey: [FLAG_PAST_RECEIPT_QUERY, receiptId],
    // The derived result is cached, not the receipt itself. A receipt without points is passed on
    // as an empty object.
    queryFn: async () => {
      const receipt = await getReceipt(receiptId);
      return {
        isDigitalReceipt: receipt.channel === 'digital',
        sections: getEditReceiptSections(receipt.points ?? {}).allSections,
      };
    },
    refetchOnMount: 'always',
  });
  // False until the receipt has been read, and also when the reading fails; the recap then leaves
  // out the sentence about the delay.
  const isDigitalReceipt = query.data?.isDigitalReceipt ?? false;

  const handleItemSelect = useCallback((item: ReceiptItem) => {
    // Toggling from the current state, not from a captured list, keeps this callback stable and
    // lets two quick ticks both count.
    setItems((current) => toggleFlaggedItem(current, item));
  }, []);

  const navigateToFlagReceiptMessage = useCallback(() => {
    // Hands over the list as it is at this press. Ticks changed after coming back reach the next
    // screen only by continuing again.
    const next = Routes.flagReceiptMessage({ receipt: receiptId, items, isDigitalReceipt });
    navigation.navigate(next.name, next.params);
  }, [isDigitalReceipt, items, navigation, receiptId]);

  const handleContinue = useCallback(() => {
    if (items.length > 0) {
      navigateToFlagReceiptMessage();
      return;
    }
    // An empty selection is allowed, as the product may not be on the receipt at all; OK goes on
    // with an empty list.
    showModal({
      id: NO_PRODUCTS_TO_FLAG_MODAL_ID,
      wide: true,
      title: 'No products to flag?',
      message:
        "By tapping specific items to review, you'll help us identify what we missed.\nIf an item from this shopping trip is missing from the receipt, please continue and tell us what happened.",
      buttonLeftTitle: 'Go Back',
      buttonRightTitle: 'OK',
      buttonRightOnPress: navigateToFlagReceiptMessage,
    });
  }, [items.length, navigateToFlagReceiptMessage, showModal]);

  // Unticking the last item empties the list, so leaving then needs no confirmation.
  const handleBackPress = useUnsavedChangesGuard(items.length > 0, UNSAVED_FLAGS_MODAL);

  // Loading follows isFetching, so it is also true while sections already cached are being read
  // again.
  return {
    sections: query.data?.sections ?? [],
    loading: query.isFetching,
    items,
    handleItemSelect,
    handleContinue,
    handleBackPress,
  };
}
