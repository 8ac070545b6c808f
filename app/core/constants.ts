import { Dimensions } from 'react-native';

const initialWindow = Dimensions.get('window');

/** The window measured once at start; rotations and resizes do not change it. */
export const Layout = {
  window: { WIDTH: initialWindow.width, HEIGHT: initialWindow.height },
  isSmallDevice: initialWindow.width < 375,
  layoutPadding: 15,
} as const;

export interface CampaignType {
  /** The campaign's `TableType`. */
  id: number;
  target: 'branch' | 'category' | 'subcategory' | 'product';
  route: 'Restaurant' | 'Category' | 'Product';
}

/** Where a campaign leads, by its `TableType`. */
export const CampaignTypes: readonly CampaignType[] = [
  { id: 1, target: 'branch', route: 'Restaurant' },
  { id: 2, target: 'category', route: 'Category' },
  { id: 3, target: 'subcategory', route: 'Category' },
  { id: 4, target: 'product', route: 'Product' },
];
