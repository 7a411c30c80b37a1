/*
 * Picks at most one banner from the retailer's availability, with the retailer's own text taking
 * precedence over a built-in one. The choice is made first as text, icon and background, and a
 * single layout then draws whichever was chosen.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { DigitalRetailer } from '../../../../api/retailers.types';
import { Colors, Text } from '../../../../components';
import { ACCEPTING, PERMANENTLY_CLOSED, TEMPORARILY_CLOSED } from '../retailerDetailsRules';

function InfoMark({ color }: { color: string }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18">
      <Circle cx={9} cy={9} r={8} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M9 8v5" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={9} cy={5} r={1.2} fill={color} />
    </Svg>
  );
}

function StopMark() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={8} fill={Colors.error} />
      <Path d="M4 8h8" stroke={Colors.white} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A banner saying whether the retailer takes new connections. */
export function RetailerAvailability({ retailer }: { retailer: DigitalRetailer }) {
  // Turns `null` into `undefined`. An empty string stays as it is but counts as missing below,
  // since the checks test for truthiness.
  const details = retailer.availabilityDetails ?? undefined;
  let banner: { text: string; icon: React.ReactNode; background: string } | undefined;
  // An open shop is the normal case, so it gets a banner only when there is something particular
  // to say.
  if (retailer.availability === ACCEPTING && details) {
    banner = {
      text: details,
      icon: <InfoMark color={Colors.secondary} />,
      background: Colors.grey7,
    };
  } else if (retailer.availability === TEMPORARILY_CLOSED) {
    // Closed shops show a banner even without details: `||` puts the built-in sentence in place of
    // a missing or empty text.
    banner = {
      text:
        details ||
        "Sorry, but we can't connect you to this retailer right now. Please check back soon!",
      icon: <InfoMark color={Colors.primary} />,
      background: Colors.veryLightPink,
    };
  } else if (retailer.availability === PERMANENTLY_CLOSED) {
    banner = {
      text: details || "Sorry, but we're no longer able to connect you to this retailer",
      icon: <StopMark />,
      background: Colors.veryLightPink,
    };
  }
  // Reached without a banner for an accepting retailer with no details, and for an availability
  // that matches none of the three constants.
  if (!banner) return null;
  return (
    <View
      style={[styles.banner, { backgroundColor: banner.background }]}
      testID="retailer-availability"
    >
      <View style={styles.icon} importantForAccessibility="no-hide-descendants">
        {banner.icon}
      </View>
      <Text font="pnBold" style={styles.text}>
        {banner.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 20,
    marginTop: 16,
    padding: 12,
    borderRadius: 8,
  },
  icon: {
    marginRight: 8,
  },
  text: {
    flexShrink: 1,
    textAlign: 'center',
  },
});
