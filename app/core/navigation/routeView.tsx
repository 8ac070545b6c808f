import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

type Screen = ComponentType<any>;

const views = new Map<string, { screen: Screen; view: Screen }>();

/** The screen inside a page that carries the route's name as its testID ("route.Home"), for tests. */
export function routeView(route: string, screen: Screen): Screen {
  const known = views.get(route);
  if (known?.screen === screen) return known.view;
  function RouteView(props: object) {
    const Inner = screen;
    return (
      <View style={Styles.page} testID={`route.${route}`}>
        <Inner {...props} />
      </View>
    );
  }
  RouteView.displayName = `Route(${route})`;
  views.set(route, { screen, view: RouteView });
  return RouteView;
}

const Styles = StyleSheet.create({ page: { flex: 1 } });
