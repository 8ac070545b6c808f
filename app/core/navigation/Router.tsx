import {
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  type InitialState,
} from '@react-navigation/native';

import { screenFor } from './screens';
import { AuthStack } from './stacks';
import { createSwitchNavigator } from './SwitchNavigator';
import { TabNavigator } from './TabNavigator';
import type { AllRoutesParamList, RootParamList } from './types';
import { Colors } from '../theme';

/** The container's handle, for code outside the screens (tests read the state through it). */
export const navigationRef = createNavigationContainerRef<AllRoutesParamList>();

const Root = createSwitchNavigator<RootParamList>();

const Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: Colors.background } };

export interface RouterProps {
  /** Where the tree starts; the app always starts at "Splash" (tests start elsewhere). */
  initialState?: InitialState;
}

/** The navigation container over the root switch: "Splash" first, then "Intro", "Auth" or "Main". */
export default function Router({ initialState }: RouterProps) {
  return (
    <NavigationContainer ref={navigationRef} theme={Theme} initialState={initialState}>
      <Root.Navigator initialRouteName="Splash">
        <Root.Screen name="Auth" component={AuthStack} />
        <Root.Screen name="Splash" component={screenFor('Splash')} />
        <Root.Screen name="Intro" component={screenFor('Intro')} />
        <Root.Screen name="Main" component={TabNavigator} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
