import { CodeLoadFailure } from '../components/CodeLoadFailure';
import { SplashBackdrop } from '../components/SplashBackdrop';
import { preloadAnimationPlayer } from '../platform/animation';
import { onDemand, type OnDemandViews } from '../platform/onDemand';

const tree = () => import('./tree');

// The code normally arrives during the splash's wait; should it be late, the splash picture stays.
const views: OnDemandViews<object> = {
  loading: <SplashBackdrop testID="start.loading" />,
  failed: ({ retry }) => (
    <SplashBackdrop>
      <CodeLoadFailure retry={retry} testID="start.loadFailed" />
    </SplashBackdrop>
  ),
};

export const IntroRoute = onDemand(() => tree().then((t) => t.IntroRoute), views);
export const AuthRoute = onDemand(() => tree().then((t) => t.AuthStack), views);
export const MainRoute = onDemand(() => tree().then((t) => t.TabNavigator), views);

/**
 * Starts fetching the code of the routes the splash opens, so that the first of them draws at once,
 * and the animation player, which the home page's preloader plays from its first drawing.
 */
export function preloadStartRoutes(): void {
  preloadAnimationPlayer();
  IntroRoute.preload();
  AuthRoute.preload();
  MainRoute.preload();
}
