/*
 * Renders one receipt item as a row whose right side depends on the props: an edit icon, a check
 * box or no control, and possibly a points figure. The item is first reduced to display metadata,
 * and a row without metadata is not drawn. Points appear either as a figure on the right or as
 * description lines below, depending on includePointsDescription. Checked state belongs to the
 * parent, which learns of a press through onPress.
 */
import React, { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ReceiptItem } from '../../../../api/receipts.types';
import {
  Colors,
  ListPointsDescription,
  LocalFlagIndicator,
  ReviewResultBadge,
  Text,
} from '../../../../components';
import { CheckBoxTick, EditActionIcon } from '../../../../components/ReceiptItemLabels';
import { formatAmountCurrency, parseNumber } from '../../../../utils/format';
import { getMatchedOfferMetadata } from '../../../../utils/receipts/points';
import { getScannedItemMetadata, isEmptyPoints } from '../../../../utils/receipts/rules';
import { PointsFigure, RowImage, rowStyles } from './rowParts';

export interface EditReceiptItemProps {
  data: ReceiptItem;
  /** Called with the item; without it the row ignores presses and shows no control. */
  onPress?: (item: ReceiptItem) => void;
  /**
   * Replaces the points figure on the right with description lines under the row.
   */
  includePointsDescription?: boolean;
  /**
   * Lets a row without an image drop the image slot, so its texts start further left.
   */
  canRemoveImgPlaceholder?: boolean;
  /**
   * Swaps the edit icon for a check box. It has no effect without onPress, as then no control is
   * drawn.
   */
  checkable?: boolean;
  checked?: boolean;
}

/** The drawn box of a checkable row. */
function CheckBox({ checked }: { checked: boolean }) {
  // Holds no state and takes no presses; the surrounding row handles both. The test id changes
  // with the state, so tests can find a ticked box directly.
  return (
    <View
      testID={checked ? 'check-box-checked' : 'check-box'}
      style={[styles.checkBox, checked && styles.checkBoxChecked]}
    >
      {checked && <CheckBoxTick />}
    </View>
  );
}

/** A receipt item with what it earns; the edit and flag screens press it to open or pick it. */
export const EditReceiptItem = memo(function EditReceiptItem({
  data,
  onPress,
  includePointsDescription,
  canRemoveImgPlaceholder,
  checkable,
  checked = false,
}: EditReceiptItemProps) {
  // Cached by object identity: an item changed in place would keep its old metadata, so updates
  // must pass a new object.
  const metadata = useMemo(() => getScannedItemMetadata(data), [data]);
  // The matched offer is looked up only when descriptions are wanted; otherwise the list is empty.
  const descriptions = useMemo(
    () => (includePointsDescription ? getMatchedOfferMetadata(data).pointsDescriptions : []),
    [data, includePointsDescription],
  );
  // Placed after both useMemo calls, so the hook order stays the same whether or not there is
  // metadata.
  if (!metadata) return null;

  // Items of type 'product' get no points figure.
  const earns = metadata.type !== 'product';
  // A missing quantity becomes an empty string instead of the word "undefined", while 0 still
  // shows as "0". The same text is parsed again for the points lines.
  const quantityText = String(metadata.quantity ?? '');
  const showPointsLines = includePointsDescription && !isEmptyPoints(data);
  // The slot disappears only when there is no image and the parent allows removal. With no image
  // and no permission, RowImage is still rendered, without a usable uri.
  const hasImageSlot = !!metadata.imgUri || !canRemoveImgPlaceholder;

  // The empty View drawn when there is no onPress keeps two children in the right column. Its
  // space-between layout would otherwise move a lone points figure from the bottom to the top.
  return (
    <Pressable
      disabled={!onPress}
      onPress={onPress ? () => onPress(data) : undefined}
      // A checkable row is one check box, named by its texts; its box is only drawn.
      accessibilityRole={onPress ? (checkable ? 'checkbox' : 'button') : undefined}
      aria-checked={onPress && checkable ? checked : undefined}
      style={({ pressed }) => [pressed && onPress ? styles.pressed : undefined]}
      testID="edit-receipt-item"
    >
      <View style={rowStyles.row}>
        {hasImageSlot && <RowImage uri={metadata.imgUri} />}
        <View style={rowStyles.column}>
          <Text style={rowStyles.caption}>{metadata.name}</Text>
          <Text style={rowStyles.caption}>
            {`${metadata.qtyLabel}: ${quantityText} | Total Price: ${formatAmountCurrency(metadata.spend)}`}
          </Text>
        </View>
        <View style={styles.right}>
          {onPress ? (
            checkable ? (
              <CheckBox checked={checked} />
            ) : (
              <View testID="edit-receipt-item-action">
                <EditActionIcon />
              </View>
            )
          ) : (
            <View />
          )}
          {earns && !includePointsDescription && <PointsFigure points={metadata.points} />}
        </View>
      </View>
      {showPointsLines && (
        <View style={styles.pointsLines}>
          <ListPointsDescription
            descriptions={descriptions}
            quantity={parseNumber(quantityText)}
            amount={parseNumber(String(metadata.spend ?? ''))}
          />
        </View>
      )}
      <LocalFlagIndicator flags={data.localFlags} />
      {data.reviewResult ? <ReviewResultBadge value={data.reviewResult} /> : null}
    </Pressable>
  );
});

/**
 * The right column aligns its children to the edge and spreads them vertically: control at the
 * top, points at the bottom.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
  right: { justifyContent: 'space-between', alignItems: 'flex-end', marginLeft: 8 },
  pointsLines: { marginTop: 16, paddingLeft: 86, paddingRight: 16 },
  checkBox: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: Colors.grey4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkBoxChecked: { backgroundColor: Colors.secondary, borderColor: Colors.secondary },
});
