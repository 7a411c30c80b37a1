import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../theme';
import { QuillmarshMark } from './QuillmarshMark';

export interface CircularLogoProps {
  width?: number;
  height?: number;
}

/** Share of the disc that the mark takes in each direction. */
const MARK_RATIO = 1 / 1.8;

/** The points logo: a coin-coloured disc with the programme's mark, before every points amount. */
export function CircularLogo({ width = 18, height = 18 }: CircularLogoProps) {
  return (
    <View testID="circular-logo" style={[styles.disc, { width, height, borderRadius: width / 2 }]}>
      <QuillmarshMark width={width * MARK_RATIO} height={height * MARK_RATIO} />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    backgroundColor: Colors.coin,
    marginRight: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default CircularLogo;
