import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import Svg, { Rect } from 'react-native-svg';

import { Colors, Text } from '../../../../components';
import { numberOfPoints } from '../../../../utils/format';
import {
  getTransactionRoute,
  TransactionStatus,
  TransactionType,
  type TransactionListItem,
} from '../../../../utils/transactions';

export interface MyEarningsItemProps {
  transaction: TransactionListItem;
  backgroundColor?: string;
}

const NEGATIVE_TYPES: readonly string[] = [
  TransactionType.OFFSET_ADJUSTMENT,
  TransactionType.OFFSET_BONUS,
  TransactionType.OFFSET_POINTS,
  TransactionType.REWARD,
];
const PLUS_GREEN = '#009D4A';

/** The row's first-line text. */
export function getMyEarningsItemDescription(transaction: TransactionListItem): string {
  switch (transaction.type) {
    case TransactionType.REWARD: {
      const kind = transaction.rewardType === 'donation' ? 'Donation' : 'Gift card';
      return `${kind} ($${String(transaction.amount ?? '')} ${String(transaction.description ?? '')})`;
    }
    case TransactionType.ADJUSTMENT:
      return 'Adjustment';
    case TransactionType.BONUS:
      if (transaction.bonusType === 'raf') return 'Refer a friend Bonus';
      if (transaction.bonusType === 'micromoment') return 'Learn & Earn Bonus';
      return 'Bonus';
    default:
      return typeof transaction.description === 'string' ? transaction.description : '';
  }
}

/** The points text and its sign: "- -" without points or while a review is open, "0" when cancelled. */
export function getMyEarningsItemPoints(transaction: TransactionListItem): {
  text: string;
  sign?: 'plus' | 'minus';
} {
  if (transaction.status === TransactionStatus.CANCELLED) return { text: '0' };
  const points = transaction.points;
  if (typeof points !== 'number') return { text: '- -' };
  if (transaction.type === TransactionType.POINTS && transaction.reviewRequestStatus === 'open') {
    return { text: '- -' };
  }
  return {
    text: numberOfPoints(Math.abs(points)),
    sign: NEGATIVE_TYPES.includes(transaction.type) ? 'minus' : 'plus',
  };
}

function SignIcon({ sign }: { sign: 'plus' | 'minus' }) {
  return (
    <Svg
      width={10}
      height={sign === 'plus' ? 11 : 3}
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      {sign === 'plus' ? (
        <>
          <Rect x={3.5} y={0} width={3} height={11} fill={PLUS_GREEN} />
          <Rect x={0} y={4} width={10} height={3} fill={PLUS_GREEN} />
        </>
      ) : (
        <Rect x={0} y={0} width={10} height={3} fill={Colors.grey4} />
      )}
    </Svg>
  );
}

/** A transaction row of the ledger: description, points, type and status lines, and date. */
function MyEarningsItemView({ transaction, backgroundColor = Colors.white }: MyEarningsItemProps) {
  const navigation = useNavigation();
  const route = getTransactionRoute(transaction);
  const pending =
    transaction.type === TransactionType.POINTS &&
    (transaction.status === TransactionStatus.NEW ||
      transaction.status === TransactionStatus.PROCESSING);
  const pressable = Boolean(route) && !pending;
  const { text, sign } = getMyEarningsItemPoints(transaction);
  const muted = !transaction.points;

  return (
    <Pressable
      disabled={!pressable}
      onPress={() => {
        if (!route) return;
        (navigation.navigate as (name: string, params?: object) => void)(route.name, route.params);
      }}
      style={[styles.row, { backgroundColor }]}
      testID={`my-earnings-item-${transaction.id}`}
      accessibilityRole={pressable ? 'button' : undefined}
    >
      <View style={styles.line}>
        <Text font="pnSemibold" numberOfLines={1} style={styles.description}>
          {getMyEarningsItemDescription(transaction)}
        </Text>
        <View style={styles.points}>
          {sign ? <SignIcon sign={sign} /> : null}
          <Text font="pnBold" style={[styles.pointsText, muted && styles.muted]}>
            {text}
          </Text>
        </View>
      </View>
      <View style={styles.line}>
        <View style={styles.status}>
          <Text style={styles.small}>{transaction.typeTitle}</Text>
          {transaction.statusTitle ? (
            <>
              <View style={[styles.dot, { backgroundColor: transaction.statusColor }]} />
              <Text style={[styles.small, { color: transaction.statusColor }]}>
                {transaction.statusTitle}
              </Text>
            </>
          ) : null}
        </View>
        <Text style={styles.small}>
          {transaction.timestamp ? dayjs(transaction.timestamp).format('MM/DD/YY') : ''}
        </Text>
      </View>
    </Pressable>
  );
}

export const MyEarningsItem = memo(MyEarningsItemView);
export default MyEarningsItem;

const styles = StyleSheet.create({
  row: { paddingHorizontal: 24, paddingVertical: 12 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  description: { flex: 1, fontSize: 15, marginRight: 12 },
  points: { flexDirection: 'row', alignItems: 'center' },
  pointsText: { fontSize: 15, marginLeft: 4 },
  muted: { color: Colors.grey1 },
  status: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  small: { fontSize: 12, marginTop: 4 },
  dot: { width: 4, height: 4, borderRadius: 2, marginHorizontal: 6, marginTop: 4 },
});
