import { lazy, Suspense } from 'react';

import type { LottieAnimationProps } from './LottiePlayerView';

export type { AnimationName, LottieAnimationProps } from './LottiePlayerView';

// The web player, its renderer and the animation files load with the first animation that draws.
const Player = lazy(() => import('./LottiePlayerView').then((module) => ({ default: module.LottiePlayerView })));

/** One named animation, looping and filling its box; its box stays empty until the player has arrived. */
export function LottieAnimation(props: LottieAnimationProps) {
  return (
    <Suspense fallback={null}>
      <Player {...props} />
    </Suspense>
  );
}
