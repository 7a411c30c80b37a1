import React from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { CircularLogo } from '../../../../components/CircularLogo';
import { Text } from '../../../../components/Text';
import { Colors } from '../../../../components/theme';
import { UnderlineWrapper } from '../../../../components/UnderlineWrapper';
import { numberOfPoints } from '../../../../utils/format';

/** Scroll over which the balance collapses into the header line. */
export const BALANCE_COLLAPSE_SCROLL = 150;

export interface MyEarningsBalanceProps {
  currentBalance?: number;
  lifetimePoints?: number;
  scrollY: Animated.Value;
  /** Test builds: a long press on "Lifetime Earnings". */
  onLifetimeLongPress?: () => void;
}

/** The current balance and lifetime earnings over the tabs; they shrink as the list scrolls. */
export function MyEarningsBalance({
  currentBalance,
  lifetimePoints,
  scrollY,
  onLifetimeLongPress,
}: MyEarningsBalanceProps) {
  const range = { inputRange: [0, BALANCE_COLLAPSE_SCROLL], extrapolate: 'clamp' as const };
  const labelScale = scrollY.interpolate({ ...range, outputRange: [1, 14 / 18] });
  const figureScale = scrollY.interpolate({ ...range, outputRange: [1, 14 / 32] });
  const lift = scrollY.interpolate({ ...range, outputRange: [0, -40] });
  return (
    <View style={styles.container} testID="my-earnings-balance">
      <Animated.View style={[styles.current, { transform: [{ translateY: lift }] }]}>
        <Animated.Text style={[styles.label, { transform: [{ scale: labelScale }] }]}>
          Current Balance
        </Animated.Text>
        <Animated.View style={[styles.figureRow, { transform: [{ scale: figureScale }] }]}>
          <CircularLogo width={28} height={28} />
          <Text font="pnBold" style={styles.figure} testID="my-earnings-current-balance">
            {numberOfPoints(currentBalance ?? 0)}
          </Text>
        </Animated.View>
      </Animated.View>
      <View style={styles.lifetime}>
        <Pressable
          onLongPress={onLifetimeLongPress}
          disabled={!onLifetimeLongPress}
          accessibilityRole={onLifetimeLongPress ? 'button' : undefined}
        >
          <UnderlineWrapper size={4} color={Colors.sunflower}>
            <Text font="pnSemibold" style={styles.lifetimeLabel}>
              Lifetime Earnings
            </Text>
          </UnderlineWrapper>
        </Pressable>
        <Text font="pnBold" style={styles.lifetimeFigure} testID="my-earnings-lifetime">
          {numberOfPoints(lifetimePoints ?? 0)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    backgroundColor: Colors.navy,
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 16,
  },
  current: {
    alignItems: 'center',
  },
  label: {
    fontSize: 18,
    color: Colors.white,
  },
  figureRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 4,
  },
  figure: {
    fontSize: 32,
    lineHeight: 38,
    color: Colors.white,
  },
  lifetime: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 16,
    paddingTop: 12,
    borderTopWidth: 1,
    borderTopColor: Colors.secondary,
  },
  lifetimeLabel: {
    fontSize: 14,
    color: Colors.white,
  },
  lifetimeFigure: {
    fontSize: 16,
    color: Colors.white,
  },
});
