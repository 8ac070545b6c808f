/*
 * Builds placeholder pages on demand, one per route name, and keeps each for later calls.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, FontSizes } from '../app/core/theme';

/**
 * React remounts a page whose component type changes, so repeated calls must return the identical
 * function.
 */
const cache = new Map<string, ComponentType>();

/** A plain page that names its route, in place of the screen a test leaves out. */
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
  // Every closure is named StandIn; this tells them apart in React's output, e.g. "StandIn(Home)".
  StandIn.displayName = `StandIn(${routeName})`;
  cache.set(routeName, StandIn);
  return StandIn;
}

const Styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.background },
  name: { color: Colors.dark, fontSize: FontSizes.title, fontWeight: '600' },
});
