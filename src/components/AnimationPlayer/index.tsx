import type { LottieViewProps } from 'lottie-react-native';

import { lazyComponent } from '../lazyComponent';

/**
 * The animation-file player (the loading dots, the coin rains). Its code, large on web, is fetched
 * when an animation is first drawn; until then nothing is drawn in its place.
 */
export const AnimationPlayer = lazyComponent<LottieViewProps>(
  () => import('./player').then((module) => module.LottieView),
  null,
  'AnimationPlayer',
);

export type { LottieViewProps as AnimationPlayerProps };
