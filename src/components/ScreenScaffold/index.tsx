import React, { type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { CommonStyles, Colors } from '../theme';
import { StatusBarBasic, getStatusBarHeight } from '../StatusBarBasic';

export interface ScreenScaffoldProps {
  children?: ReactNode;
  /** White when not given. */
  backgroundColor?: string;
  /** White when not given. */
  statusBarColor?: string;
  testID?: string;
}

// Android pads by the status bar; iOS (and the web) keep content clear of the top inset.
const IOS_EDGES: readonly Edge[] = ['top'];
const NO_EDGES: readonly Edge[] = [];

/** The frame of a screen whose content stays clear of the status bar. */
export function ScreenScaffold({
  children,
  backgroundColor = Colors.white,
  statusBarColor = Colors.white,
  testID,
}: ScreenScaffoldProps) {
  const android = Platform.OS === 'android';
  const paddingTop = android ? getStatusBarHeight() : 0;
  return (
    <SafeAreaView
      testID={testID}
      edges={android ? NO_EDGES : IOS_EDGES}
      style={[styles.frame, { backgroundColor, paddingTop }]}
    >
      <View style={[CommonStyles.container, styles.clip]}>
        <StatusBarBasic backgroundColor={statusBarColor} />
        {children}
      </View>
    </SafeAreaView>
  );
}

export interface ScreenScaffoldFullProps {
  children?: ReactNode;
}

/** The frame of a screen whose header floats over a hero image: no safe-area handling. */
export function ScreenScaffoldFull({ children }: ScreenScaffoldFullProps) {
  return <View style={styles.full}>{children}</View>;
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
  },
  clip: {
    overflow: 'hidden',
  },
  full: {
    flex: 1,
    backgroundColor: Colors.white,
  },
});

export default ScreenScaffold;
