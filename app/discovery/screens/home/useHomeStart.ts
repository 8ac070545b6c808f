import { useCallback, useEffect, useRef, type RefObject } from 'react';

import type { Coordinate } from '../../../core/api/records';
import { useOnFocusChange, type FocusEvents } from '../../../core/navigation/useOnFocusChange';
import { useBranchTypes, useCurrentLocation } from '../../../core/state';
import type { VenueQuery } from './useHomeFilter';
import { useHomeLocation } from './useHomeLocation';
import type { VenuePages } from './useVenuePages';

interface HomeStartNeeds {
  venues: Pick<VenuePages, 'loadBranches' | 'setPreloader' | 'setRefreshing'>;
  query: RefObject<VenueQuery>;
  loadCategories: () => Promise<void>;
}

/**
 * When the home page loads what: the first fix at mount, the first page and the lists once the first
 * position is known (once per page life), the branch types at every showing and the lists again on
 * each return. Gives the address line, the position failure and the failure box's retry.
 */
export function useHomeStart(navigation: FocusEvents, { venues, query, loadCategories }: HomeStartNeeds) {
  const { loadBranches, setPreloader, setRefreshing } = venues;
  const { currentLocation } = useCurrentLocation();
  const { getBranchTypes } = useBranchTypes();
  const { locationError, address, refreshLocation } = useHomeLocation();
  const firstLoad = useRef(false);

  const loadFirstPage = useCallback(
    (at?: Coordinate) => {
      if (firstLoad.current) return;
      firstLoad.current = true;
      void loadBranches({ page: 0, ...query.current, at });
      void loadCategories();
    },
    [loadBranches, loadCategories, query],
  );

  const retryLocation = useCallback(
    async (reloadWhenHeld: boolean) => {
      const hadFirstPage = firstLoad.current;
      const ok = await refreshLocation({
        onStart: () => setPreloader(true),
        // The page's own fix starts the first page at once, not a drawing later.
        onFix: loadFirstPage,
        onFailure: () => {
          setPreloader(false);
          setRefreshing(false);
        },
      });
      // The held position did not change, so nothing else would end the preloader: load again.
      if (ok && reloadWhenHeld && hadFirstPage) void loadBranches({ page: 0, ...query.current });
    },
    [refreshLocation, setPreloader, setRefreshing, loadBranches, loadFirstPage, query],
  );

  useEffect(() => {
    void retryLocation(false);
    // Once per page life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The mount's run asks the branch types only: the lists come with the first page.
  const returned = useRef(false);
  const onShow = useCallback(() => {
    void getBranchTypes();
    if (returned.current) void loadCategories();
    returned.current = true;
  }, [getBranchTypes, loadCategories]);
  useOnFocusChange(navigation, onShow, { onBlur: false });

  const positionKnown = Object.keys(currentLocation ?? {}).length > 0;
  useEffect(() => {
    if (positionKnown) loadFirstPage();
  }, [positionKnown, loadFirstPage]);

  const retryFromBox = useCallback(() => void retryLocation(true), [retryLocation]);
  return { locationError, address, retryFromBox };
}
