import type { ComponentType } from 'react';

import { accountScreens } from '../../account/screens';
import { discoveryScreens } from '../../discovery/screens';
import { orderingScreens } from '../../ordering/screens';
import SplashScreen from '../screens/SplashScreen';
import { routeView } from './routeView';
import { SCREEN_OF_ROUTE, type ScreenRouteName } from './routes';
import { standInFor } from './StandInScreen';

type Screen = ComponentType<any>;

const coreScreens: Record<string, Screen> = { Splash: SplashScreen };

function registered(route: string): Screen | undefined {
  return coreScreens[route] ?? discoveryScreens[route] ?? accountScreens[route] ?? orderingScreens[route];
}

/**
 * The screen a route shows: the entry of a subsystem's registry under the route name, else the
 * entry of another route that shows the same screen (a screen serving two routes needs one entry),
 * else a stand-in page that names the route. The registries are read when the tree is drawn.
 * Every page carries the testID "route.<RouteName>".
 */
export function screenFor(route: ScreenRouteName): Screen {
  return routeView(route, componentFor(route));
}

function componentFor(route: ScreenRouteName): Screen {
  const direct = registered(route);
  if (direct) return direct;
  const screen = SCREEN_OF_ROUTE[route];
  for (const [other, name] of Object.entries(SCREEN_OF_ROUTE)) {
    if (name === screen && other !== route) {
      const shared = registered(other);
      if (shared) return shared;
    }
  }
  return standInFor(route);
}
