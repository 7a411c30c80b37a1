/*
 * Supplies two pieces that offer cards are built from. Both are stateless: the strip takes its
 * icon, colour and label from the offer's availability, and the button draws the activated flag it
 * is given and hands presses back to its parent.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Offer } from '../../../../api/offers.types';
import { Colors, CommonStyles, Text } from '../../../../components';
import { getAvailability } from '../../../../utils/offers';
import { CheckMarkIcon } from './icons';

/** The stock strip across the top of an offer card ("POPULAR OFFER - CLAIM SOON!"); none for normal stock. */
export function OfferAvailabilityStrip({ offer }: { offer: Offer }) {
  // A sold-out offer, for one, yields the label 'POPULAR OFFER - FULLY CLAIMED'. A falsy result
  // means there is nothing to tell, and the strip then takes no space.
  const availability = getAvailability(offer);
  if (!availability) return null;
  return (
    <View style={styles.availability}>
      <availability.icon color={Colors[availability.iconColor]} />
      <Text font="pnBold" style={styles.availabilityText}>
        {availability.label}
      </Text>
    </View>
  );
}

export interface OfferCheckButtonProps {
  activated: boolean;
  /**
   * Called on a press even when activated is already true; whether the press changes anything is
   * the parent's decision.
   */
  onPress: () => void;
  testID: string;
}

/** The round activation button of an offer card: a check mark, filled once activated. */
export function OfferCheckButton({ activated, onPress, testID }: OfferCheckButtonProps) {
  // The circle is 40 wide, and a slop of 8 on each side makes the touch area 56.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={activated ? 'Offer activated' : 'Activate offer'}
      accessibilityState={{ checked: activated }}
      hitSlop={8}
      onPress={onPress}
      style={[
        styles.check,
        activated ? styles.checkActive : [styles.checkIdle, CommonStyles.shadow2],
      ]}
    >
      <CheckMarkIcon color={activated ? Colors.primary : Colors.grey5} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  availability: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: Colors.veryLightPink,
  },
  availabilityText: {
    fontSize: 11,
    color: Colors.primary,
  },
  check: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkIdle: {
    backgroundColor: Colors.white,
  },
  checkActive: {
    backgroundColor: Colors.slate,
  },
});
