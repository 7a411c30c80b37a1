import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useNetInfo } from '@react-native-community/netinfo';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../Text';
import { Colors } from '../theme';
import { NO_INTERNET_BANNER_DELAY_MS, NO_INTERNET_BANNER_Z_INDEX } from './constants';
import { NoConnectionGlyph } from './NoConnectionGlyph';

export { NO_INTERNET_BANNER_DELAY_MS, NO_INTERNET_BANNER_Z_INDEX } from './constants';

/** Heights of the bottom tab bar the banner sits on: fixed on Android, plus the inset on iOS. */
const ANDROID_TAB_BAR_HEIGHT = 72;
const MIN_IOS_TAB_BAR_HEIGHT = 50;

/**
 * A grey strip just above the bottom tabs that shows once the internet has been unreachable (or
 * unknown) for 5 s, and hides as soon as it is reachable again.
 */
export function NoInternetBanner() {
  const { isInternetReachable } = useNetInfo();
  const insets = useSafeAreaInsets();
  const [shown, setShown] = useState(false);

  useEffect(() => {
    if (isInternetReachable === true) {
      setShown(false);
      return undefined;
    }
    const timer = setInterval(() => setShown(true), NO_INTERNET_BANNER_DELAY_MS);
    return () => clearInterval(timer);
  }, [isInternetReachable]);

  if (!shown) return null;

  // Above the tab bar: Android's fixed height, elsewhere (iOS, the web) the iOS bar's.
  const bottom =
    Platform.OS === 'android' ? ANDROID_TAB_BAR_HEIGHT : MIN_IOS_TAB_BAR_HEIGHT + insets.bottom;

  return (
    <View testID="no-internet-banner" style={[styles.banner, { bottom }]}>
      <NoConnectionGlyph />
      <View style={styles.texts}>
        <Text font="pnSemibold" style={styles.title}>
          No internet connection
        </Text>
        <Text style={styles.description}>Please check your connection and try again</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: NO_INTERNET_BANNER_Z_INDEX,
    elevation: NO_INTERNET_BANNER_Z_INDEX,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: Colors.grey3,
  },
  texts: {
    marginLeft: 8,
    flexShrink: 1,
  },
  title: {
    fontSize: 16,
    lineHeight: 20,
    color: Colors.white,
  },
  description: {
    fontSize: 14,
    lineHeight: 20,
    color: Colors.white,
  },
});

export default NoInternetBanner;
