import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { SplashLogo } from './SplashLogo';

export interface SplashIntroProps {
  onEnd: () => void;
}

export const WEB_INTRO_MS = 600;

/**
 * The browser's intro: the logo grows in. The browser's vector-animation player would fetch its
 * renderer from a public CDN at run time, which the app must not depend on, so the web build draws
 * the intro with the platform's own animation instead.
 */
export function SplashIntro({ onEnd }: SplashIntroProps) {
  const progress = useRef(new Animated.Value(0)).current;
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  });
  useEffect(() => {
    const grow = Animated.timing(progress, {
      toValue: 1,
      duration: WEB_INTRO_MS,
      useNativeDriver: false,
    });
    grow.start(({ finished }) => {
      if (finished) onEndRef.current();
    });
    return () => grow.stop();
  }, [progress]);
  return (
    <Animated.View
      testID="splash-intro"
      style={[styles.animation, { opacity: progress, transform: [{ scale: progress }] }]}
    >
      <SplashLogo />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  animation: {
    width: '68%',
    aspectRatio: 1,
  },
});

export default SplashIntro;
