/*
 * Draws the cells of a three-column grid of amounts, along with the blank cells that fill its last
 * row. Both kinds take their width from one hook, which keeps the columns aligned. A cell holds no
 * state: it works out its look from the denomination and the current selection, and reports a
 * press to its parent.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { RewardDenomination } from '../../../../api/rewards.types';
import { Colors, Text } from '../../../../components';

const CELL_INSET = 22;

function useCellWidth() {
  const { width } = useWindowDimensions();
  // On a screen 390 wide a cell measures 390 / 3 - 22 = 108. Three take 324 of the 358 left inside
  // the screen's padding, so the two gaps get 17 each.
  return width / 3 - CELL_INSET;
}

export interface DenominationItemProps {
  denomination: RewardDenomination;
  denominationSelected?: RewardDenomination;
  /**
   * Called for unavailable amounts too, since the Pressable itself is not disabled: the parent
   * answers such a press with an explanation.
   */
  handlePress: (denomination: RewardDenomination) => void;
  testID?: string;
}

/** One amount of the grid: outlined when it can be redeemed, filled when picked, grey otherwise. */
export const DenominationItem = memo(function DenominationItem({
  denomination,
  denominationSelected,
  handlePress,
  testID,
}: DenominationItemProps) {
  const width = useCellWidth();
  // Must stay the same test as isAvailable in useGiftCardRedemption, or a cell could look
  // redeemable while the footer refuses it.
  const available = denomination.available === true && denomination.status === 'active';
  // An unavailable amount can be the current selection, but it stays grey.
  const picked =
    available &&
    denominationSelected?.id === denomination.id &&
    denominationSelected.amount === denomination.amount;
  const look = !available ? styles.unavailable : picked ? styles.picked : styles.available;
  const color = available && !picked ? Colors.secondary : Colors.white;
  return (
    <Pressable
      testID={testID}
      onPress={() => handlePress(denomination)}
      accessibilityRole="button"
      accessibilityLabel={`$${denomination.amount}`}
      accessibilityState={{ selected: picked, disabled: !available }}
      style={[styles.cell, look, { width }]}
    >
      <Text font="pnBold" style={[styles.amount, { color }]}>
        ${denomination.amount}
      </Text>
    </Pressable>
  );
});

/** An empty cell that completes the last row of the grid. */
export function DenominationItemPlaceholder({ index }: { index: number }) {
  const width = useCellWidth();
  return <View testID={`denomination-placeholder-${index}`} style={[styles.filler, { width }]} />;
}

const styles = StyleSheet.create({
  cell: {
    height: 48,
    borderRadius: 8,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  available: { backgroundColor: Colors.white, borderColor: Colors.secondary },
  picked: { backgroundColor: Colors.secondary, borderColor: Colors.secondary },
  unavailable: { backgroundColor: Colors.grey5, borderColor: Colors.grey5 },
  amount: { fontSize: 18, lineHeight: 22 },
  filler: { height: 48, marginBottom: 12 },
});
