import React from 'react';
import { StyleSheet } from 'react-native';
import LottieView from 'lottie-react-native';

import splashIntro from '../../assets/animations/splashIntro.json';

export interface SplashIntroProps {
  /** The intro has played to its end (or cannot play at all). */
  onEnd: () => void;
}

/** The intro animation, played once from the start. */
export function SplashIntro({ onEnd }: SplashIntroProps) {
  return (
    <LottieView
      testID="splash-intro"
      source={splashIntro}
      autoPlay
      loop={false}
      resizeMode="contain"
      style={styles.animation}
      onAnimationFinish={onEnd}
      onAnimationFailure={onEnd}
    />
  );
}

const styles = StyleSheet.create({
  animation: {
    width: '68%',
    aspectRatio: 1,
  },
});

export default SplashIntro;
