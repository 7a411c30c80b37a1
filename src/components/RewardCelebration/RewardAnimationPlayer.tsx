import React from 'react';
import { AnimationPlayer } from '../AnimationPlayer';
import donationAnimation from '../../assets/animations/donationCelebration.json';
import giftCardAnimation from '../../assets/animations/giftCardCelebration.json';

export type RewardAnimationKind = 'giftCard' | 'donation';

const SOURCES = { giftCard: giftCardAnimation, donation: donationAnimation } as const;
const SIZES = {
  giftCard: { width: 275, height: 286 },
  donation: { width: 94, height: 76 },
} as const;

/**
 * Plays a reward celebration once, from its first frame. The animation data is a chunk of its own
 * on web; the player is the one shared animation player (another chunk).
 */
export function RewardAnimationPlayer({ kind }: { kind: RewardAnimationKind }) {
  return (
    <AnimationPlayer
      testID={`reward-animation-player-${kind}`}
      source={SOURCES[kind]}
      autoPlay
      loop={false}
      style={SIZES[kind]}
    />
  );
}

export default RewardAnimationPlayer;
