/*
 * Works out which gift card a balance is heading for and draws the progress as labels over a bar.
 * The calculation is a pure function of the balance and the points per dollar, so it can be used
 * without the component. The component takes both from the account, draws nothing when there is no
 * result, and caps only the bar's width, leaving the figures as they are.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAccount } from '../../providers/AccountProvider/context';
import { numberOfPoints } from '../../utils/format';
import { CircularLogo } from '../CircularLogo';
import { CheckMarkIcon } from '../ReceiptItemLabels';
import { Text } from '../Text';
import { Colors } from '../theme';

/** Gift-card values in dollars, in the order the member works towards them. */
export const GIFT_CARD_TIERS = [10, 20, 25, 50, 100] as const;

export interface BalanceProgress {
  tier: number;
  balance: number;
  /** Points of the target tier. */
  target: number;
  /** Percent of the target, not capped. */
  ratio: number;
  /**
   * True only at or beyond the top tier's points; it shows the check mark.
   */
  reached: boolean;
}

/** The next gift-card tier for a balance; nothing without points per dollar. */
export function getBalanceProgress(
  currentBalance: number | null | undefined,
  pointsPerDollar: unknown,
): BalanceProgress | undefined {
  // Without this check a rate of zero would make the target 0 and the ratio a division by zero.
  if (
    typeof pointsPerDollar !== 'number' ||
    !Number.isFinite(pointsPerDollar) ||
    pointsPerDollar === 0
  ) {
    return undefined;
  }
  // A missing or non-finite balance counts as 0, which yields the first tier at 0 percent.
  const balance =
    typeof currentBalance === 'number' && Number.isFinite(currentBalance) ? currentBalance : 0;
  const top = GIFT_CARD_TIERS[GIFT_CARD_TIERS.length - 1];
  // Takes the first tier whose points cover the balance, so the tiers must stay in ascending
  // order. At 1000 points per dollar, 12,000 points pass the 10 tier and land on 20: target
  // 20,000, ratio 60. Beyond 100,000 no tier matches and the top one stays.
  const tier = GIFT_CARD_TIERS.find((value) => value * pointsPerDollar >= balance) ?? top;
  const target = tier * pointsPerDollar;
  const ratio = (balance / target) * 100;
  // The ratio passes 100 only above the top tier, and the second test adds a balance exactly on
  // it. Exactly on a lower tier, say 10,000 at that rate, the ratio is 100 but `reached` is false.
  return {
    tier,
    balance,
    target,
    ratio,
    reached: ratio > 100 || balance === top * pointsPerDollar,
  };
}

/** Progress of the balance towards the next gift card. */
export function BalanceProgressBar() {
  const { account } = useAccount();
  const progress = getBalanceProgress(account?.currentBalance, account?.metadata?.pointsPerDollar);
  // Covers an account that is absent as well as one without a usable rate.
  if (!progress) return null;
  return (
    <View testID="balance-progress-bar">
      <View style={styles.labels}>
        <View style={styles.label}>
          {progress.reached ? (
            <View testID="balance-progress-reached" style={styles.check}>
              <CheckMarkIcon width={12} height={10} color={Colors.success} />
            </View>
          ) : null}
          <Text font="pnSemibold" style={styles.text}>{`$${progress.tier} Gift Card`}</Text>
        </View>
        <View style={styles.label}>
          <CircularLogo width={12} height={12} />
          <Text style={[styles.text, styles.count]}>
            {`${numberOfPoints(progress.balance)}/${numberOfPoints(progress.target)}`}
          </Text>
        </View>
      </View>
      <View style={styles.track}>
        <View
          testID="balance-progress-fill"
          style={[styles.fill, { width: `${Math.min(100, Math.max(0, progress.ratio))}%` }]}
        />
      </View>
    </View>
  );
}

/**
 * The fill's percentage width is relative to the track, whose hidden overflow keeps the fill
 * within the rounded ends.
 */
const styles = StyleSheet.create({
  labels: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
  label: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  check: {
    marginRight: 6,
  },
  text: {
    fontSize: 14,
    color: Colors.grey1,
  },
  count: {
    marginLeft: 4,
  },
  track: {
    height: 6,
    borderRadius: 3,
    backgroundColor: Colors.secondaryOpa38,
    overflow: 'hidden',
  },
  fill: {
    height: 6,
    borderRadius: 3,
    backgroundColor: Colors.sunflower,
  },
});

export default BalanceProgressBar;
