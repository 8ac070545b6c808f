// Everything the splash can open: the intro, the sign-in stack and the tab bar with its stacks. The
// top of the app builds it with the screens it hands in, and the two come as one chunk in the
// browser build, fetched during the splash's wait (startRoutes.tsx).
import { createElement, type ComponentType } from 'react';

import { registerScreens, screenFor, type ScreenSet } from './screenRegistry';
import { AuthStack } from './stacks';
import { TabNavigator } from './TabNavigator';

export interface NavigationTree {
  IntroRoute: ComponentType<object>;
  AuthStack: ComponentType<object>;
  TabNavigator: ComponentType<object>;
}

/**
 * "Intro" of the root switch: the screen handed in under the route, read when it draws as the
 * stacks read theirs. The registry gives the same component on every draw, so nothing remounts.
 */
function IntroRoute(props: object) {
  return createElement(screenFor('Intro'), props);
}

/** The tree over the screens of `set`. */
export function navigationTree(set: ScreenSet): NavigationTree {
  registerScreens(set);
  return { IntroRoute, AuthStack, TabNavigator };
}
