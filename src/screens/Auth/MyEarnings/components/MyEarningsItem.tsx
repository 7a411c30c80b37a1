/*
 * Turns one transaction into a two-line row of the ledger. Three plain functions work out the
 * description, the points with their sign, and the press target from the item's type and status;
 * the memoised component combines them with a formatted date. Missing values end in an empty text
 * or dashes, so an incomplete item still gives a row. The press target is worked out during
 * rendering, and its absence is what disables the row.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';
import dayjs from 'dayjs';

import { Text } from '../../../../components/Text';
import { Colors } from '../../../../components/theme';
import { numberOfPoints } from '../../../../utils/format';
import {
  TransactionStatus,
  TransactionType,
  getTransactionRoute,
  type TransactionListItem,
} from '../../../../utils/transactions';
import type { AppRouteDescriptor } from '../../../../navigation/types';

/** A plus in green: points added. 10 by 11. */
export function PlusIcon() {
  return (
    <Svg width={10} height={11} viewBox="0 0 10 11" fill="none" testID="points-plus">
      <Rect x={4} y={0} width={2} height={11} rx={1} fill="#009D4A" />
      <Rect x={0} y={4.5} width={10} height={2} rx={1} fill="#009D4A" />
    </Svg>
  );
}

/** A bar, grey unless told: points taken away. 10 by 3. */
export function MinusIcon({ color = Colors.grey4 }: { color?: string }) {
  // The colour defaults to grey, and the row below relies on that default, whereas the plus has a
  // fixed green.
  return (
    <Svg width={10} height={3} viewBox="0 0 10 3" fill="none" testID="points-minus">
      <Rect x={0} y={0} width={10} height={3} rx={1.5} fill={color} />
    </Svg>
  );
}

/**
 * The sign follows from the type and not from the number, so a new type that takes points away has
 * to be listed here or it is drawn with a plus.
 */
const MINUS_TYPES: readonly string[] = [
  TransactionType.OFFSET_ADJUSTMENT,
  TransactionType.OFFSET_BONUS,
  TransactionType.OFFSET_POINTS,
  TransactionType.REWARD,
];

/** The first line's text of a ledger row. */
export function getItemDescription(item: TransactionListItem): string {
  // Types without a case of their own, receipts among them, show the description they came with,
  // or an empty line if there is none.
  switch (item.type) {
    case TransactionType.REWARD: {
      const kind = item.rewardType === 'donation' ? 'Donation' : 'Gift card';
      // A donation with amount 25 and description Trees reads "Donation ($25 Trees)". Any other
      // rewardType, even a missing one, is called a gift card.
      return `${kind} ($${String(item.amount ?? '')} ${String(item.description ?? '')})`;
    }
    case TransactionType.ADJUSTMENT:
      return 'Adjustment';
    case TransactionType.BONUS:
      if (item.bonusType === 'raf') return 'Refer a friend Bonus';
      if (item.bonusType === 'micromoment') return 'Learn & Earn Bonus';
      return 'Bonus';
    default:
      return String(item.description ?? '');
  }
}

/** The points figure of a row and the sign drawn before it. */
export function getItemPoints(item: TransactionListItem): {
  text: string;
  sign?: 'plus' | 'minus';
} {
  // Tested before the number is looked at, so a cancelled row reads 0 without a sign whatever
  // points it carries.
  if (item.status === TransactionStatus.CANCELLED) return { text: '0' };
  if (typeof item.points !== 'number') return { text: '- -' };
  // While a review request on a receipt is open its figure is withheld, even though a number is
  // present.
  if (item.type === TransactionType.POINTS && item.reviewRequestStatus === TransactionStatus.OPEN) {
    return { text: '- -' };
  }
  // The absolute value keeps a minus out of the text, because the icon already shows it: a reward
  // of -500 or of 500 gives the figure for 500 with a minus icon.
  return {
    text: numberOfPoints(Math.abs(item.points)),
    sign: MINUS_TYPES.includes(item.type) ? 'minus' : 'plus',
  };
}

