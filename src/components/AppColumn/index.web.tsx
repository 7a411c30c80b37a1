import React, { type ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { Colors } from '../theme';
import { APP_COLUMN_MAX_WIDTH } from './columnWidth';

export { APP_COLUMN_MAX_WIDTH };

/**
 * In the browser the app is drawn in a centred column of phone width: on a wide window the
 * screens do not stretch across it.
 */
export function AppColumn({ children }: { children: ReactNode }) {
  return (
    <View style={styles.window}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

/** The width the app is drawn at, read now: the window's, at most the column's. */
export function appColumnWidth(): number {
  return Math.min(Dimensions.get('window').width, APP_COLUMN_MAX_WIDTH);
}

const styles = StyleSheet.create({
  window: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: Colors.grey6,
  },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: APP_COLUMN_MAX_WIDTH,
    overflow: 'hidden',
  },
});
