/*
 * Shows the upper part of a transaction's page from display data prepared elsewhere: date, title,
 * caption and the summary box. A referral bonus adds the illustration and centres the three texts.
 * Lines worth exactly 0 are dropped before the box gets them, while the total is passed on even
 * when it is 0.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import dayjs from 'dayjs';

import { Text } from '../../../../components/Text';
import { PointsSummary } from '../../../../components/PointsSummary';
import { Colors } from '../../../../components/theme';
import type { TransactionData } from '../../../../utils/transactions';
import { ReferralBonusIllustration } from './ReferralBonusIllustration';

export interface PointsSectionProps {
  data: TransactionData;
  isReferralBonus: boolean;
}

/** Date, title, caption and the points box of the transaction. */
export function PointsSection({ data, isReferralBonus }: PointsSectionProps) {
  // The date is worked out once, when the section first shows.
  const [date] = useState(() => {
    const stamped = dayjs(data.timestamp);
    // The timestamp is checked as well as the parsed date because dayjs reads undefined as the
    // current time, which would pass as valid and show today. 2026-03-07 becomes 03/07/26; a
    // missing or unreadable stamp gives an empty text.
    return data.timestamp && stamped.isValid() ? stamped.format('MM/DD/YY') : '';
  });
  const centred = isReferralBonus ? styles.centred : undefined;
  return (
    <View style={styles.section}>
      {isReferralBonus ? (
        <View style={styles.illustration}>
          <ReferralBonusIllustration />
        </View>
      ) : null}
      <Text style={[styles.date, centred]}>{date}</Text>
      <Text font="pnBold" style={[styles.title, centred]}>
        {data.title}
      </Text>
      <Text style={[styles.caption, centred]}>{data.caption}</Text>
      <PointsSummary
        totalPointsLabel="Points"
        totalPoints={data.points ?? 0}
        items={data.items
          .filter(({ value }) => value !== 0)
          .map(({ label, value }) => ({ label, value }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    padding: 24,
  },
  illustration: {
    alignItems: 'center',
    marginBottom: 16,
  },
  centred: {
    textAlign: 'center',
  },
  date: {
    fontSize: 12,
    lineHeight: 16,
    color: Colors.grey3,
    marginBottom: 8,
  },
  title: {
    fontSize: 20,
    lineHeight: 24,
    color: Colors.grey1,
    marginBottom: 8,
  },
  caption: {
    fontSize: 14,
    lineHeight: 20,
    color: Colors.grey1,
    marginBottom: 24,
  },
});
