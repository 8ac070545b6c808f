/*
 * Builds the sign-in stack and the four tab stacks from the route tables through one component,
 * `StackOf`. The table gives the routes and the first page, the screen registry gives the
 * components, and `goBackToOpenPage` changes how the stack answers a navigate. The registry is
 * read while a stack renders, so the screens must be registered before then.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { Platform, StyleSheet, View } from 'react-native';

import { HeaderLogo } from '../components/HeaderLogo';
import { LayoutHeader } from '../components/LayoutHeader';
import { goBackToOpenPage } from './globalRoutes';
import {
  AUTH_ROUTES,
  CAMPAIGNS_ROUTES,
  HOME_ROUTES,
  PROFILE_ROUTES,
  SEARCH_ROUTES,
  type ScreenRouteName,
} from './routes';
import { hasScreen, screenFor } from './screenRegistry';
import { Colors } from '../theme';

const backWhite = require('../../assets/icons/back-white.png');

/**
 * Keeps the header's right slot 35 wide when a screen sets no `headerRight` of its own.
 */
function HeaderSpacer() {
  return <View style={Styles.spacer} />;
}

/**
 * The shared header options of the four tab stacks. A screen's own options apply over them:
 * `title` (a text in place of the logo), `headerRight` (e.g. the cart button), `headerShown: false`.
 */
export const defaultNavigatorConfig: NativeStackNavigationOptions = {
  // This replaces the native header, so the options below take effect only as far as
  // `LayoutHeader` reads them from its props.
  header: (props) => <LayoutHeader {...props} />,
  headerTintColor: Colors.white,
  headerStyle: { backgroundColor: Colors.accent },
  headerShadowVisible: false,
  headerTitle: () => <HeaderLogo />,
  headerTitleAlign: 'center',
  headerRight: () => <HeaderSpacer />,
  headerBackButtonDisplayMode: 'minimal',
  ...(Platform.OS === 'ios' ? { headerBackImageSource: backWhite } : null),
};

const Stack = createNativeStackNavigator();

/**
 * `routes[0]` must have a screen, since it is named as the initial route even if the filter drops
 * it. `screenFor` returns the same component for an unchanged screen, so rendering again does not
 * remount the pages.
 */
function StackOf({ routes, shared }: { routes: readonly ScreenRouteName[]; shared: boolean }) {
  return (
    <Stack.Navigator
      initialRouteName={routes[0]}
      screenOptions={shared ? defaultNavigatorConfig : AuthOptions}
      UNSTABLE_router={goBackToOpenPage}
    >
      {routes.filter(hasScreen).map((name) => (
        <Stack.Screen key={name} name={name} component={screenFor(name)} />
      ))}
    </Stack.Navigator>
  );
}

// The sign-in stack has no shared options: the navigator's plain header, no back title.
const AuthOptions: NativeStackNavigationOptions = { headerBackButtonDisplayMode: 'minimal' };

export function AuthStack() {
  return <StackOf routes={AUTH_ROUTES} shared={false} />;
}
export function HomeStack() {
  return <StackOf routes={HOME_ROUTES} shared />;
}
export function SearchStack() {
  return <StackOf routes={SEARCH_ROUTES} shared />;
}
export function ProfileStack() {
  return <StackOf routes={PROFILE_ROUTES} shared />;
}
export function CampaignsStack() {
  return <StackOf routes={CAMPAIGNS_ROUTES} shared />;
}

const Styles = StyleSheet.create({ spacer: { width: 35 } });
