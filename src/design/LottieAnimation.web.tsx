import { lazy, startTransition, Suspense, useEffect, useState } from 'react';

import type { LottieAnimationProps } from './LottiePlayerView';

export type { AnimationName, LottieAnimationProps } from './LottiePlayerView';

// The web player, its renderer and the animation files load with the first animation that draws,
// once the page has a quiet moment: they never compete with the first screen's own work.
let playerAsked: Promise<void> | undefined;
function whenPageIsQuiet(): Promise<void> {
  playerAsked ??= new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve());
    } else {
      setTimeout(resolve, 300);
    }
  });
  return playerAsked;
}
const Player = lazy(() =>
  whenPageIsQuiet()
    .then(() => import('./LottiePlayerView'))
    .then((module) => ({ default: module.LottiePlayerView })),
);

/**
 * One named animation, looping and filling its box; its box stays empty until the player has arrived.
 * The web player sets its own state while it mounts: each one mounts in a frame of its own, outside
 * the commit that drew its box, so a list that draws many at once never chains their updates.
 */
export function LottieAnimation(props: LottieAnimationProps) {
  const [isPlayerDrawn, setPlayerDrawn] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => startTransition(() => setPlayerDrawn(true)));
    return () => cancelAnimationFrame(frame);
  }, []);
  if (!isPlayerDrawn) {
    return null;
  }
  return (
    <Suspense fallback={null}>
      <Player {...props} />
    </Suspense>
  );
}
