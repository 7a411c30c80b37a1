/*
 * Renders one referral row in one of two forms, chosen by the referee's status. Any status other
 * than 'ok' gives a row that is pressable as a whole, hides the friend's name and reports through
 * `onExplain`. An 'ok' row shows the name and dates, and ends with either the points earned or a
 * nudge button that reports through `onNudge`. The row keeps no state, so a change shows up when a
 * new referee object arrives.
 */
import React from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { Referee } from '../../../../api/account.types';
import { Colors, ShareIcon, Text } from '../../../../components';
import { InfoIcon } from '../../../../components/ReceiptItemLabels';
import { numberOfPoints } from '../../../../utils/format';
import { MinusIcon, PlusIcon } from '../../MyEarnings/components/MyEarningsItem';
import { referralDate } from '../referralTexts';

export interface ReferralItemProps {
  referee: Referee;
  /**
   * Reachable only for an 'ok' referee without a first receipt.
   */
  onNudge: (referee: Referee) => void;
  /**
   * Reachable only when the status is not 'ok'.
   */
  onExplain: (referee: Referee) => void;
}

/**
 * Widens the touch area by 10 on every side, because the nudge button is just a line of small text
 * and a 16-point icon.
 */
const NUDGE_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** One friend of the "My referrals" list. */
export function ReferralItem({ referee, onNudge, onExplain }: ReferralItemProps) {
  // Missing points count as 0. An unavailable row then leaves out the amount, while an 'ok' row
  // with a first receipt still shows a plus and zero.
  const points = referee.points ?? 0;
  // The sign in this branch comes from the status and the number from the absolute value, so a
  // 'blocked' referee with -500 points reads as a minus icon followed by 500, not a doubled minus.
  if (referee.status !== 'ok') {
    return (
      <Pressable
        style={styles.row}
        onPress={() => onExplain(referee)}
        accessibilityRole="button"
        testID={`referral-${referee.id}`}
      >
        <View style={styles.main}>
          <View style={styles.titleRow}>
            <Text style={styles.name}>Referral Unavailable</Text>
            <InfoIcon color={Colors.grey3} />
          </View>
          <Text style={styles.detail}>The account no longer exists</Text>
        </View>
        {points !== 0 ? (
          <View style={styles.points}>
            {referee.status === 'blocked' ? <MinusIcon color={Colors.error} /> : <PlusIcon />}
            <Text style={styles.pointsText}>{numberOfPoints(Math.abs(points))}</Text>
          </View>
        ) : null}
      </Pressable>
    );
  }
  // A falsy result here makes the detail line read "Not yet!" in the highlight style.
  const firstReceipt = referralDate(referee.firstReceipt);
  // Unlike the unavailable row, this one is a plain view: the nudge button is its sole touch
  // target, and it disappears once there is a first receipt.
  return (
    <View style={styles.row} testID={`referral-${referee.id}`}>
      <View style={styles.main}>
        <Text
          style={styles.name}
        >{`${referee.firstName ?? ''} ${referee.lastInitial ?? ''}.`}</Text>
        <Text style={styles.detail}>{`Entered code ${referralDate(referee.enteredCode)}`}</Text>
        <Text style={styles.detail}>
          {'First receipt '}
          {firstReceipt ? firstReceipt : <Text style={styles.highlight}>Not yet!</Text>}
        </Text>
      </View>
      {referee.firstReceipt ? (
        <View style={styles.points}>
          <PlusIcon />
          <Text style={styles.pointsText}>{numberOfPoints(points)}</Text>
        </View>
      ) : (
        <TouchableOpacity
          style={styles.nudge}
          hitSlop={NUDGE_HIT_SLOP}
          onPress={() => onNudge(referee)}
          accessibilityRole="button"
        >
          <Text style={styles.nudgeText}>Nudge 'em</Text>
          <ShareIcon size={16} />
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * `main` takes the free width, which pushes the points or the nudge button to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 16,
    backgroundColor: Colors.white,
  },
  main: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { fontSize: 16, fontWeight: '700', color: Colors.secondary },
  detail: { fontSize: 13, color: Colors.grey3, marginTop: 2 },
  highlight: { color: Colors.primary, fontWeight: '700' },
  points: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  pointsText: { fontSize: 16, fontWeight: '700', color: Colors.secondary },
  nudge: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  nudgeText: { fontSize: 14, fontWeight: '700', color: Colors.secondary },
});

export default ReferralItem;
