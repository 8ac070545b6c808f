import type { ComponentType } from 'react';

import { HomeScreen } from './HomeScreen';
import { RestaurantScreen } from './RestaurantScreen';

// Screens of this subsystem by route name; the navigation tree registers each under its name.
 
export const discoveryScreens: Record<string, ComponentType<any>> = {
  Home: HomeScreen,
  Restaurant: RestaurantScreen,
};
