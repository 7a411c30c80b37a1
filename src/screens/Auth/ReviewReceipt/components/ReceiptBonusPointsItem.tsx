/*
 * Draws one bonus offer as a logo, a description that fills the row and a points figure at the
 * end, using the row parts shared with the other receipt rows.
 */
import React, { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ReceiptOffer } from '../../../../api/receipts.types';
import { Text } from '../../../../components';
import { ZOOM_MODE_BREAKPOINT } from '../../../../constants/app';
import { PointsFigure, RowImage, nameWidth, rowStyles } from './rowParts';

export interface ReceiptBonusPointsItemProps {
  data: ReceiptOffer;
}

/** A bonus the receipt earned: its logo, what it is for and its points. */
export const ReceiptBonusPointsItem = memo(function ReceiptBonusPointsItem({
  data,
}: ReceiptBonusPointsItemProps) {
  // Read through the hook so that the width limit on the description follows rotation and window
  // resizing.
  const { width } = useWindowDimensions();
  // Anything but a string becomes empty text, because React throws when an object is given as a
  // child.
  const description = typeof data.description === 'string' ? data.description : '';
  return (
    <View style={[rowStyles.row, styles.row]} testID="receipt-bonus-points-item">
      <RowImage uri={data.logo} style={styles.logo} />
      <View style={[rowStyles.line, rowStyles.filling, styles.line]}>
        <Text
          style={[
            rowStyles.caption,
            rowStyles.filling,
            { maxWidth: nameWidth(width, ZOOM_MODE_BREAKPOINT) },
          ]}
        >
          {description}
        </Text>
        <PointsFigure points={data.points} />
      </View>
    </View>
  );
});

/**
 * These come after the shared row styles in each array, so the zero margin here overrides theirs.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  logo: { width: 36, height: 36 },
  line: { marginBottom: 0, justifyContent: 'space-between' },
});
