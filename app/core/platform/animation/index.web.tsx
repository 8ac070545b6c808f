import type { LottieViewProps } from 'lottie-react-native';

import { onDemand } from '../onDemand';

export type AnimationViewProps = LottieViewProps;

// Every animation is a decoration beside a state that shows without it: until the player is there,
// and when it could not be loaded, the place stays empty (a later showing tries again).
function NoAnimation() {
  return null;
}

/**
 * The animation player. It is the largest part of the browser build, and nothing on the way to the
 * first page plays an animation, so it loads when the first one shows.
 */
export const AnimationView = onDemand<LottieViewProps>(
  () => import('./webPlayer').then((player) => player.default),
  { loading: null, failed: NoAnimation },
);

/** Starts fetching the player before the first animation shows. */
export function preloadAnimationPlayer(): void {
  AnimationView.preload();
}
