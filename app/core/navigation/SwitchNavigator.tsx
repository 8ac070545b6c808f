/*
 * Builds a navigator on top of the tab router that mounts the shown route and, hidden, the
 * prepared one. An action passes through rootActionFor, then the tab router, and when the shown
 * index changes SwitchRouter rewrites the other routes with new keys. SwitchNavigator keys each
 * mounted subtree by route key, so that rewrite is what discards the screens left behind. The seq
 * counter is shared by the whole module, so its numbers don't repeat.
 */
import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type NavigationAction,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type Router,
  type StaticConfig,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import { Activity } from 'react';
import { StyleSheet, View } from 'react-native';

import { rootActionFor } from './globalRoutes';
import { usePreparedRootRoute } from './preparedRoute';

// The root switch: shows one route at a time, keeps no back history between its routes, and
// starts a route afresh each time it shows it again (leaving a route discards its screens).

let seq = 0;

function SwitchRouter(
  options: TabRouterOptions,
): Router<TabNavigationState<ParamListBase>, NavigationAction> {
  // Placed after the spread, so it wins over a backBehavior in the options.
  const tab = TabRouter({ ...options, backBehavior: 'none' });
  return {
    ...tab,
    getStateForAction(state, action, opts) {
      const rooted = rootActionFor(action) as Parameters<typeof tab.getStateForAction>[1];
      const result = tab.getStateForAction(state, rooted, opts);
      // Passed through untouched: null (not handled), an unchanged state, a partial state still to
      // be rehydrated, and a change within the shown route, such as new params, which must not
      // remount anything.
      if (result == null || result === state || result.stale !== false || result.index === state.index)
        return result;
      // With routes Auth, Splash, Intro, Main and seq at 0, going from Splash to Main gives
      // Auth-1, Splash-2 and Intro-3, while Main keeps its key, so a tree already prepared under
      // it survives.
      const next = result as TabNavigationState<ParamListBase>;
      // Every route but the one shown gets a new key without nested state, so it mounts afresh.
      const routes = next.routes.map((route, i) =>
        i === next.index
          ? route
          : { key: `${route.name}-${++seq}`, name: route.name, params: opts.routeParamList[route.name] },
      );
      // The history holds just the shown route, and the preloaded keys are emptied because the
      // routes they named may have new keys.
      return {
        ...next,
        routes,
        history: [{ type: 'route' as const, key: routes[next.index].key }],
        preloadedRouteKeys: [],
      };
    },
  };
}

type SwitchOptions = object;
type SwitchEventMap = Record<string, never>;
type SwitchNavigationProp = NavigationProp<
  ParamListBase,
  string,
  string | undefined,
  TabNavigationState<ParamListBase>,
  SwitchOptions,
  SwitchEventMap
> &
  TabActionHelpers<ParamListBase>;

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  SwitchOptions,
  SwitchEventMap,
  SwitchNavigationProp
> &
  TabRouterOptions;

function SwitchNavigator({
  id,
  initialRouteName,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
}: Props) {
  const { state, descriptors, render } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    SwitchOptions,
    SwitchEventMap
  >(SwitchRouter, { id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout });
  // A hidden Activity renders the prepared route without running its effects; when that route is
  // shown its key is unchanged, so only the mode flips.
  const prepared = usePreparedRootRoute();
  return render(
    <View style={Styles.page}>
      {state.routes.map((route, i) =>
        i === state.index || route.name === prepared ? (
          <Activity key={route.key} mode={i === state.index ? 'visible' : 'hidden'}>
            {descriptors[route.key].render()}
          </Activity>
        ) : null,
      )}
    </View>,
  );
}

type SwitchTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: TabNavigationState<ParamList>;
  ScreenOptions: SwitchOptions;
  EventMap: SwitchEventMap;
  NavigationList: { [RouteName in keyof ParamList]: SwitchNavigationProp };
  Navigator: typeof SwitchNavigator;
};

export function createSwitchNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = SwitchTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(SwitchNavigator)(config);
}

const Styles = StyleSheet.create({ page: { flex: 1 } });
