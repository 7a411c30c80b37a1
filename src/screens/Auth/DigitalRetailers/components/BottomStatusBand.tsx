/*
 * Turns a retailer's availability and connection status into the small band at the foot of its
 * tile. One pure function makes the decision and returns a text with an icon name; the component
 * draws that result, or nothing when there is none. The tile calls the same function for its
 * accessibility label, so a change to the mapping alters what is seen and what is read aloud
 * together.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { DigitalRetailer } from '../../../../api/retailers.types';
import { Colors, Text } from '../../../../components';

/**
 * Icon names are separate from the texts because several texts can share a drawing: "Reconnect"
 * and "Not connected" both use notConnected.
 */
export type BandIcon =
  'paused' | 'notSupported' | 'connecting' | 'connected' | 'actionRequired' | 'notConnected';

export interface BandContent {
  text: string;
  icon: BandIcon;
}

/**
 * Compared as an exact string, so a differently worded or missing availability does not count as
 * accepting.
 */
const ACCEPTING = 'Accepting New Connections';

/** The band of a retailer tile; availability goes before status. Nothing for an open, unconnected one. */
export function getBottomStatusBand(retailer: DigitalRetailer): BandContent | undefined {
  const { availability, status } = retailer;
  // Without this early exit, an accepting retailer with no status would reach the default below
  // and be labelled "Not connected".
  if (availability === ACCEPTING && !status) return undefined;
  // The two closed states return before status is looked at: a connected retailer that is
  // temporarily not accepting shows "Paused", not "Connected".
  if (availability === 'Temporarily Not Accepting New Connections')
    return { text: 'Paused', icon: 'paused' };
  if (availability === 'Permanently Not Accepting New Connections') {
    return { text: 'Not supported', icon: 'notSupported' };
  }
  // Reached when the retailer is accepting and has a status, or when its availability is missing
  // or unknown.
  switch (status) {
    case 'updated':
    case 'connecting':
    case 'new':
      return { text: 'Connecting...', icon: 'connecting' };
    case 'connected':
      return { text: 'Connected', icon: 'connected' };
    case 'locked':
      return { text: 'Action required', icon: 'actionRequired' };
    case 'broken':
      return { text: 'Reconnect', icon: 'notConnected' };
    // Takes in statuses such as "invalid" and "deleted", values not listed above, and a missing
    // status combined with an unknown availability.
    default:
      return { text: 'Not connected', icon: 'notConnected' };
  }
}

/**
 * Each drawing uses a 16 by 16 view box, so the band's layout stays the same whichever icon is
 * chosen.
 */
function Icon({ icon }: { icon: BandIcon }) {
  switch (icon) {
    case 'paused':
      return (
        <Svg width={16} height={16} viewBox="0 0 16 16">
          <Path
            d="M5 3v10M11 3v10"
            stroke={Colors.primary}
            strokeWidth={2.6}
            strokeLinecap="round"
          />
        </Svg>
      );
    case 'connecting':
      return (
        <Svg width={16} height={16} viewBox="0 0 16 16">
          <Circle cx={3} cy={8} r={1.8} fill={Colors.grey4} />
          <Circle cx={8} cy={8} r={1.8} fill={Colors.grey4} />
          <Circle cx={13} cy={8} r={1.8} fill={Colors.grey4} />
        </Svg>
      );
    case 'connected':
      return (
        <Svg width={16} height={16} viewBox="0 0 16 16">
          <Circle cx={8} cy={8} r={8} fill={Colors.success} />
          <Path
            d="M4.5 8.3l2.3 2.3 4.7-4.8"
            stroke={Colors.white}
            strokeWidth={1.8}
            fill="none"
            strokeLinecap="round"
          />
        </Svg>
      );
    case 'actionRequired':
      return (
        <Svg width={16} height={16} viewBox="0 0 16 16">
          <Circle cx={8} cy={8} r={8} fill={Colors.warning} />
          <Path d="M8 4v5" stroke={Colors.white} strokeWidth={1.8} strokeLinecap="round" />
          <Circle cx={8} cy={11.5} r={1} fill={Colors.white} />
        </Svg>
      );
    default:
      // Not supported, not connected and reconnect share one drawing in its own colours.
      return (
        <Svg width={16} height={16} viewBox="0 0 16 16">
          <Circle cx={8} cy={8} r={8} fill={Colors.grey5} />
          <Path
            d="M5.2 5.2l5.6 5.6M10.8 5.2l-5.6 5.6"
            stroke={Colors.white}
            strokeWidth={1.8}
            strokeLinecap="round"
          />
        </Svg>
      );
  }
}

/** The light band across the bottom of a retailer tile. */
export function BottomStatusBand({ retailer }: { retailer: DigitalRetailer }) {
  // The decision is made once, so icon and text come from the same result.
  const band = getBottomStatusBand(retailer);
  if (!band) return null;
  // The icon repeats what the text says, so it is hidden from Android's accessibility tree and the
  // text alone is exposed.
  return (
    <View style={styles.band} testID={`status-band-${retailer.id}`}>
      <View importantForAccessibility="no-hide-descendants">
        <Icon icon={band.icon} />
      </View>
      <Text font="pnSemibold" style={styles.text}>
        {band.text}
      </Text>
    </View>
  );
}

/**
 * Absolute positioning lays the band over the bottom edge of its parent without moving the logo.
 * The tile clips its overflow, so the band follows the tile's rounded corners.
 */
const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
    backgroundColor: Colors.grey7,
  },
  text: {
    marginLeft: 6,
    fontSize: 12,
    color: Colors.grey2,
  },
});
