import type { ComponentType } from 'react';

import { CategoryScreen } from './CategoryScreen';
import { HomeScreen } from './HomeScreen';
import { ProductScreen } from './ProductScreen';
import { RestaurantScreen } from './RestaurantScreen';

// Screens of this subsystem by route name; the navigation tree registers each under its name.
 
export const discoveryScreens: Record<string, ComponentType<any>> = {
  Home: HomeScreen,
  Restaurant: RestaurantScreen,
  Category: CategoryScreen,
  Product: ProductScreen,
};
