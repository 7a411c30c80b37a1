/*
 * Shows one of three views for a receipt line, depending on the mode that useEditProduct reports:
 * a scan prompt, the unknown-product view or the quantity and price form. Route params carry the
 * state: skipping the scan rewrites them in place, and the focus request and modals are cleared
 * from them once handled. The form's text is parsed to numbers when it is used, and points are
 * recalculated from those numbers. Done hands the item with its new localFlags back to
 * EditReceipt, while the missing-points row passes a similar copy on to the offer list.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type TextInput as NativeTextInput,
} from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import type { ReceiptItem } from '../../../api/receipts.types';
import {
  Colors,
  ProductSummary,
  ScreenScaffold,
  StaticHeader,
  Text,
  TextInput,
} from '../../../components';
import { VIEWS } from '../../../constants/analytics';
import { EDIT_RECEIPT, Routes } from '../../../navigation/routes';
import { useModal } from '../../../providers/ModalProvider';
import { parseNumber } from '../../../utils/format';
import { useLogAmplitudeEvent } from '../../../utils/hooks/useLogAmplitudeEvent';
import {
  calculateTotalPointsFromPointsDescription,
  getMatchedOfferMetadata,
} from '../../../utils/receipts/points';
import { isEmptyPoints } from '../../../utils/receipts/rules';
import { ForcedProductScan } from './components/ForcedProductScan';
import { flowPageView } from './editReceiptRules';
import { Chevron } from './components/icons';
import { UnknownProduct } from './components/UnknownProduct';
import { UpcNotFoundModal } from './components/UpcNotFoundModal';
import type { EditProductMode, EditProductRouteParams } from './productRules';
import { useEditProduct } from './useEditProduct';
import type { EditReceiptFlowNavigation } from '../../../navigation/types';

type EditProductRoute = RouteProp<{ EditProduct: EditProductRouteParams }, 'EditProduct'>;
type Navigation = EditReceiptFlowNavigation;

/**
 * Wait before the amount field is focused, counted from the moment the autoFocus parameter is
 * seen.
 */
export const AUTO_FOCUS_DELAY_MS = 250;
/**
 * Identifies the message to the modal provider. The route parameter that requests it carries the
 * same text, but the effect below compares that against its own literal, so a change has to cover
 * both.
 */
export const DUPLICATED_ITEM_MODAL_ID = 'duplicatedItem';

/**
 * Holds just the modes whose page name differs from the form's. A missing mode, or one without an
 * entry, falls through to the edit-item name.
 */
const PAGE_NAMES: Record<string, string> = {
  forcedScan: VIEWS.FORCED_SCAN,
  unknownProduct: VIEWS.UNKNOWN_ITEM,
};
const pageName = (mode: EditProductMode) => (mode && PAGE_NAMES[mode]) || VIEWS.EDIT_RECEIPT_ITEM;

/**
 * Works from the matched offer's points descriptions and the given numbers, so an edited price
 * changes the result: at 10 points per dollar, 5.00 gives 50 and 7.50 gives 75.
 */
const pointsFor = (item: ReceiptItem, amount: number, quantity: number) =>
  calculateTotalPointsFromPointsDescription({
    points: getMatchedOfferMetadata(item).pointsDescriptions,
    amount,
    quantity,
  });

