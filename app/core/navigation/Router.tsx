import {
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  type InitialState,
} from '@react-navigation/native';

import SplashScreen from '../screens/SplashScreen';
import { routeView } from './routeView';
import { startRoutes } from './startRoutes';
import { createSwitchNavigator } from './SwitchNavigator';
import type { AllRoutesParamList, RootParamList } from './types';
import { Colors } from '../theme';

/** The container's handle, for code outside the screens (tests read the state through it). */
export const navigationRef = createNavigationContainerRef<AllRoutesParamList>();

const Root = createSwitchNavigator<RootParamList>();

// Only the splash is in the start-up code; what it opens comes with the next chunk (startRoutes.tsx).
const Splash = routeView('Splash', SplashScreen);

const Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: Colors.background } };

interface RouterProps {
  /** Where the tree starts; the app always starts at "Splash" (tests start elsewhere). */
  initialState?: InitialState;
}

/** The navigation container over the root switch: "Splash" first, then "Intro", "Auth" or "Main". */
export default function Router({ initialState }: RouterProps) {
  const { AuthRoute, IntroRoute, MainRoute } = startRoutes();
  return (
    <NavigationContainer ref={navigationRef} theme={Theme} initialState={initialState}>
      <Root.Navigator initialRouteName="Splash">
        <Root.Screen name="Auth" component={AuthRoute} />
        <Root.Screen name="Splash" component={Splash} />
        <Root.Screen name="Intro" component={IntroRoute} />
        <Root.Screen name="Main" component={MainRoute} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
