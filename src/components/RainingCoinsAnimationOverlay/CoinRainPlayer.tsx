import React from 'react';
import type { AnimationObject } from 'lottie-react-native';

import { AnimationPlayer, type AnimationPlayerProps } from '../AnimationPlayer';
import type { CoinRain } from './coinAnimations';

// The animation data, large, is a chunk of its own on web (the player is another).
const SOURCES: Record<CoinRain, () => AnimationObject> = {
  large: () => require('../../assets/animations/coinsRainLarge.json'),
  medium: () => require('../../assets/animations/coinsRainMedium.json'),
  small: () => require('../../assets/animations/coinsRainSmall.json'),
  default: () => require('../../assets/animations/coinsRainDefault.json'),
};

/** The animation data of a coin rain. */
export function getCoinRainSource(rain: CoinRain): AnimationObject {
  return SOURCES[rain]();
}

export type CoinRainPlayerProps = Omit<AnimationPlayerProps, 'source'> & { rain: CoinRain };

/** Plays one coin rain. */
export function CoinRainPlayer({ rain, ...props }: CoinRainPlayerProps) {
  return <AnimationPlayer source={getCoinRainSource(rain)} {...props} />;
}
