/*
 * Renders a description as plain text or, when it lists links, as text with pressable words, in
 * the same base style either way.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Colors, InTextLink, Text } from '../../../../components';
import type { LinkedText } from '../useConnectionStatus';

/** A description whose listed words are links. */
export function LinkedDescription({
  description,
  style,
}: {
  description: LinkedText;
  style?: StyleProp<TextStyle>;
}) {
  // Caller styles come second in both branches, so they override the base values, for example
  // fontSize 15.
  if (description.links.length === 0) {
    return <Text style={[styles.text, style]}>{description.text}</Text>;
  }
  return (
    <InTextLink links={description.links} textStyle={[styles.text, style]}>
      {description.text}
    </InTextLink>
  );
}

const styles = StyleSheet.create({
  text: {
    fontSize: 15,
    lineHeight: 21,
    textAlign: 'center',
    color: Colors.grey2,
  },
});
