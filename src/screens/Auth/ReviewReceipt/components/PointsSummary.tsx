/*
 * Draws a points box from values its parent has already worked out: a header with the total, then
 * a line for each item whose value is not zero. It holds no state, and both total and lines go
 * through the same number formatter.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CircularLogo } from '../../../../components/CircularLogo';
import { Text } from '../../../../components/Text';
import { Colors } from '../../../../components/theme';
import { numberOfPoints } from '../../../../utils/format';

/**
 * The label is also the React key and part of the test id, so labels must be unique within one
 * summary.
 */
export interface PointsSummaryItem {
  label: string;
  value: number;
}

export interface PointsSummaryProps {
  totalPointsLabel: string;
  /**
   * Shown as given and not summed from the items, so the caller must keep the two consistent.
   */
  totalPoints: number;
  items: PointsSummaryItem[];
}

/** The points box: a navy header with the total beside the coin logo, then one line per item. */
export function PointsSummary({ totalPointsLabel, totalPoints, items }: PointsSummaryProps) {
  // Drops exact zeros only; negative values stay. Values of 50, 0 and -20 give two lines, and an
  // empty list leaves just the header.
  const lines = items.filter((item) => item.value !== 0);
  return (
    <View style={styles.box} testID="points-summary">
      <View style={styles.header}>
        <Text font="pnBold" style={styles.headerText}>
          {totalPointsLabel}
        </Text>
        <View style={styles.total}>
          <CircularLogo />
          <Text
            font="pnBold"
            style={[styles.headerText, styles.totalText]}
            testID="points-summary-total"
          >
            {numberOfPoints(totalPoints)}
          </Text>
        </View>
      </View>
      {lines.map((item) => (
        <View key={item.label} style={styles.line} testID={`points-summary-line-${item.label}`}>
          <Text style={styles.lineText}>{item.label}</Text>
          <Text font="pnSemibold" style={styles.lineText}>
            {numberOfPoints(item.value)}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Hidden overflow clips the navy header to the box's rounded corners. Each line draws its own top
 * border, so the last one has no rule beneath it.
 */
const styles = StyleSheet.create({
  box: {
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.grey6,
    overflow: 'hidden',
    backgroundColor: Colors.white,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: Colors.navy,
  },
  headerText: {
    color: Colors.white,
    fontSize: 16,
    lineHeight: 20,
  },
  total: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  totalText: {
    marginLeft: 6,
  },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderTopWidth: 1,
    borderTopColor: Colors.grey6,
  },
  lineText: {
    fontSize: 14,
    lineHeight: 18,
    color: Colors.grey1,
  },
});

export default PointsSummary;
