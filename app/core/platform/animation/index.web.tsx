import { onDemand } from '../onDemand';
import type { WebAnimationProps } from './webPlayer';

export type AnimationViewProps = WebAnimationProps;

// Every animation is a decoration beside a state that shows without it: until the player is there,
// and when it could not be loaded, the place stays empty (a later showing tries again).
function NoAnimation() {
  return null;
}

const player = () => import('./webPlayer');

/**
 * The animation player. It is the largest part of the browser build, and nothing on the way to the
 * first page plays an animation, so it loads when the first one shows.
 */
export const AnimationView = onDemand<AnimationViewProps>(
  () => player().then((module) => module.default),
  { loading: null, failed: NoAnimation },
);

/** Fetches the player and starts its worker before the first animation shows. */
export function preloadAnimationPlayer(): void {
  player().then(
    (module) => {
      module.warmUp();
      AnimationView.preload();
    },
    () => undefined,
  );
}
