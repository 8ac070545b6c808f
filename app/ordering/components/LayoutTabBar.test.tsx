/*
 * Mounts the bar in a real bottom tab navigator with three routes, so a press runs through the
 * navigator's own state before the marks are compared.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithApp } from '../../../test/render';
import { LayoutTabBar } from './LayoutTabBar';

const Tab = createBottomTabNavigator();
/**
 * Makes a separate page component per route, whose test id shows which page is open.
 */
function page(name: string) {
  return function Page() {
    return <Text testID={`page.${name}`}>{name}</Text>;
  };
}
const icon = () => <Text>•</Text>;

test('a tab press opens its page and marks it; the centre cell is the order action button', () => {
  renderWithApp(
    <Tab.Navigator tabBar={(props) => <LayoutTabBar {...props} />} screenOptions={{ headerShown: false }}>
      <Tab.Screen name="HomeTab" component={page('HomeTab')} options={{ tabBarIcon: icon }} />
      <Tab.Screen name="ActionButton" component={page('ActionButton')} />
      <Tab.Screen name="ProfileTab" component={page('ProfileTab')} options={{ tabBarIcon: icon }} />
    </Tab.Navigator>,
  );
  // Queries the screen on each call, so it gives the current mark both before and after the press.
  const selected = (name: string) => screen.getByTestId(`layoutTabBar.${name}`).props.accessibilityState;
  expect(screen.getByTestId('action-button')).toBeTruthy();
  // The middle route must be drawn by the action button alone, without an ordinary tab cell beside
  // it.
  expect(screen.queryByTestId('layoutTabBar.ActionButton')).toBeNull();
  expect(selected('HomeTab')).toEqual({ selected: true });

  fireEvent.press(screen.getByTestId('layoutTabBar.ProfileTab'));
  expect(screen.getByTestId('page.ProfileTab')).toBeVisible();
  expect(selected('ProfileTab')).toEqual({ selected: true });
  // The mark has to move, not just be added to the new tab.
  expect(selected('HomeTab')).toEqual({ selected: false });
});