/** Where a press on the row goes; nothing for a receipt still processing or a row without route. */
export function getItemRoute(item: TransactionListItem): AppRouteDescriptor | undefined {
  // The status test applies to receipts alone; a reward with the same status still goes on to
  // getTransactionRoute, which may also return nothing.
  if (
    item.type === TransactionType.POINTS &&
    (item.status === TransactionStatus.NEW || item.status === TransactionStatus.PROCESSING)
  ) {
    return undefined;
  }
  return getTransactionRoute(item);
}

export interface MyEarningsItemProps {
  item: TransactionListItem;
  onPress?: (route: AppRouteDescriptor) => void;
  /** On a coloured background (the weekly receipt limit). */
  transparent?: boolean;
}

/** One ledger row: description and points, then the type, status and date. */
export const MyEarningsItem = memo(function MyEarningsItem({
  item,
  onPress,
  transparent = false,
}: MyEarningsItemProps) {
  const points = getItemPoints(item);
  // Without an onPress no route is looked up, so the row is disabled and loses its button role
  // instead of announcing a press that does nothing.
  const route = onPress ? getItemRoute(item) : undefined;
  const stamped = dayjs(item.timestamp);
  // dayjs reads undefined as the current time, which is valid, so without the first test a row
  // lacking a timestamp would show today's date. A timestamp that cannot be parsed gives an empty
  // text. 7 March 2026 reads 03/07/26.
  const date = item.timestamp && stamped.isValid() ? stamped.format('MM/DD/YY') : '';
  // Looks at the raw points and not at the displayed text, and chooses only the colour of the
  // figure.
  const faint = typeof item.points !== 'number' || item.points === 0;
  return (
    <Pressable
      testID={`my-earnings-item-${item.id}`}
      accessibilityRole={route ? 'button' : undefined}
      disabled={!route}
      onPress={route ? () => onPress?.(route) : undefined}
      style={[styles.row, transparent ? styles.transparent : styles.opaque]}
    >
      <View style={styles.line}>
        <Text font="pnSemibold" numberOfLines={1} ellipsizeMode="tail" style={styles.description}>
          {getItemDescription(item)}
        </Text>
        <View style={styles.points}>
          {points.sign === 'plus' ? <PlusIcon /> : null}
          {points.sign === 'minus' ? <MinusIcon /> : null}
          <Text font="pnBold" style={[styles.pointsText, faint ? styles.faint : styles.dark]}>
            {points.text}
          </Text>
        </View>
      </View>
      <View style={styles.line}>
        <View style={styles.typeLine}>
          <Text style={styles.small}>{item.typeTitle}</Text>
          {item.statusTitle ? (
            <>
              <View style={[styles.dot, { backgroundColor: item.statusColor }]} />
              <Text style={[styles.small, { color: item.statusColor }]}>{item.statusTitle}</Text>
            </>
          ) : null}
        </View>
        <Text style={styles.small}>{date}</Text>
      </View>
    </Pressable>
  );
});

/**
 * The bottom border belongs to the opaque variant, so a transparent row on a coloured background
 * has no dividing line.
 */
const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  opaque: {
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.grey6,
  },
  transparent: {
    backgroundColor: 'transparent',
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 2,
  },
  description: {
    flex: 1,
    fontSize: 16,
    lineHeight: 20,
    color: Colors.grey1,
    marginRight: 12,
  },
  points: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  pointsText: {
    fontSize: 16,
  },
  faint: {
    color: Colors.grey1,
  },
  dark: {
    color: Colors.navy,
  },
  typeLine: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  small: {
    fontSize: 12,
    lineHeight: 16,
    color: Colors.grey3,
  },
  dot: {
    width: 4,
    height: 4,
    borderRadius: 2,
    marginHorizontal: 6,
  },
});
