import React, { useCallback, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Text } from '../../../../components/Text';
import { Colors } from '../../../../components/theme';

/** How long the snackbar stays in view. */
export const SNACKBAR_VISIBLE_MS = 2000;
/** How far below the window's bottom the hidden bar waits: more than the bar is high. */
const HIDDEN_BELOW_WINDOW = 112;

/** The snackbar's controller (0 hidden, 1 shown) and how to play it once. */
export function useSnackbar() {
  const value = useRef(new Animated.Value(0)).current;
  const play = useCallback(() => {
    Animated.sequence([
      Animated.timing(value, { toValue: 1, useNativeDriver: true }),
      Animated.delay(SNACKBAR_VISIBLE_MS),
      Animated.timing(value, { toValue: 0, useNativeDriver: true }),
    ]).start();
  }, [value]);
  return { value, play };
}

/** "Saved to My List": a dark bar that rises from below the buttons. */
export function RecipeSnackbar({
  controller,
  bottom,
}: {
  controller: Animated.Value;
  /** Where the bar's bottom sits, from the screen's bottom: over the button bar when there is one. */
  bottom: number;
}) {
  // Hidden, the bar stands wholly below the window, however high over the bottom it is shown.
  const translateY = controller.interpolate({
    inputRange: [0, 1],
    outputRange: [bottom + HIDDEN_BELOW_WINDOW, 0],
  });
  return (
    <Animated.View
      pointerEvents="none"
      testID="recipe-snackbar"
      style={[styles.bar, { bottom, transform: [{ translateY }] }]}
    >
      <Svg width={18} height={16} viewBox="0 0 22 20" fill="none">
        <Path
          d="M11 18.5S1.5 12.6 1.5 6.3A4.8 4.8 0 0 1 11 4.2a4.8 4.8 0 0 1 9.5 2.1C20.5 12.6 11 18.5 11 18.5z"
          fill={Colors.primary}
        />
      </Svg>
      <Text style={styles.text}>Saved to My List</Text>
      <View style={styles.spacer} />
      <Text font="pnBold" style={styles.text}>
        Saved
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 8,
    backgroundColor: Colors.grey1,
    zIndex: 3,
  },
  text: {
    marginLeft: 8,
    fontSize: 14,
    color: Colors.white,
  },
  spacer: {
    flex: 1,
  },
});
