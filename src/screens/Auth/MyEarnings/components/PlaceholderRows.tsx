/*
 * Shows seven grey rows that fade in and out together while transactions load. One animated
 * opacity on the wrapper drives them all, started on mount and stopped on unmount.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Colors } from '../../../../components/theme';

export const PLACEHOLDER_ROWS = 7;
export const PLACEHOLDER_PULSE_MS = 500;

/** Rows of grey blocks that pulse while a tab loads; a header bar above when none shows yet. */
export function PlaceholderRows({ withHeader }: { withHeader: boolean }) {
  // Held in a ref so that a re-render keeps the running value instead of starting from a new one.
  const opacity = useRef(new Animated.Value(0.6)).current;
  useEffect(() => {
    // One round goes from 0.6 to 0.9 and back in 1000 ms. It ends on the starting value, so the
    // loop repeats without a jump.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: 0.9,
          duration: PLACEHOLDER_PULSE_MS,
          useNativeDriver: true,
        }),
        Animated.timing(opacity, {
          toValue: 0.6,
          duration: PLACEHOLDER_PULSE_MS,
          useNativeDriver: true,
        }),
      ]),
    );
    pulse.start();
    // Without this the endless loop would go on after the rows are gone.
    return () => pulse.stop();
  }, [opacity]);
  return (
    <Animated.View style={{ opacity }} testID="my-earnings-loading">
      {withHeader ? <View style={styles.header} /> : null}
      {Array.from({ length: PLACEHOLDER_ROWS }, (_, index) => (
        <View key={index} style={styles.row} testID="my-earnings-placeholder-row">
          <View style={[styles.block, styles.wide]} />
          <View style={[styles.block, styles.narrow]} />
        </View>
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: {
    height: 32,
    backgroundColor: Colors.grey6,
  },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  block: {
    height: 12,
    borderRadius: 4,
    backgroundColor: Colors.grey6,
    marginVertical: 4,
  },
  wide: {
    width: '70%',
  },
  narrow: {
    width: '40%',
  },
});
