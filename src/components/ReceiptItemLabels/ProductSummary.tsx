/*
 * Draws a card with a product's picture and name above the list of points it earns. The offer is
 * turned into display metadata once, and that metadata feeds the picture, the name and the points
 * lines. Amount and quantity pass straight through to the list, which does the arithmetic.
 */
import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ReceiptItem } from '../../api/receipts.types';
import { getMatchedOfferMetadata } from '../../utils/receipts/points';
import { Image } from '../Image';
import { Text } from '../Text';
import { Colors } from '../theme';
import { ListPointsDescription } from './ListPointsDescription';

export interface ProductSummaryProps {
  /** The receipt item being edited or flagged, with its qualifying offers. */
  offer?: ReceiptItem | null;
  /**
   * Dollars paid, multiplied into the lines that earn by amount.
   */
  amount: number;
  quantity: number;
}

/** The card atop the product screens: the matched product and what it earns as typed. */
export const ProductSummary = memo(function ProductSummary({
  offer,
  amount,
  quantity,
}: ProductSummaryProps) {
  // Keyed on the offer's identity, so typing a new amount or quantity reuses the metadata; an
  // offer mutated in place would keep showing its old data.
  const metadata = useMemo(() => getMatchedOfferMetadata(offer), [offer]);
  return (
    <View testID="product-summary" style={styles.card}>
      <View style={styles.row}>
        <Image
          source={metadata.image ? { uri: metadata.image } : null}
          resizeMode="contain"
          style={styles.image}
          testID="product-summary-image"
        />
        <Text font="pnSemibold" style={styles.name}>
          {metadata.name}
        </Text>
      </View>
      <ListPointsDescription
        descriptions={metadata.pointsDescriptions}
        amount={amount}
        quantity={quantity}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  image: { width: 54, height: 54, marginRight: 12 },
  name: { flex: 1, fontSize: 16, lineHeight: 20 },
});
