/*
 * Renders a pressable row of label and icon that hands its address to `openUrl`. The label falls
 * back to the address, while a blank address leaves the row visible but makes a press do nothing.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { openUrl } from '../../utils/links';
import { Text } from '../Text';
import { Colors } from '../theme';

export interface ExternalLinkProps {
  /** The address to open. */
  link?: string;
  /** The address itself is shown when there is no link text. */
  linkText?: string;
}

function LinkIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none">
      <Path
        d="M9 2h5v5M14 2L7.5 8.5M12 9.5V13a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1h3.5"
        stroke={Colors.secondary}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A centred link that opens an outside address. */
export function ExternalLink({ link = '', linkText }: ExternalLinkProps) {
  // Trimming serves the blank check alone: " a.com " is passed on with its spaces. `void` marks
  // the returned promise as deliberately not awaited, so nothing here reacts to its outcome.
  const onPress = () => {
    if (link.trim() !== '') void openUrl(link);
  };
  // The label uses `||` rather than `??` so that an empty `linkText` also falls back to the
  // address.
  return (
    <TouchableOpacity
      testID="external-link"
      accessibilityRole="link"
      activeOpacity={0.5}
      onPress={onPress}
      style={styles.row}
    >
      <Text font="pnSemibold" style={styles.text}>
        {linkText || link}
      </Text>
      <LinkIcon />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  text: {
    fontSize: 16,
    color: Colors.secondary,
    marginRight: 6,
  },
});

export default ExternalLink;
