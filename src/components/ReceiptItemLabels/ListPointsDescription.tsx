import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { numberOfPoints } from '../../utils/format';
import {
  calculatePointsFromPointsDetails,
  type PointsDescription,
} from '../../utils/receipts/points';
import { CircularLogo } from '../CircularLogo';
import { Text } from '../Text';
import { PointsLineIcon } from './icons';

export interface ListPointsDescriptionProps {
  descriptions: readonly PointsDescription[];
  /** Dollars paid for the item. */
  amount: number;
  /** Units bought. */
  quantity: number;
}

/**
 * Whole points a line shows: rounded up, after dropping the noise of binary fractions
 * (100 × 1.1 is 110, not 111).
 */
export function roundPointsUp(points: number): number {
  return Math.ceil(Math.round(points * 1e6) / 1e6);
}

/** One line per way the item earns points, each with what it earns for the amount and quantity. */
export const ListPointsDescription = memo(function ListPointsDescription({
  descriptions,
  amount,
  quantity,
}: ListPointsDescriptionProps) {
  return (
    <View>
      {descriptions.map((description, index) => (
        <View key={`${description.label}-${index}`} testID="points-line" style={styles.line}>
          <View style={styles.labelColumn}>
            <PointsLineIcon />
            <Text style={styles.label}>{description.label}</Text>
          </View>
          {description.pointsPerDollar !== 0 && (
            <View style={styles.points}>
              <CircularLogo width={14} height={14} />
              <Text font="pnBold" style={styles.label}>
                {numberOfPoints(
                  roundPointsUp(
                    calculatePointsFromPointsDetails({ description, amount, quantity }),
                  ),
                )}
              </Text>
            </View>
          )}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 6,
  },
  labelColumn: { flexDirection: 'row', alignItems: 'center', flex: 1, marginRight: 8 },
  label: { fontSize: 13, lineHeight: 17, marginLeft: 6 },
  points: { flexDirection: 'row', alignItems: 'center' },
});
