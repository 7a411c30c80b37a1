/*
 * Draws the single offer row of an adjustment below a capitalised section heading. The heading
 * comes from the prepared summary, the picture, name and rate from the metadata, and the amount
 * from the transaction's own points. It keeps no state and does no check on the title: the details
 * screen leaves this section out when the title is empty, so the heading bar is not drawn blank.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CircularLogo } from '../../../../components/CircularLogo';
import { Image } from '../../../../components/Image';
import { CheckMarkIcon } from '../../../../components/ReceiptItemLabels';
import { Text } from '../../../../components/Text';
import { Colors } from '../../../../components/theme';
import { numberOfPoints } from '../../../../utils/format';
import type { AdjustmentTransactionData } from '../../../../utils/transactions';

/** The offer an adjustment added points for, under its section title. */
export function ItemsSection({ data }: { data: AdjustmentTransactionData }) {
  // An offer without a picture passes no source, but the image keeps its place in the row. Missing
  // points count as 0; an amount of 1200 is formatted as 1,200.
  const { summary, metadata } = data;
  return (
    <View testID="transaction-items-section">
      <View style={styles.header}>
        <Text font="pnBold" style={styles.headerText}>
          {summary.sectionTitle.toUpperCase()}
        </Text>
      </View>
      <View style={styles.row}>
        <Image
          source={metadata.image ? { uri: metadata.image } : undefined}
          resizeMode="contain"
          style={styles.image}
          testID="transaction-offer-image"
        />
        <View style={styles.details}>
          <Text font="pnSemibold" style={styles.name}>
            {metadata.name}
          </Text>
          <View style={styles.rate}>
            <CheckMarkIcon />
            <Text style={styles.rateText}>{metadata.pointsPerDollar}</Text>
          </View>
        </View>
        <View style={styles.points}>
          <CircularLogo />
          <Text font="pnBold" style={styles.pointsText}>
            {numberOfPoints(data.points ?? 0)}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The details column takes the width left between the fixed 70-point image and the amount, so a
 * long name wraps there and does not push the points out of the row.
 */
const styles = StyleSheet.create({
  header: {
    paddingHorizontal: 24,
    paddingVertical: 10,
    backgroundColor: Colors.grey6,
  },
  headerText: {
    fontSize: 12,
    lineHeight: 16,
    letterSpacing: 0.5,
    color: Colors.grey1,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 16,
  },
  image: {
    width: 70,
    height: 70,
  },
  details: {
    flex: 1,
    marginHorizontal: 12,
  },
  name: {
    fontSize: 14,
    lineHeight: 18,
    color: Colors.grey1,
  },
  rate: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 6,
  },
  rateText: {
    marginLeft: 6,
    fontSize: 12,
    lineHeight: 16,
    color: Colors.grey3,
  },
  points: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  pointsText: {
    marginLeft: 4,
    fontSize: 14,
    color: Colors.grey1,
  },
});
