import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { OfferBoost } from '../../api/offers.types';
import { AppEvent, offerViewedEvent } from '../../providers/AppEventsProvider';
import { Text } from '../Text';
import { Colors } from '../theme';

export interface BoostBadgeProps {
  boost: OfferBoost;
  /** Where the badge sits (as a rule at a corner of a brand logo). */
  style?: StyleProp<ViewStyle>;
}

/** "X" and the boost's factor on a primary-coloured pill; each time it shows, an offer view. */
export function BoostBadge({ boost, style }: BoostBadgeProps) {
  return (
    <View style={[styles.badge, style]}>
      <AppEvent appEvent={offerViewedEvent(boost.id)}>
        <Text font="pnBold" style={styles.text}>{`X${boost.factor ?? ''}`}</Text>
      </AppEvent>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 12,
    backgroundColor: Colors.primary,
  },
  text: {
    fontSize: 12,
    color: Colors.white,
  },
});

export default BoostBadge;
