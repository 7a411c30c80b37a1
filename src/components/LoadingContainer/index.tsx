import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import loadingDots from '../../assets/animations/loadingDots.json';
import { AnimationPlayer } from '../AnimationPlayer';

export interface LoadingContainerProps {
  loading?: boolean;
  children?: ReactNode;
  /** Added to the loading area's style. */
  style?: StyleProp<ViewStyle>;
}

/**
 * Stands in for content while it loads: a looping animation centred in the space it is given.
 * Once loaded it shows the children, or nothing when there are none.
 */
export function LoadingContainer({ loading, children, style }: LoadingContainerProps) {
  if (!loading) return <>{children ?? null}</>;
  return (
    <View testID="loading-container" style={[styles.container, style]}>
      <AnimationPlayer
        testID="loading-animation"
        source={loadingDots}
        autoPlay
        loop
        resizeMode="cover"
        style={styles.animation}
        webStyle={ANIMATION_SIZE}
      />
    </View>
  );
}

const ANIMATION_SIZE = { width: 124, height: 12 };

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  animation: ANIMATION_SIZE,
});

export default LoadingContainer;
