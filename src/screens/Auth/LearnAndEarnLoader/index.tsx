import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, LoadingContainer } from '../../../components';
import { SweepstakesSplash } from './components/SweepstakesSplash';
import { useLearnAndEarnLoader } from './useLearnAndEarnLoader';

/** Opened by a learn-and-earn code: looks it up and gives way to the offer or product it names. */
export function LearnAndEarnLoader() {
  const { isLoading, splash } = useLearnAndEarnLoader();
  if (isLoading) return <LoadingContainer loading style={styles.screen} />;
  if (splash) return <SweepstakesSplash sweepstakes={splash} />;
  // Until the screen is replaced (or goes back).
  return <View style={styles.screen} testID="learn-and-earn-loader-empty" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});

export default LearnAndEarnLoader;
