/*
 * Makes placeholder page components on demand, one for each route name, and remembers them in a
 * module-wide map.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, FontSizes } from '../theme';

/**
 * Repeated calls must return the same component: React treats a new function as another type and
 * would remount the page, losing its state.
 */
const cache = new Map<string, ComponentType>();

/** A plain page that names its route, for routes whose screen is not built yet. */
export function standInFor(routeName: string): ComponentType {
  const known = cache.get(routeName);
  if (known) return known;
  function StandIn() {
    return (
      <View style={Styles.page} testID={`standin.${routeName}`}>
        <Text style={Styles.name}>{routeName}</Text>
      </View>
    );
  }
  // Without this, every placeholder would appear as plain "StandIn" in developer tools and
  // warnings.
  StandIn.displayName = `StandIn(${routeName})`;
  cache.set(routeName, StandIn);
  return StandIn;
}

const Styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.background },
  name: { color: Colors.dark, fontSize: FontSizes.title, fontWeight: '600' },
});
