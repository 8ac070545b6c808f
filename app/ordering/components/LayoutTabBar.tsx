/*
 * Draws one cell of equal width for each route, in the order of the navigator's state. A press
 * changes nothing here directly: it emits an event and may navigate, and the new mark arrives with
 * the next state.index.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Pressable, StyleSheet, View } from 'react-native';

import { ActionButton } from './ActionButton';
import { Colors } from '../../core/theme';

/**
 * A tab bar of its own: plain tab icons, with the order action button in place of the centre tab.
 * No screen uses it yet: the app's tab navigator draws its standard bar.
 */
export function LayoutTabBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  return (
    <View style={[Styles.bar, { paddingBottom: insets.bottom }]} testID="layoutTabBar">
      {state.routes.map((route, index) => {
        // The match is by route name, not by position, so the button sits in the centre only if
        // the navigator declares that route in the middle.
        if (route.name === 'ActionButton') {
          return (
            <View key={route.key} style={Styles.cell}>
              <ActionButton navigation={navigation} focused={state.index === index} />
            </View>
          );
        }
        const focused = state.index === index;
        // A route without an icon option gets an empty cell that still takes presses.
        const icon = descriptors[route.key]?.options.tabBarIcon;
        const press = () => {
          // The event goes out before navigating so that a listener can prevent the move. It is
          // sent for the focused tab too, where no navigation follows.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        return (
          <Pressable
            key={route.key}
            style={Styles.cell}
            onPress={press}
            accessibilityRole="tab"
            accessibilityState={{ selected: focused }}
            testID={`layoutTabBar.${route.name}`}
          >
            {icon ? icon({ focused, color: focused ? Colors.accent : Colors.textFaint, size: 24 }) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const Styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: 65,
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.separator,
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
});
