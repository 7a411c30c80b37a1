/*
 * Draws the white mark and the name in a row, placed by whatever style the caller passes in.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { QuillmarshMark } from '../../../../components/CircularLogo/QuillmarshMark';
import { Text } from '../../../../components/Text';
import { Colors } from '../../../../components/theme/colors';

/** The programme's mark and name, in white, for the first landing slide. */
export function LandingLogo({ style }: { style?: StyleProp<ViewStyle> }) {
  // The caller's style comes after the row style and so wins where both set a property; the first
  // slide uses this to position the logo absolutely without losing the row layout.
  return (
    <View testID="landing-logo" style={[styles.row, style]}>
      <QuillmarshMark width={32} height={32} color={Colors.white} />
      <Text font="pnExtrabold" style={styles.name}>
        quillmarsh
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  name: {
    marginLeft: 8,
    fontSize: 24,
    color: Colors.white,
  },
});

export default LandingLogo;
