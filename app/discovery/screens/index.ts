import type { ComponentType } from 'react';

import { CampaignDetailScreen } from './CampaignDetailScreen';
import { CampaignsScreen } from './CampaignsScreen';
import { CategoryScreen } from './CategoryScreen';
import { ContentScreen } from './ContentScreen';
import { FavoriteProductsScreen } from './FavoriteProductsScreen';
import { FavoriteRestaurantsScreen } from './FavoriteRestaurantsScreen';
import { HomeScreen } from './HomeScreen';
import { MapScreen } from './MapScreen';
import { ProductScreen } from './ProductScreen';
import { RestaurantScreen } from './RestaurantScreen';
import { SearchScreen } from './SearchScreen';

// Screens of this subsystem by route name; the navigation tree registers each under its name.

export const discoveryScreens: Record<string, ComponentType<any>> = {
  Home: HomeScreen,
  Restaurant: RestaurantScreen,
  Category: CategoryScreen,
  Product: ProductScreen,
  Search: SearchScreen,
  Campaigns: CampaignsScreen,
  CampaignDetail: CampaignDetailScreen,
  Content: ContentScreen,
  FavoriteRestaurants: FavoriteRestaurantsScreen,
  FavoriteProducts: FavoriteProductsScreen,
  Map: MapScreen,
};
