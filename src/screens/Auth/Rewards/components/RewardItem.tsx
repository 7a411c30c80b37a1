/*
 * Draws one cell of a catalogue row, either a pressable card or a blank space of the same width.
 * The stock check is exported because the press handler in the list needs the same answer as the
 * card: the card dims itself, and the handler shows a modal.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Image, Text } from '../../../../components';
import type { CatalogRowEntry } from '../../../../utils/rewards';
import { InformationIcon } from './icons';

/**
 * Taken off half the window for each column. At a width of 375 a column is 187.5 - 22 = 165.5; two
 * columns and the row's 16 padding on each side use 363, leaving a gap of 12.
 */
export const REWARD_ITEM_COLUMN_INSET = 22;

export interface RewardItemProps {
  entry: CatalogRowEntry;
  testID?: string;
  /**
   * Should keep its identity between renders, or `memo` below has no effect.
   */
  onPress: (entry: CatalogRowEntry) => void;
}

/** True when every amount of the entry is out of stock. */
export function isTemporarilyUnavailable(entry: CatalogRowEntry): boolean {
  if (entry.type !== 'reward') return false;
  // `every` is true for an empty array, so the length check keeps an entry without amounts from
  // counting as sold out. One inactive and one active amount give false.
  return (
    entry.denominations.length > 0 &&
    entry.denominations.every((denomination) => denomination.status === 'inactive')
  );
}

/** One catalogue card: picture, name and how much of it the balance covers. */
export const RewardItem = memo(function RewardItem({ entry, testID, onPress }: RewardItemProps) {
  // Read through the hook so that the columns are resized when the window changes, for example on
  // rotation.
  const { width } = useWindowDimensions();
  const columnWidth = width / 2 - REWARD_ITEM_COLUMN_INSET;
  // A blank cell keeps the column's width and test id but can't be pressed.
  if (entry.type !== 'reward') {
    return <View style={{ width: columnWidth }} testID={testID} />;
  }
  const unavailable = isTemporarilyUnavailable(entry);
  return (
    <Pressable
      testID={testID}
      onPress={() => onPress(entry)}
      accessibilityRole="button"
      style={{ width: columnWidth }}
    >
      <Image
        source={entry.thumbnail?.url ? { uri: entry.thumbnail.url } : null}
        resizeMode="contain"
        style={[styles.picture, { width: columnWidth }, unavailable && styles.dimmed]}
      />
      <View style={styles.nameRow}>
        <Text font="pnBold" numberOfLines={1} style={styles.name}>
          {entry.name}
        </Text>
        {unavailable && <InformationIcon />}
      </View>
      <Text style={styles.caption}>
        {unavailable ? 'Temporarily unavailable' : `${entry.percentage} earned`}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  picture: { aspectRatio: 157 / 98, borderRadius: 8 },
  dimmed: { opacity: 0.2 },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  name: { flexShrink: 1, fontSize: 14, lineHeight: 18, marginRight: 4 },
  caption: { fontSize: 13, lineHeight: 17, marginTop: 2 },
});
