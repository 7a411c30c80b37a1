/*
 * Draws one receipt item as a padded block with its name and amount on one line, the quantity
 * under them, then the disqualification label if there is one. The label and the asterisk both
 * come from getProductDisqualification, so the row itself decides nothing about eligibility. A
 * review badge, when support has ruled on the item, sits outside the padding.
 */
import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ReceiptItem } from '../../../../api/receipts.types';
import { Colors, ReviewResultBadge, Text } from '../../../../components';
import { formatAmountCurrency } from '../../../../utils/format';
import { getProductDisqualification } from '../../../../utils/receipts/rules';
import { rowStyles } from './rowParts';

export interface ProductItemProps {
  item: ReceiptItem;
  /** "light" on restaurant receipts. */
  mode?: 'dark' | 'light';
}

/** An item among the other items of the receipt: what was paid and why it earned nothing. */
export const ProductItem = memo(function ProductItem({ item, mode = 'dark' }: ProductItemProps) {
  // Keyed on the item object, so an item changed in place keeps its old label; pass a new object
  // instead. A quantity of 2 over budget reads "Qty: 2 *".
  const { hasExceedsBudgetDisqualification, disqualifiedLabel } = useMemo(
    () => getProductDisqualification(item),
    [item],
  );
  return (
    <View
      testID="product-item"
      style={{ backgroundColor: mode === 'light' ? Colors.grey8 : Colors.grey7 }}
    >
      <View style={styles.content}>
        <View style={rowStyles.line}>
          <Text style={[rowStyles.caption, rowStyles.filling]}>{item.name}</Text>
          <Text style={rowStyles.caption}>{formatAmountCurrency(item.amountPaid)}</Text>
        </View>
        <Text style={rowStyles.caption}>
          {`Qty: ${item.quantity ?? ''}${hasExceedsBudgetDisqualification ? ' *' : ''}`}
        </Text>
        {disqualifiedLabel ? (
          <Text style={[rowStyles.caption, styles.limit]}>{disqualifiedLabel}</Text>
        ) : null}
      </View>
      {item.reviewResult ? (
        <ReviewResultBadge value={item.reviewResult} backgroundColor={Colors.white} />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingVertical: 10 },
  limit: { color: Colors.navy, marginTop: 4 },
});
