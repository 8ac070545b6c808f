// Shared jest helpers for component and screen tests: the app's providers, the real navigation
// tree started at any route (with the app's screens or a file's own), a single screen in a bare
// stack, and the network reports.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type InitialState,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { act, render, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Alert, type AlertButton } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { accountScreens } from '../app/account/screens';
import { ErrorList } from '../app/core/components/ErrorList';
import Router, { navigationRef } from '../app/core/navigation/Router';
import { registerScreens, type ScreenList, type ScreenSet } from '../app/core/navigation/screenRegistry';
import { defaultNavigatorConfig } from '../app/core/navigation/stacks';
import { provideNavigationTree } from '../app/core/navigation/startRoutes';
import { isAuthRoute, isRootRoute, tabFor, type TabName } from '../app/core/navigation/routes';
import GlobalProvider from '../app/core/state/GlobalProvider';
import { discoveryScreens } from '../app/discovery/screens';
import { orderingScreens } from '../app/ordering/screens';
import { appScreens } from '../app/screens';
import { standInFor } from './standIn';

// The app's tree, handed in as index.ts does; its code has loaded by the time a test runs.
provideNavigationTree(() => import('../app/tree'));

/**
 * The tree shows `screens` in this file's tests in place of the app's: a route left out shows its
 * stand-in page, named by the route. The centre tab keeps the app's button.
 */
export function useScreens(screens: ScreenList) {
  beforeEach(() => registerScreens({ ...appScreens, screens: { ...standIns(), ...screens } }));
  afterEach(() => registerScreens(appScreens));
}

function standIns(): ScreenSet['screens'] {
  const routes = Object.keys(appScreens.screens);
  return Object.fromEntries(routes.map((route) => [route, standInFor(route)])) as ScreenSet['screens'];
}

const subsystemScreens = { discovery: discoveryScreens, account: accountScreens, ordering: orderingScreens };

/** The screens of the named subsystems alone, for `useScreens`: the others' pages stand in. */
export function screensOf(...subsystems: (keyof typeof subsystemScreens)[]): ScreenList {
  return Object.assign({}, ...subsystems.map((name) => subsystemScreens[name]));
}

export const initialMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The app's frame without navigation: safe area and the global state. */
export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <GlobalProvider>{children}</GlobalProvider>
    </SafeAreaProvider>
  );
}

/** Renders a view inside the app's providers, as screens run: the global state and a measured safe area. */
export function renderWithProviders(ui: ReactElement, options?: RenderOptions) {
  return render(ui, { ...options, wrapper: AppProviders });
}

/** Renders a view inside the app's providers and a navigation container (for views that use navigation hooks). */
export function renderWithApp(ui: ReactElement, options?: RenderOptions) {
  return render(
    <AppProviders>
      <NavigationContainer>{ui}</NavigationContainer>
      <ErrorList />
    </AppProviders>,
    options,
  );
}

/** The tree's state that opens `route` (with `params`) as the only page of its navigator. */
export function stateFor(route: string, params?: object, tab?: TabName): InitialState {
  if (isRootRoute(route)) return { routes: [{ name: route, params }] };
  if (isAuthRoute(route)) return { routes: [{ name: 'Auth', state: { routes: [{ name: route, params }] } }] };
  const holder = tab ?? tabFor(route);
  if (!holder) throw new Error(`No navigator holds the route ${route}`);
  return {
    routes: [
      { name: 'Main', state: { routes: [{ name: holder, state: { routes: [{ name: route, params }] } }] } },
    ],
  };
}

export interface TreeOptions {
  /** The tab to open a tab-stack route in (default: the first tab that holds it). */
  tab?: TabName;
  /** Pages below the opened one, first route first (e.g. ["Home"] to be able to go back). */
  below?: string[];
}

/**
 * Renders the whole app (providers, the real navigation tree with the shared header and tab bar,
 * the toast host opened at `route`. Without a route it starts at "Splash".
 * Returns the render result plus `nav`: the container ref, the focused route and the open stack.
 */
