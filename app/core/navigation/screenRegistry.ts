import type { ComponentType } from 'react';

import SplashScreen from '../screens/SplashScreen';
import type { NavigationHandle } from './openRoute';
import { routeView } from './routeView';
import type { ScreenRouteName } from './routes';

type Screen = ComponentType<any>;

/** Routes the tables hold whose screen no subsystem has built yet (none today); the tree leaves them out. */
export type UnbuiltRoute = never;

/** The routes whose screens the top of the app hands in: all but core's own splash and the unbuilt ones. */
export type HandedRoute = Exclude<ScreenRouteName, 'Splash' | UnbuiltRoute>;

/** One subsystem's screens by route name: `satisfies ScreenList` turns a misspelt name into an error. */
export type ScreenList = Partial<Record<HandedRoute, Screen>>;

type KeysOf<Lists extends readonly object[]> = Lists[number] extends infer List
  ? List extends object
    ? keyof List
    : never
  : never;

/** The routes that more than one of the lists gives a screen for. */
export type ListedTwice<Lists extends readonly object[]> = Lists extends readonly [
  infer First extends object,
  ...infer Rest extends readonly object[],
]
  ? (keyof First & KeysOf<Rest>) | ListedTwice<Rest>
  : never;

/**
 * The subsystems' lists as one set for the tree. A route two lists give is a type error (the later
 * list would win unseen); a route none gives fails where the set becomes `ScreenSet['screens']`.
 */
export function joinScreenLists<const Lists extends readonly ScreenList[]>(
  ...lists: [ListedTwice<Lists>] extends [never] ? Lists : { listedTwice: ListedTwice<Lists> }[]
): { [Route in KeysOf<Lists>]: Screen } {
  return Object.assign({}, ...(lists as readonly ScreenList[]));
}

export interface ActionButtonSlotProps {
  /** The centre tab's navigation handle. */
  navigation: NavigationHandle;
  /** Whether the centre tab is focused. */
  focused: boolean;
  /** The button stands as the centre tab of the tab list. */
  asTab: boolean;
}

/**
 * What the top of the app hands the navigation tree: a screen for every handed route and the
 * centre tab's round button (core knows neither).
 */
export interface ScreenSet {
  screens: Record<HandedRoute, Screen>;
  ActionButton: ComponentType<ActionButtonSlotProps>;
}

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

/** Whether the route has a screen: every route but the unbuilt ones. */
export function hasScreen(route: ScreenRouteName): route is HandedRoute | 'Splash' {
  return route === 'Splash' || route in handedSet().screens;
}

/** The screen a route shows, in a page that carries the testID "route.<RouteName>". */
export function screenFor(route: HandedRoute | 'Splash'): Screen {
  return routeView(route, route === 'Splash' ? SplashScreen : handedSet().screens[route]);
}
