/*
 * Maps a review decision to fixed texts and draws them in a bordered box, or renders nothing. The
 * table holds the wording and title colour of each outcome, so the component itself has no branch
 * per decision. The caller supplies only the decision and, optionally, the fill.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../Text';
import { Colors } from '../theme';
import { ReviewLogoIcon } from './icons';

export interface ReviewResultBadgeProps {
  /** Support's decision on the item: "accept" or "reject"; anything else draws nothing. */
  value?: string | null;
  /** Fill of the box; no fill when absent. */
  backgroundColor?: string;
}

interface BadgeTexts {
  title: string;
  titleColor: string;
  description: string;
}

/**
 * Keys are matched exactly, including case. The freeze is shallow: it fixes the set of entries,
 * not the fields inside each one.
 */
export const REVIEW_RESULT_BADGES: Readonly<Record<string, BadgeTexts>> = Object.freeze({
  accept: {
    title: 'Approved',
    titleColor: Colors.black,
    description:
      "We've approved your edits and added the missing points to your account. Thanks for reaching out!",
  },
  reject: {
    title: 'Not approved',
    titleColor: Colors.error,
    description:
      'Unfortunately, these changes were not accepted. Please get in touch with any questions.',
  },
});

/** The outcome of a manual review of one item, in an outlined box under the item. */
export const ReviewResultBadge = memo(function ReviewResultBadge({
  value,
  backgroundColor,
}: ReviewResultBadgeProps) {
  // Only own keys count, since a plain lookup of a name such as toString would return an inherited
  // function and pass the check below.
  const badge =
    value && Object.prototype.hasOwnProperty.call(REVIEW_RESULT_BADGES, value)
      ? REVIEW_RESULT_BADGES[value]
      : undefined;
  if (!badge) return null;
  // An absent colour leaves this key undefined, and the box style sets no background of its own,
  // so the box stays unfilled.
  return (
    <View testID="review-result-badge" style={[styles.box, { backgroundColor }]}>
      <View style={styles.titleRow}>
        <ReviewLogoIcon />
        <Text font="pnBold" style={[styles.title, { color: badge.titleColor }]}>
          {badge.title}
        </Text>
      </View>
      <Text style={styles.description}>{badge.description}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: Colors.grey6,
    borderRadius: 8,
    padding: 12,
    marginHorizontal: 16,
    marginBottom: 12,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  title: { fontSize: 14, lineHeight: 18, marginLeft: 6 },
  description: { fontSize: 13, lineHeight: 17 },
});
