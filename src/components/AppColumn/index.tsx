import React, { type ReactNode } from 'react';
import { Dimensions } from 'react-native';

export { APP_COLUMN_MAX_WIDTH } from './columnWidth';

/** On a device the app fills the screen. */
export function AppColumn({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/** The width the app is drawn at, read now. */
export function appColumnWidth(): number {
  return Dimensions.get('window').width;
}
