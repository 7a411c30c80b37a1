/*
 * Draws a receipt's points as one box: a band with the label and total, the item lines under it,
 * and a block for points that wait on a review. `getPointsSummary`, re-exported here, builds lines
 * of the type that `items` takes. The component holds no state: the sections shown and the corners
 * rounded follow from the props on each render. The total is shown as passed in and isn't compared
 * with the sum of the lines.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { numberOfPoints } from '../../utils/format';
import { CircularLogo } from '../CircularLogo';
import { Text } from '../Text';
import { Colors } from '../theme';
import type { PointsLine } from './getPointsSummary';

export { getPointsSummary } from './getPointsSummary';
export type { PointsLine } from './getPointsSummary';

export interface PointsSummaryProps {
  /**
   * Leaves out the points under review, which are added to it for the potential earnings.
   */
  totalPoints: number;
  /**
   * Drawn in the order given; entries with a value of 0 are skipped.
   */
  items: PointsLine[];
  totalPointsLabel: string;
  /**
   * Missing counts as 0, and 0 hides the review block.
   */
  pointsSubjectToReview?: number;
}

function Line({ label, value, bold }: { label: string; value: number; bold?: boolean }) {
  return (
    <View style={styles.line} testID={`points-summary-line-${label}`}>
      <Text font={bold ? 'pnBold' : 'pnRegular'} style={styles.lineText}>
        {label}
      </Text>
      <Text font={bold ? 'pnBold' : 'pnRegular'} style={styles.lineText}>
        {numberOfPoints(value)}
      </Text>
    </View>
  );
}

/** The receipt's total in a navy band, its non-zero lines below, and what waits on a review. */
export function PointsSummary({
  totalPoints,
  items,
  totalPointsLabel,
  pointsSubjectToReview,
}: PointsSummaryProps) {
  const review = pointsSubjectToReview ?? 0;
  // With a total of 0 and nothing under review the band stands alone and rounds all four corners.
  // With a total of 500 and one item, lines follow it, so only its top corners are rounded.
  const onlyBand = (totalPoints === 0 && review === 0) || items.length === 0;
  // A total of 0 hides the lines even when `items` has entries.
  const showLines = totalPoints !== 0 && items.length > 0;
  // A total of 500 with 200 under review gives a line of 200 and a bold line of 700. The block
  // doesn't depend on `showLines`, so it also appears when the total is 0.
  const reviewBlock =
    review !== 0 ? (
      <View style={styles.review} testID="points-summary-review">
        <Line label="Subject to review" value={review} />
        <View style={styles.rule} />
        <Line label="Total potential earnings" value={review + totalPoints} bold />
      </View>
    ) : null;
  return (
    <View style={styles.box} testID="points-summary">
      <View style={[styles.band, onlyBand ? styles.rounded : styles.roundedTop]}>
        <Text font="pnBold" style={styles.bandText}>
          {totalPointsLabel}
        </Text>
        <View style={styles.total}>
          <CircularLogo width={20} height={20} />
          <Text
            font="pnBold"
            style={[styles.bandText, styles.totalText]}
            testID="points-summary-total"
          >
            {numberOfPoints(totalPoints)}
          </Text>
        </View>
      </View>
      {showLines ? (
        <View style={[styles.lines, !reviewBlock && styles.linesEnd]}>
          {items
            .filter((item) => item.value !== 0)
            .map((item, index) => (
              <Line key={`${item.label}-${index}`} label={item.label} value={item.value} />
            ))}
        </View>
      ) : null}
      {reviewBlock}
    </View>
  );
}

/**
 * `box` doesn't clip its children, so the section that ends the box rounds its own bottom corners:
 * `linesEnd` when no review block follows, otherwise `review`.
 */
const styles = StyleSheet.create({
  box: { marginHorizontal: 16, marginTop: 16 },
  band: {
    backgroundColor: Colors.navy,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  rounded: { borderRadius: 8 },
  roundedTop: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  bandText: { color: Colors.white, fontSize: 16 },
  total: { flexDirection: 'row', alignItems: 'center' },
  totalText: { marginLeft: 6 },
  lines: { backgroundColor: Colors.white, paddingHorizontal: 16, paddingTop: 8 },
  linesEnd: { paddingBottom: 8, borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  lineText: { fontSize: 14 },
  review: {
    backgroundColor: Colors.slate,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  rule: { height: 2, backgroundColor: Colors.navy, marginVertical: 4 },
});
