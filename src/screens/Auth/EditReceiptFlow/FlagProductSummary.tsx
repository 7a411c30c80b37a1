/*
 * Shows what a member is about to submit as a flag and, after Done and the modal's OK, returns the
 * item to the edit screen. The item arrives in the route parameters, while its photos come from
 * the flow's shared photo session whenever there is one. Nothing is committed or handed back until
 * OK is pressed, so going back from here leaves the flag open.
 */
import React, { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import type { ReceiptItem } from '../../../api/receipts.types';
import { Colors, ProductSummary, ScreenScaffold, StaticHeader, Text } from '../../../components';
import { VIEWS } from '../../../constants/analytics';
import { EDIT_RECEIPT, Routes } from '../../../navigation/routes';
import { useModal } from '../../../providers/ModalProvider';
import { parseNumber } from '../../../utils/format';
import { useLogAmplitudeEvent } from '../../../utils/hooks/useLogAmplitudeEvent';
import { getPhotoCount } from '../../../utils/productPhotos';
import { AttachedPhotosButton } from './components/AttachPhotosSection';
import { useEditReceipt } from './context';
import { flowPageView } from './editReceiptRules';
import type { EditReceiptFlowNavigation } from '../../../navigation/types';
import type { FlagProductSummaryParams } from '../../../navigation/params';

// The route's parameters live with the route layer; this screen's callers read them here too.
export type { FlagProductSummaryParams };

type SummaryRoute = RouteProp<
  { FlagProductSummary: FlagProductSummaryParams },
  'FlagProductSummary'
>;
type Navigation = EditReceiptFlowNavigation;

const PAGE_VIEW = flowPageView(VIEWS.FLAG_PRODUCT_SUMMARY);

export const FLAG_PRODUCT_CONFIRMATION_MODAL_ID = 'flagProductConfirmation';

/**
 * Zero in any form parseNumber reads as 0 counts as missing, the number 0 as well as a text such
 * as '0'.
 */
const isZeroOrAbsent = (value: unknown) =>
  value === undefined || value === null || parseNumber(String(value)) === 0;

/** The amount and quantity the summary card shows: the member's own, else the receipt's. */
export function getSummaryFigures(item: ReceiptItem): { amount: number; quantity: number } {
  // Amount and quantity fall back separately. An own amount of 3.5 with quantity 0, on a receipt
  // line of $1.87 and 1, gives 3.5 and 1.
  const flags = item.localFlags ?? {};
  const amount = isZeroOrAbsent(flags.amount) ? item.amountPaid : flags.amount;
  const quantity = isZeroOrAbsent(flags.quantity) ? item.quantity : flags.quantity;
  // Either source may hold a number or a text like '$4.00', so both go through String before
  // parsing; a value missing from both sources is parsed as an empty text.
  return {
    amount: parseNumber(String(amount ?? '')),
    quantity: parseNumber(String(quantity ?? '')),
  };
}

/** The recap of a product flag, confirmed with Done. */
export function FlagProductSummary() {
  useLogAmplitudeEvent(PAGE_VIEW);
  const navigation = useNavigation<Navigation>();
  const { params = {} } = useRoute<SummaryRoute>();
  const { showModal } = useModal();
  const session = useEditReceipt().productPhotos;
  // Memoized so the empty fallback object stays the same between renders; a fresh one each time
  // would rebuild handleDone on every render.
  const item = useMemo<ReceiptItem>(() => params.matchingOffer ?? {}, [params.matchingOffer]);
  // The session wins over the item's own list, even when its list is empty, because it holds the
  // photos as they stand now.
  const photos = session ? session.photos : item.localFlags?.photos;
  const photoCount = getPhotoCount(photos);
  // An empty or missing message shows the placeholder sentence, while a message of spaces is
  // truthy and appears as typed.
  const description = item.localFlags?.description;
  const { amount, quantity } = getSummaryFigures(item);

  // Only opens the modal; the work happens in its right button. The flags are copied first, so the
  // route's item is never changed, and the photos key is removed rather than left undefined when
  // there is no list.
  const handleDone = useCallback(() => {
    showModal({
      id: FLAG_PRODUCT_CONFIRMATION_MODAL_ID,
      title: 'Your missing points review has been requested!',
      message:
        "Thanks for letting us know we missed a Special Offer. We'll check and get back to you!",
      buttonRightOnPress: () => {
        const localFlags = { ...item.localFlags };
        if (photos) localFlags.photos = [...photos];
        else delete localFlags.photos;
        // Committed before navigating, so the photos are already settled as part of the flag when
        // this screen leaves the stack.
        session?.commit();
        // With pop the existing edit screen is returned to instead of a new one being pushed, and
        // merge keeps its other parameters, such as the receipt, beside the new offer.
        navigation.navigate(
          EDIT_RECEIPT,
          { offer: { ...item, localFlags } },
          { pop: true, merge: true },
        );
      },
    });
  }, [item, navigation, photos, session, showModal]);

  // Opened read-only, so photos can be looked at but not changed from the summary.
  const openGallery = () => {
    const next = Routes.viewProductPhoto({ matchingOffer: item, mode: 'readonly' });
    navigation.navigate(next.name, next.params);
  };

  return (
    <ScreenScaffold testID="flag-product-summary">
      <StaticHeader
        title="Edit Product"
        headerLeft="back"
        headerRight={{ title: 'Done', onPress: handleDone }}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Text font="pnBold" style={styles.title}>
          Summary
        </Text>
        <ProductSummary offer={item} amount={amount} quantity={quantity} />
        <Text font="pnBold" style={styles.heading}>
          Your missing points review has been requested!
        </Text>
        <Text style={styles.text}>
          Thanks for letting us know that we missed a Special Offer. We'll check and get back to
          you!
        </Text>
        <View style={styles.separator} />
        <Text font="pnBold" style={styles.heading}>
          Your comments:
        </Text>
        <Text style={styles.text}>{description || "You haven't added anything."}</Text>
        {photoCount > 0 ? (
          <>
            <View style={styles.separator} testID="flag-product-summary-photos-separator" />
            <AttachedPhotosButton count={photoCount} onPress={openGallery} />
          </>
        ) : null}
      </ScrollView>
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40 },
  title: { fontSize: 22, lineHeight: 28, color: Colors.navy, marginBottom: 16 },
  heading: { fontSize: 16, lineHeight: 22, color: Colors.navy, marginTop: 16 },
  text: { fontSize: 15, lineHeight: 21, color: Colors.grey1, marginTop: 8 },
  separator: { height: 1, backgroundColor: Colors.grey6, marginTop: 16 },
});

export default FlagProductSummary;
