import type { ComponentType } from 'react';

import SplashScreen from '../screens/SplashScreen';
import type { NavigationHandle } from './openRoute';
import { routeView } from './routeView';
import { SCREEN_OF_ROUTE, type ScreenRouteName } from './routes';
import { standInFor } from './StandInScreen';

type Screen = ComponentType<any>;

export interface ActionButtonSlotProps {
  /** The centre tab's navigation handle. */
  navigation: NavigationHandle;
  /** Whether the centre tab is focused. */
  focused: boolean;
  /** The button stands as the centre tab of the tab list. */
  asTab: boolean;
}

/**
 * What the top of the app hands the navigation tree: the subsystems' screens by route name and the
 * centre tab's round button (core knows neither).
 */
export interface ScreenSet {
  screens: Partial<Record<ScreenRouteName, Screen>>;
  ActionButton: ComponentType<ActionButtonSlotProps>;
}

const coreScreens: Partial<Record<ScreenRouteName, Screen>> = { Splash: SplashScreen };

let handed: ScreenSet | null = null;

/** Takes the screens the tree shows; they are read when the tree is drawn. */
export function registerScreens(set: ScreenSet): void {
  handed = set;
}

function handedSet(): ScreenSet {
  if (!handed) throw new Error('No screens were handed to the navigation tree');
  return handed;
}

/** The centre tab's round button. */
export function actionButton(): ComponentType<ActionButtonSlotProps> {
  return handedSet().ActionButton;
}

function registered(route: ScreenRouteName): Screen | undefined {
  return coreScreens[route] ?? handedSet().screens[route];
}

/**
 * The screen a route shows: the handed screen under the route name, else the one under another
 * route that shows the same screen (a screen serving two routes needs one entry), else a stand-in
 * page that names the route. Every page carries the testID "route.<RouteName>".
 */
export function screenFor(route: ScreenRouteName): Screen {
  return routeView(route, componentFor(route));
}

function componentFor(route: ScreenRouteName): Screen {
  const direct = registered(route);
  if (direct) return direct;
  const screen = SCREEN_OF_ROUTE[route];
  for (const [other, name] of Object.entries(SCREEN_OF_ROUTE) as [ScreenRouteName, string][]) {
    if (name === screen && other !== route) {
      const shared = registered(other);
      if (shared) return shared;
    }
  }
  return standInFor(route);
}