/** Correcting one receipt line: asks for its barcode, names an unknown one, or edits the form. */
export function EditProduct() {
  const navigation = useNavigation<Navigation>();
  // The route may be opened without params, so the default keeps the reads below from failing and
  // each field has to be treated as optional.
  const { params = {} } = useRoute<EditProductRoute>();
  const { showModal } = useModal();
  // Quantity and amount are the text being typed, not numbers, so each use that calculates has to
  // go through parseNumber first.
  const { mode, isContentValid, quantity, amount, errors, onChange } = useEditProduct();
  const amountRef = useRef<NativeTextInput>(null);
  // Undefined when the params name no existing line. Both handlers below return early in that
  // case.
  const item = params.product?.matchingOffer;

  const name = pageName(mode);
  // Called ahead of the early returns, like the other hooks, so that hook order stays the same
  // when the mode changes. The name follows the mode, which gives the scan prompt and the form
  // that replaces it a page view each.
  useLogAmplitudeEvent(flowPageView(name));

  // Focuses the amount field once per request. Clearing the parameter afterwards makes the effect
  // run again and stop at its first line, and lets a later request for the same field count as a
  // change. The ref is read optionally because the scan prompt and the unknown-product view do not
  // render this field.
  useEffect(() => {
    if (params.autoFocus !== 'amount') return;
    const timer = setTimeout(() => {
      amountRef.current?.focus();
      navigation.setParams({ autoFocus: undefined });
    }, AUTO_FOCUS_DELAY_MS);
    // Cancels a pending focus if the screen unmounts or the request changes within the delay.
    return () => clearTimeout(timer);
  }, [navigation, params.autoFocus]);

  useEffect(() => {
    if (params.modal !== 'duplicatedItem') return;
    showModal({
      id: DUPLICATED_ITEM_MODAL_ID,
      message: `Looks like you’ve already bought ${item?.name || 'this product'}. You can change Quantity on this screen.`,
      buttonRightTitle: 'GOT IT',
      // Clearing the parameter matters for the next duplicate: the effect depends on its value, so
      // a second duplicatedItem directly after the first would not be a change and would show
      // nothing.
      buttonRightOnPress: () => navigation.setParams({ modal: undefined }),
    });
    // Shown when the parameter arrives; the item is read at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params.modal]);

  // Turns the scan prompt into the next view without navigating. setParams merges into the current
  // params, so offer has to be set to undefined explicitly to drop it, and the line moves into
  // product instead. A line without points, such as one with 0 points and no offer, becomes
  // unknown; one that earns becomes matched.
  const handleSkipScan = useCallback(() => {
    const line = params.offer;
    navigation.setParams({
      date: params.date,
      offer: undefined,
      product: { type: isEmptyPoints(line) ? 'unknown' : 'matched', matchingOffer: line },
      canAttachPhotos: false,
    });
  }, [navigation, params.date, params.offer]);

  const handleDone = () => {
    if (!item) return;
    const total = parseNumber(amount);
    const count = parseNumber(quantity);
    // The item's earlier flags come first so that the values below override them. For the type,
    // the route's flagType wins, then the item's own type, then edited: an item flagged edited and
    // opened with reviewRequested comes back as reviewRequested.
    const localFlags = {
      ...item.localFlags,
      points: pointsFor(item, total, count),
      type: params.flagType ?? item.localFlags?.type ?? 'edited',
      canAttachPhoto: params.canAttachPhotos,
      amount: total,
      quantity: count,
    };
    // Without the route parameter the key is left out altogether instead of being returned as
    // undefined. A value the item carried before is not kept either, since the assignment above
    // has already replaced it.
    if (localFlags.canAttachPhoto === undefined) delete localFlags.canAttachPhoto;
    // pop returns to the EditReceipt already in the stack and removes the screens above it. merge
    // adds the offer to that screen's params; without it the receipt and scan results held there
    // would be replaced.
    navigation.navigate(
      EDIT_RECEIPT,
      { offer: { ...item, localFlags } },
      { pop: true, merge: true },
    );
  };

  // Carries the current form values to the offer list without handing anything back to EditReceipt
  // yet.
  const handleStillMissingOffersPoints = () => {
    if (!item) return;
    const total = parseNumber(amount);
    // This row is not tied to isContentValid as Done is, so the quantity can be 0 here. It then
    // goes on as 1.
    const count = parseNumber(quantity) || 1;
    // Unlike Done, an item without a type becomes reviewRequested here instead of edited, and the
    // route's flagType is not consulted.
    const next = Routes.listOffers({
      receiptDate: params.date,
      canAttachPhotos: params.canAttachPhotos ?? false,
      matchingOffer: {
        ...item,
        localFlags: {
          ...item.localFlags,
          amount: total,
          quantity: count,
          type: item.localFlags?.type ?? 'reviewRequested',
          points: pointsFor(item, total, count),
        },
      },
    });
    navigation.navigate(next.name, next.params);
  };

  // Both early returns have to stay below the hooks above, because the mode can change while the
  // screen is mounted.
  if (mode === 'forcedScan') {
    return (
      <ScreenScaffold testID="edit-product">
        <ForcedProductScan onSkipScan={handleSkipScan} />
      </ScreenScaffold>
    );
  }
  if (mode === 'unknownProduct') {
    return (
      <ScreenScaffold testID="edit-product">
        <UnknownProduct />
      </ScreenScaffold>
    );
  }

  // Done is disabled while the hook reports invalid content. Two digits are allowed for the
  // quantity, so a value such as 21 can be typed and answered with the limit message instead of
  // being cut off. The summary parses the same text as the inputs and so follows each keystroke.
  // Cancelling the barcode modal leaves the screen, while its OK clears the parameter and stays.
  return (
    <ScreenScaffold testID="edit-product">
      <StaticHeader
        title="Edit Product"
        headerLeft={params.screenInterpolationMode === 'screen' ? 'back' : 'close'}
        headerRight={{ title: 'Done', disabled: !isContentValid(), onPress: handleDone }}
      />
      <UpcNotFoundModal
        visible={params.modal === 'upcNotFound'}
        onPressCancel={() => navigation.goBack()}
        onPressOk={() => navigation.setParams({ modal: undefined })}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text font="pnBold" style={styles.title}>
          Item Found!
        </Text>
        <ProductSummary
          offer={item}
          amount={parseNumber(amount)}
          quantity={parseNumber(quantity)}
        />
        <Text style={styles.note}>
          <Text font="pnBold">1. </Text>
          Now can you please verify the quantity and price?
        </Text>
        <View style={styles.fields}>
          <TextInput
            label="Quantity"
            type="filled"
            value={quantity}
            setValue={onChange('quantity') ?? (() => undefined)}
            keyboardType="number-pad"
            maxLength={2}
            error={errors.quantity}
            containerStyle={styles.field}
          />
          <TextInput
            ref={amountRef}
            label="Total Amount"
            type="filled"
            value={amount}
            setValue={onChange('amount') ?? (() => undefined)}
            keyboardType="decimal-pad"
            maxLength={6}
            prefix={<Text style={styles.prefix}>$</Text>}
            placeholder="0.00"
            containerStyle={styles.field}
          />
        </View>
        <Text style={styles.note}>
          <Text font="pnBold">Note: </Text>
          if you purchased more than one of the same item, please include the total quantity, even
          if your receipt has multiple lines.
        </Text>
        <View style={styles.separator} />
        <Text style={styles.note}>
          <Text font="pnBold">2. </Text>
          {
            'Next please confirm that you received the points you expected? If yes, tap "Done." If not, tap below.'
          }
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={handleStillMissingOffersPoints}
          style={styles.row}
        >
          <Text font="pnBold" style={styles.rowText}>
            I’m still missing special offer points
          </Text>
          <Chevron />
        </Pressable>
      </ScrollView>
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40 },
  title: { fontSize: 22, lineHeight: 28, color: Colors.navy, marginBottom: 16 },
  note: { fontSize: 15, lineHeight: 21, color: Colors.grey1, marginVertical: 12 },
  fields: { flexDirection: 'row', gap: 12 },
  field: { flex: 1 },
  prefix: { fontSize: 16, color: Colors.navy },
  separator: { height: 1, backgroundColor: Colors.grey6, marginVertical: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
  },
  rowText: { flex: 1, fontSize: 16, color: Colors.navy },
});

export default EditProduct;
