import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyComponent } from '../lazyComponent';
import { getCoinRain } from './coinAnimations';
import type { CoinRainPlayerProps } from './CoinRainPlayer';

export { getCoinRain, COIN_RAIN_THRESHOLDS } from './coinAnimations';
export type { CoinRain } from './coinAnimations';

/** The player with the rain's data: fetched when a rain is first shown. */
export const CoinRainPlayer = lazyComponent<CoinRainPlayerProps>(
  () => import('./CoinRainPlayer').then((module) => module.CoinRainPlayer),
  null,
  'CoinRainPlayer',
);

/** A celebration that is told when to play calls its end at the latest this long after starting. */
export const COIN_RAIN_FINISH_TIMEOUT_MS = 5500;

export interface RainingCoinsAnimationOverlayProps {
  points: number;
  /** Left out: the rain starts as soon as the overlay appears. Given: it waits for `true`. */
  play?: boolean;
  /** Called once per play: when the animation ends, or when the timer fires if that is sooner. */
  onAnimationFinish?: () => void;
}

/**
 * A full-screen rain of coins, bigger for more points. It lies above its siblings and lets every
 * touch through to the views below.
 */
export function RainingCoinsAnimationOverlay({
  points,
  play,
  onAnimationFinish,
}: RainingCoinsAnimationOverlayProps) {
  const waitsForPlay = play !== undefined;
  // Each play gets its own number; the animation view is mounted afresh for each one.
  const [playNumber, setPlayNumber] = useState(waitsForPlay ? 0 : 1);
  const lastPlayNumber = useRef(waitsForPlay ? 0 : 1);
  const finishedPlay = useRef(0);
  const onFinishRef = useRef(onAnimationFinish);
  useEffect(() => {
    onFinishRef.current = onAnimationFinish;
  }, [onAnimationFinish]);

  const rain = getCoinRain(points);

  const finish = useCallback((number: number) => {
    if (number === 0 || finishedPlay.current >= number) return;
    finishedPlay.current = number;
    onFinishRef.current?.();
  }, []);

  useEffect(() => {
    if (!play) return undefined;
    lastPlayNumber.current += 1;
    const number = lastPlayNumber.current;
    setPlayNumber(number);
    const timer = setTimeout(() => finish(number), COIN_RAIN_FINISH_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [play, finish]);

  const onLottieFinish = useCallback(
    (isCancelled: boolean) => {
      // A stopped or replaced animation has not reached its end; the timer still covers it.
      if (!isCancelled) finish(playNumber);
    },
    [finish, playNumber],
  );

  return (
    <View style={styles.overlay} pointerEvents="none" testID="raining-coins-overlay">
      {playNumber > 0 ? (
        <CoinRainPlayer
          key={playNumber}
          rain={rain}
          autoPlay
          loop={false}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          onAnimationFinish={onLottieFinish}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: -20,
    bottom: -20,
    left: -20,
    right: -20,
    zIndex: 1,
  },
});

export default RainingCoinsAnimationOverlay;
