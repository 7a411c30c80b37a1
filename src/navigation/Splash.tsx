import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { NO_INTERNET_BANNER_Z_INDEX } from '../components/NoInternetBanner';
import { StatusBarBasic } from '../components/StatusBarBasic';
import { Colors } from '../components/theme/colors';
import { SplashIntro } from './splash/SplashIntro';
import { SPLASH_LOGO_ASPECT_RATIO, SplashLogo } from './splash/SplashLogo';

/** Longest time each phase may take before the splash ends by itself. */
export const SPLASH_FALLBACK_MS = 3500;
export const SPLASH_ZOOM_IN_SCALE = 1.5;
export const SPLASH_ZOOM_IN_MS = 300;
export const SPLASH_ZOOM_OUT_SCALE = 0.02;
export const SPLASH_ZOOM_OUT_MS = 200;
/** Above the no-internet banner. */
export const SPLASH_Z_INDEX = NO_INTERNET_BANNER_Z_INDEX + 1;

export type SplashPhase = 'intro' | 'zoom';

export interface SplashProps {
  /** Called when the splash has ended; it may be called more than once. */
  onAnimationFinish: () => void;
}

/** The start-up splash: the intro animation, then the logo zooming in and away. */
export function Splash({ onAnimationFinish }: SplashProps) {
  const [phase, setPhase] = useState<SplashPhase>('intro');
  const scale = useRef(new Animated.Value(1)).current;
  const finish = useRef(onAnimationFinish);
  useEffect(() => {
    finish.current = onAnimationFinish;
  });

  // A fresh fallback for each phase, so that neither can hold the app on the splash.
  useEffect(() => {
    const timer = setTimeout(() => finish.current(), SPLASH_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, [phase]);

  useEffect(() => {
    if (phase !== 'zoom') return undefined;
    const zoom = Animated.sequence([
      Animated.timing(scale, {
        toValue: SPLASH_ZOOM_IN_SCALE,
        duration: SPLASH_ZOOM_IN_MS,
        useNativeDriver: true,
      }),
      Animated.timing(scale, {
        toValue: SPLASH_ZOOM_OUT_SCALE,
        duration: SPLASH_ZOOM_OUT_MS,
        useNativeDriver: true,
      }),
    ]);
    zoom.start(({ finished }) => {
      if (finished) finish.current();
    });
    return () => zoom.stop();
  }, [phase, scale]);

  const endIntro = useCallback(() => setPhase('zoom'), []);

  return (
    <View testID="splash" style={styles.screen}>
      <StatusBarBasic barStyle="light-content" />
      {phase === 'intro' ? (
        <SplashIntro onEnd={endIntro} />
      ) : (
        <Animated.View testID="splash-zoom" style={[styles.logo, { transform: [{ scale }] }]}>
          <SplashLogo />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary,
    zIndex: SPLASH_Z_INDEX,
  },
  logo: {
    width: '68%',
    aspectRatio: SPLASH_LOGO_ASPECT_RATIO,
  },
});

export default Splash;