export function renderApp(route?: string, params?: object, options: TreeOptions = {}) {
  let initialState: InitialState | undefined;
  if (route) {
    initialState = stateFor(route, params, options.tab);
    if (options.below?.length) {
      const stackOf = (state: InitialState): { routes: InitialState['routes'] } => {
        const inner = state.routes[0].state;
        return inner ? stackOf(inner as InitialState) : (state as { routes: InitialState['routes'] });
      };
      const stack = stackOf(initialState) as { routes: InitialState['routes'] };
      stack.routes.unshift(...options.below.map((name) => ({ name })));
      (stack as { index?: number }).index = stack.routes.length - 1;
    }
  }
  const result = render(
    <AppProviders>
      <Router initialState={initialState} />
      <ErrorList />
    </AppProviders>,
  );
  return { ...result, nav: treeHandle() };
}

function treeHandle() {
  return {
    ref: navigationRef,
    /** The focused route's name and params. */
    current() {
      const route = navigationRef.getCurrentRoute();
      return { name: route?.name, params: route?.params };
    },
    /** The route names of the navigator that holds the focused route, first route first. */
    stack(): string[] {
      let state = navigationRef.getRootState() as
        { routes: { name: string; state?: unknown }[]; index?: number } | undefined;
      let names: string[] = [];
      while (state) {
        names = state.routes.map((r) => r.name);
        const focused = state.routes[state.index ?? 0];
        state = focused?.state as typeof state;
      }
      return names;
    },
    /** The focused tab, while the tab bar shows. */
    tab(): string | undefined {
      const root = navigationRef.getRootState() as
        { routes: { name: string; state?: unknown }[]; index: number } | undefined;
      const main = root?.routes[root.index];
      if (main?.name !== 'Main' || !main.state) return undefined;
      const tabs = main.state as { routes: { name: string }[]; index?: number };
      return tabs.routes[tabs.index ?? 0]?.name;
    },
  };
}

export interface ScreenOptions {
  name?: string;
  params?: object;
  /** "shared": the tab stacks' header (logo, open-order strip); "plain": the navigator's own; "none". */
  header?: 'shared' | 'plain' | 'none';
  options?: NativeStackNavigationOptions;
  /** Further routes the screen may open, as stand-ins or real components. */
  routes?: Record<string, ComponentType<object>>;
}

/** Renders one screen component in a bare stack (no tab bar), with the app's providers and the toast host. */
export function renderScreen(Screen: ComponentType<never>, opts: ScreenOptions = {}) {
  const Stack = createNativeStackNavigator();
  const ref = createNavigationContainerRef();
  const name = opts.name ?? 'Screen';
  const header = opts.header ?? 'none';
  const screenOptions: NativeStackNavigationOptions =
    header === 'shared' ? defaultNavigatorConfig : header === 'plain' ? {} : { headerShown: false };
  const result = render(
    <AppProviders>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={screenOptions}>
          <Stack.Screen
            name={name}
            component={Screen as ComponentType<object>}
            initialParams={opts.params}
            options={opts.options}
          />
          {Object.entries(opts.routes ?? {}).map(([route, component]) => (
            <Stack.Screen key={route} name={route} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <ErrorList />
    </AppProviders>,
  );
  return {
    ...result,
    nav: {
      ref,
      current() {
        const route = ref.getCurrentRoute();
        return { name: route?.name, params: route?.params };
      },
    },
  };
}

/**
 * Reports the network to every listener the app registered (the jest mock of the reachability
 * library never reports by itself). Call it inside tests, e.g. `setConnected(true)`.
 */
export function setConnected(isConnected: boolean) {
  const mock = NetInfo.addEventListener as jest.Mock;
  const state = {
    isConnected,
    isInternetReachable: isConnected,
    type: isConnected ? 'wifi' : 'none',
  } as NetInfoState;
  act(() => {
    for (const [listener] of mock.mock.calls) (listener as (s: NetInfoState) => void)(state);
  });
}

/**
 * Records the native alerts (jest runs the phone form, React Native's `Alert.alert`) and presses
 * their buttons: `alerts.last()`, `alerts.press('TryAgain')`.
 */
export function watchNativeAlerts() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const last = () => {
    const call = spy.mock.calls.at(-1);
    return { title: call?.[0], message: call?.[1], buttons: (call?.[2] ?? []) as AlertButton[] };
  };
  return {
    spy,
    count: () => spy.mock.calls.length,
    titles: () => spy.mock.calls.map((call) => call[0]),
    last,
    /** Presses the button with this text on the latest alert. */
    press(text: string) {
      const button = last().buttons.find((b) => b.text === text);
      if (!button) throw new Error(`The latest alert has no button "${text}"`);
      act(() => button.onPress?.());
    },
  };
}
