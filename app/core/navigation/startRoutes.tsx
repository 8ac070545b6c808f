import { CodeLoadFailure } from '../components/CodeLoadFailure';
import { SplashBackdrop } from '../components/SplashBackdrop';
import { preloadAnimationPlayer } from '../platform/animation';
import { onDemand, type OnDemandView, type OnDemandViews } from '../platform/onDemand';
import type { NavigationTree } from './tree';

// The code normally arrives during the splash's wait; should it be late, the splash picture stays.
const views: OnDemandViews<object> = {
  loading: <SplashBackdrop testID="start.loading" />,
  failed: ({ retry }) => (
    <SplashBackdrop>
      <CodeLoadFailure retry={retry} testID="start.loadFailed" />
    </SplashBackdrop>
  ),
};

/** The root switch's routes past the splash. */
interface StartRoutes {
  IntroRoute: OnDemandView<object>;
  AuthRoute: OnDemandView<object>;
  MainRoute: OnDemandView<object>;
}

let routes: StartRoutes | null = null;

/**
 * Takes the code of the tree the splash opens, which the top of the app builds over every
 * subsystem's screens (core imports none of them): a chunk of its own in the browser build.
 */
export function provideNavigationTree(load: () => Promise<{ default: NavigationTree }>): void {
  const tree = () => load().then((m) => m.default);
  routes = {
    IntroRoute: onDemand(() => tree().then((t) => t.IntroRoute), views),
    AuthRoute: onDemand(() => tree().then((t) => t.AuthStack), views),
    MainRoute: onDemand(() => tree().then((t) => t.TabNavigator), views),
  };
}

export function startRoutes(): StartRoutes {
  if (!routes) throw new Error('No navigation tree was provided');
  return routes;
}

/**
 * Starts fetching the code of the routes the splash opens, so that the first of them draws at once,
 * and the animation player, which the home page's preloader plays from its first drawing.
 */
export function preloadStartRoutes(): void {
  preloadAnimationPlayer();
  const { IntroRoute, AuthRoute, MainRoute } = startRoutes();
  IntroRoute.preload();
  AuthRoute.preload();
  MainRoute.preload();
}
