import { useCallback, useState } from 'react';

import { API } from '../../../core/api';
import type { Kitchen, MenuCategory } from '../../../core/api/records';
import { useCategories } from '../../../core/state';
import { useMounted } from '../../../core/useMounted';

/** The cuisines strip's categories (held in the state) and the filter panel's kitchens, from GET "/main". */
export function useHomeLists() {
  const { categories, setCategories } = useCategories();
  const [kitchenList, setKitchenList] = useState<Kitchen[] | null>(null);
  const mounted = useMounted();

  const loadCategories = useCallback(async () => {
    try {
      const reply = await API._getMainData({ type: 'get' });
      const data: unknown = reply?.data;
      if (!mounted() || !data || typeof data !== 'object') return;
      const { CategoryList, KitchenList } = data as { CategoryList?: unknown; KitchenList?: unknown };
      setCategories(Array.isArray(CategoryList) ? (CategoryList as MenuCategory[]) : null);
      setKitchenList(Array.isArray(KitchenList) ? (KitchenList as Kitchen[]) : null);
    } catch {
      // The strip and the panel keep what they had.
    }
  }, [mounted, setCategories]);

  return { categories, kitchenList, loadCategories };
}
