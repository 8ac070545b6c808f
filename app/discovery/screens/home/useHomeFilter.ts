import { useCallback, useEffect, useRef, useState } from 'react';

import { SHOW_FILTER } from '../../../core/storage/keys';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { useMounted } from '../../../core/useMounted';
import { listOf } from '../../../core/readers';
import type { KitchenFilter } from '../../components/FilterSection';

/** The heading key of each sort kind; any other value reads as the local sort. */
const SORT_HEADINGS: Record<number, string> = { 1: 'LocalSort', 2: 'NumericalSort', 3: 'AlphabeticalSort' };

function sortHeading(sortType: unknown): string {
  return typeof sortType === 'number' && SORT_HEADINGS[sortType] ? SORT_HEADINGS[sortType] : 'LocalSort';
}

export interface VenueQuery {
  sortId: number;
  kitchens: number[];
}

/** The home page's sort and cuisine choice, its list heading, and the filter panel, open or closed. */
export function useHomeFilter() {
  const mounted = useMounted();
  const [chosenKitchens, setChosenKitchens] = useState<number[]>([]);
  const [sortId, setSortId] = useState(1);
  const [heading, setHeading] = useState('LocalSort');
  const [filterShown, setFilterShown] = useState<'true' | 'false'>('false');
  // The sort and cuisines in force, for loads started from callbacks.
  const query = useRef<VenueQuery>({ sortId, kitchens: chosenKitchens });
  useEffect(() => {
    query.current = { sortId, kitchens: chosenKitchens };
  }, [sortId, chosenKitchens]);
  // A panel left open by an earlier run starts closed.
  useEffect(() => {
    void LocalStorage.setItem(SHOW_FILTER, 'false').catch(() => undefined);
  }, []);

  const toggleFilter = useCallback(async () => {
    let stored: string | null = null;
    try {
      stored = await LocalStorage.getItem(SHOW_FILTER);
    } catch {
      stored = null;
    }
    const next = stored === 'false' ? 'true' : 'false';
    void LocalStorage.setItem(SHOW_FILTER, next).catch(() => undefined);
    if (mounted()) setFilterShown(next);
  }, [mounted]);

  /** Takes the panel's Apply as the choice in force; returns the query the list loads with. */
  const choose = useCallback((filter: KitchenFilter): VenueQuery => {
    const kitchens = listOf(filter.kitchens);
    // A placeholder choice carries no sort: the page goes on with the local sort.
    const sort = filter.sortType === 2 || filter.sortType === 3 ? filter.sortType : 1;
    setChosenKitchens(kitchens);
    setSortId(sort);
    setHeading(sortHeading(filter.sortType));
    return { sortId: sort, kitchens };
  }, []);

  return {
    shown: filterShown === 'true',
    sortId,
    chosenKitchens,
    heading,
    query,
    toggleFilter,
    choose,
  };
}
