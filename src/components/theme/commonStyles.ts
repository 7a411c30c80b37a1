import { Platform, StyleSheet } from 'react-native';

import { Colors } from './colors';

/** Colour of every shadow record that names one: plain black on Android, a faint black on iOS. */
export const SHADOW_COLOR: string = Platform.select({
  android: Colors.black,
  ios: Colors.blackOpa05,
  default: Colors.blackOpa05,
});

// Shadow records carry the iOS shadow fields and the Android elevation; each platform uses its own.
const shadow4 = {
  elevation: 4,
  shadowColor: SHADOW_COLOR,
  shadowOffset: { width: 0, height: 2 },
  shadowRadius: 4,
  shadowOpacity: 1,
} as const;

/**
 * Shared style records, created once at start-up. Combine them with a component's own style, the
 * component's own style last so that it wins.
 */
export const CommonStyles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: Colors.grey7,
  },
  slimContainer: {
    flex: 1,
    backgroundColor: Colors.grey7,
    paddingHorizontal: 16,
    paddingVertical: 21,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  spacing: {
    marginBottom: 10,
  },
  // No shadow colour of its own: the platform default.
  shadow: {
    elevation: 4,
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 4,
    shadowOpacity: 1,
  },
  shadow1: {
    elevation: 1,
    shadowColor: SHADOW_COLOR,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
    shadowOpacity: 0.5,
  },
  shadow2: {
    elevation: 2,
    shadowColor: SHADOW_COLOR,
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 4,
    shadowOpacity: 1,
  },
  shadow3: {
    elevation: 3,
    shadowColor: SHADOW_COLOR,
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 3,
    shadowOpacity: 1,
  },
  shadow4,
  shadow12: {
    elevation: 12,
    shadowColor: SHADOW_COLOR,
    shadowOffset: { width: 0, height: 7 },
    shadowRadius: 8,
    shadowOpacity: 1,
  },
  shadow16: {
    elevation: 16,
    shadowColor: SHADOW_COLOR,
    shadowOffset: { width: 0, height: 8 },
    shadowRadius: 10,
    shadowOpacity: 1,
  },
  // The bar holding a screen's main button at the bottom; its shadow falls upwards on the content.
  stickyActionContainer: {
    ...shadow4,
    shadowOffset: { width: 0, height: -8 },
    paddingTop: 16,
    paddingBottom: 32,
    paddingHorizontal: 16,
    backgroundColor: Colors.grey8,
  },
  // Enlarges a touch target by 8 in every direction without moving its content.
  expandedTouchArea: {
    margin: -8,
    padding: 8,
  },
});
