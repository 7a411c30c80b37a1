import React from 'react';
import { Animated, StatusBar, StyleSheet, type StatusBarProps } from 'react-native';

import { Colors } from '../theme';
import { headerShadow } from '../Header/shadow';

/** A translucent status bar with a transparent background and dark content; props override. */
export function StatusBarBasic(props: StatusBarProps) {
  return <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" {...props} />;
}

/** Height of the status bar as the platform reports it (only Android does). */
export function getStatusBarHeight(): number {
  return StatusBar.currentHeight ?? 0;
}

type AnimatedNumber = number | Animated.Value | Animated.AnimatedInterpolation<number>;

export interface AnimatedStatusBarProps {
  statusBarOpacity: AnimatedNumber;
  elevation?: AnimatedNumber;
}

/**
 * A white band exactly as high as the status bar, pinned to the top above the header layers, whose
 * opacity and shadow follow the given values; on iOS it is empty (no reported height).
 */
export function AnimatedStatusBar({ statusBarOpacity, elevation = 0 }: AnimatedStatusBarProps) {
  return (
    <>
      <StatusBarBasic barStyle="dark-content" />
      <Animated.View
        testID="animated-status-bar"
        pointerEvents="none"
        style={[
          styles.band,
          { height: getStatusBarHeight(), opacity: statusBarOpacity },
          headerShadow(elevation),
        ]}
      />
    </>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    backgroundColor: Colors.white,
  },
});

export default StatusBarBasic;
