import { Platform, type TextStyle, type ViewStyle } from 'react-native';
import type { StackNavigationOptions } from '@react-navigation/stack';

import { Colors } from '../components/theme/colors';
import { FONTS } from '../components/theme/fonts';

/*
 * Header styles of screens with a standard header. Kept apart from the screen options so that the
 * design-system headers can use them without loading the stack navigator.
 */

// Android has its own look; iOS's serves every other platform (the web too).
export const headerTitleStyle: TextStyle = Platform.select<TextStyle>({
  android: { fontSize: 20, ...FONTS.pnSemibold, color: Colors.navy },
  default: { fontSize: 14, ...FONTS.pnBold, textAlign: 'center', color: Colors.navy },
});

export const staticHeaderTitleStyle: TextStyle = Platform.select<TextStyle>({
  android: headerTitleStyle,
  default: { ...headerTitleStyle, fontSize: 18 },
});

export const staticHeaderContainerStyle: ViewStyle = Platform.select<ViewStyle>({
  android: {},
  default: { borderBottomWidth: 0.5, borderBottomColor: Colors.grey6 },
});

/** A grey7 header without shadow, so that it merges with the screen background. */
export const defaultScreenOptions = {
  headerStyle: { backgroundColor: Colors.grey7, elevation: 0, shadowOpacity: 0 } as ViewStyle,
  headerShadowVisible: false,
  headerTitleStyle,
} satisfies StackNavigationOptions;
