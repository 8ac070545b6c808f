import type { ScreenList } from '../../core/navigation/screenRegistry';
import { onDemandScreen } from '../../widgets/onDemandScreen';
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

// A page off the way to the first page: a chunk of its own in the browser build.
const CampaignDetail = onDemandScreen(() =>
  import('./CampaignDetailScreen').then((m) => m.CampaignDetailScreen),
);

// Screens of this subsystem by route name; the navigation tree registers each under its name.
export const discoveryScreens = {
  Home: HomeScreen,
  Restaurant: RestaurantScreen,
  Category: CategoryScreen,
  Product: ProductScreen,
  Search: SearchScreen,
  Campaigns: CampaignsScreen,
  CampaignDetail,
  Content: ContentScreen,
  FavoriteRestaurants: FavoriteRestaurantsScreen,
  FavoriteProducts: FavoriteProductsScreen,
  Map: MapScreen,
} satisfies ScreenList;
