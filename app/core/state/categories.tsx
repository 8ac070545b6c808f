import { useMemo, useState } from 'react';

import type { MenuCategory } from '../api/records';
import { createSlice } from './slice';

export interface CategoriesSlice {
  /** The `CategoryList` of GET "/main"; null until the home page has loaded it. */
  categories: MenuCategory[] | null;
  setCategories: (categories: MenuCategory[] | null) => void;
}

export function useCategoriesState(): CategoriesSlice {
  const [categories, setCategories] = useState<MenuCategory[] | null>(null);
  return useMemo(() => ({ categories, setCategories }), [categories]);
}

const slice = createSlice<CategoriesSlice>('useCategories');
export const CategoriesProvider = slice.Provider;
export const useCategories = slice.useSlice;
