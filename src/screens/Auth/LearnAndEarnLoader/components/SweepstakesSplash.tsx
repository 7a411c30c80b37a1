/*
 * Renders the sweepstakes splash: hopping dots and the prize in the middle, the entries line at
 * the bottom. One animated value drives all the dots; the hook derives a vertical offset for each
 * from it, and the component applies the offsets as transforms. There is no timer or callback
 * here, so the owner decides when the splash goes.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Sweepstakes } from '../../../../api/learnAndEarn.types';
import { Colors, Text } from '../../../../components';
import { getSweepstakesSplashEntriesText } from '../sweepstakesTexts';

const DOTS = [1, 2, 3] as const;
const DOT_RISE = 16;
const STEP_MS = 300;

/**
 * The dots' driver runs 0 → 1 → 2 → 3 → 4 and starts again, for ever; dot p is highest at p and
 * rests at p − 1 and p + 1, so the dots hop in turn.
 */
function useHoppingDots() {
  // The ref keeps one value across renders; a new one each time would restart the loop through the
  // effect's dependency.
  const driver = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // One round takes 4 × 300 ms = 1.2 s. The fourth step lets dot 3 come down, so all dots rest
    // at 4 just as they do at 0 and the jump back to the start is not visible.
    const steps = [1, 2, 3, 4].map((toValue) =>
      Animated.timing(driver, { toValue, duration: STEP_MS, useNativeDriver: true }),
    );
    const loop = Animated.loop(Animated.sequence(steps));
    loop.start();
    return () => loop.stop();
  }, [driver]);
  // Dot 2 is halfway up, at −8, when the driver is at 1.5. Clamping holds a dot at rest outside
  // its range; without it dot 1 would sink to +32 by the time the driver reaches 4.
  return DOTS.map((p) =>
    driver.interpolate({
      inputRange: [p - 1, p, p + 1],
      outputRange: [0, -DOT_RISE, 0],
      extrapolate: 'clamp',
    }),
  );
}

export interface SweepstakesSplashProps {
  sweepstakes: Sweepstakes;
}

/** The full screen shown for a moment after a scan that entered the member into a draw. */
export function SweepstakesSplash({ sweepstakes }: SweepstakesSplashProps) {
  const insets = useSafeAreaInsets();
  const rises = useHoppingDots();
  return (
    <View
      testID="sweepstakes-splash"
      style={[styles.screen, { paddingTop: insets.top + 48, paddingBottom: insets.bottom + 32 }]}
    >
      <View style={styles.middle}>
        <View style={styles.dots} importantForAccessibility="no-hide-descendants">
          {rises.map((translateY, index) => (
            <Animated.View
              key={DOTS[index]}
              style={[styles.dot, { transform: [{ translateY }] }]}
            />
          ))}
        </View>
        <Text font="pnSemibold" style={styles.lead}>
          Woop! That scan means you&apos;ve entered to win a
        </Text>
        <Text font="pnExtrabold" style={styles.prize}>
          {sweepstakes.prizeDescription ?? ''}
        </Text>
      </View>
      <Text font="pnSemibold" style={styles.entries}>
        {getSweepstakesSplashEntriesText(sweepstakes)}
      </Text>
    </View>
  );
}

/**
 * The dots row is 40 high with its dots at the bottom, which leaves 26 above a dot of 14, enough
 * for the rise of 16.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary, paddingHorizontal: 32 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dots: { flexDirection: 'row', height: 40, alignItems: 'flex-end', marginBottom: 24 },
  dot: {
    width: 14,
    height: 14,
    borderRadius: 7,
    marginHorizontal: 6,
    backgroundColor: Colors.white,
  },
  lead: { color: Colors.white, fontSize: 20, lineHeight: 26, textAlign: 'center' },
  prize: { color: Colors.white, fontSize: 34, lineHeight: 40, marginTop: 12, textAlign: 'center' },
  entries: { color: Colors.white, fontSize: 16, lineHeight: 22, textAlign: 'center' },
});
