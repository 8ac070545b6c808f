import { useCallback, useEffect, useRef, useState } from 'react';

import { API } from '../../../core/api';
import {
  toLocationRequest,
  type Branch,
  type Coordinate,
  type SliderCampaign,
} from '../../../core/api/records';
import { positionOf, type CurrentLocation } from '../../../core/state';
import { isAccepted, recordsOf } from '../../../core/readers';
import { useMounted } from '../../../core/useMounted';

interface PageQuery {
  page: number;
  sortId: number;
  kitchens: number[];
  /** The position to send, where the caller holds one newer than the state's. */
  at?: Coordinate;
}

export interface VenuePages {
  branches: Branch[];
  slider: SliderCampaign[] | null;
  /** The last page that arrived; a failed page leaves it, so the same page is asked for again. */
  pageIndex: number;
  endOfList: boolean;
  preloader: boolean;
  nextPage: boolean;
  refreshing: boolean;
  setPreloader: (on: boolean) => void;
  setRefreshing: (on: boolean) => void;
  /** Sends POST "/main" for one page; page 0 replaces the list, later pages append. */
  loadBranches: (query: PageQuery) => Promise<void>;
  /** The next page, unless one is under way, the list has ended, or a refresh or blocking load runs. */
  loadMore: (query: Omit<PageQuery, 'page'>) => void;
}

/** The home page's venue list, page by page, for the position held in the state. */
export function useVenuePages(currentLocation: CurrentLocation): VenuePages {
  const [branches, setBranches] = useState<Branch[]>([]);
  const [slider, setSlider] = useState<SliderCampaign[] | null>(null);
  const [pageIndex, setPageIndex] = useState(0);
  const [endOfList, setEndOfList] = useState(false);
  const [preloader, setPreloader] = useState(true);
  const [nextPage, setNextPage] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  const location = useRef(currentLocation);
  // A first page (a refresh, an Apply) starts a new generation: replies to older requests are
  // dropped, so a late page of the old sort or filter is never appended to the new list.
  const generation = useRef(0);
  const busy = useRef({ nextPage: false, endOfList: false, refreshing: false, preloader: true });
  const pageIndexRef = useRef(pageIndex);
  useEffect(() => {
    location.current = currentLocation;
    busy.current = { nextPage, endOfList, refreshing, preloader };
    pageIndexRef.current = pageIndex;
  });
  const mounted = useMounted();

  const stopIndicators = useCallback(() => {
    setPreloader(false);
    setRefreshing(false);
    setNextPage(false);
  }, []);

  const loadBranches = useCallback(
    async ({ page, sortId, kitchens, at }: PageQuery) => {
      const position = positionOf(at ?? location.current);
      if (!position) {
        stopIndicators();
        return;
      }
      if (page === 0) generation.current += 1;
      const mine = generation.current;
      let data: unknown = null;
      try {
        const reply = await API._getMainData({
          ...toLocationRequest(position),
          sorttype: sortId,
          limit: page,
          kitchens,
        });
        data = reply?.data;
      } catch {
        data = null;
      }
      if (!mounted() || mine !== generation.current) return;
      if (isAccepted(data)) {
        const list = recordsOf<Branch>(data.BranchList);
        const banners = recordsOf(data.SliderCampaignList);
        if (banners.length > 0) setSlider(banners as unknown as SliderCampaign[]);
        setEndOfList(page > 0 && list.length === 0);
        if (page === 0) setBranches(list);
        else setBranches((shown) => [...shown, ...list]);
        setPageIndex(page);
      }
      stopIndicators();
    },
    [mounted, stopIndicators],
  );

  const loadMore = useCallback(
    ({ sortId, kitchens }: Omit<PageQuery, 'page'>) => {
      const flags = busy.current;
      if (flags.nextPage || flags.endOfList || flags.refreshing || flags.preloader) return;
      // Set at once: a second scroll event before the next draw must not ask for the page again.
      busy.current = { ...flags, nextPage: true };
      setNextPage(true);
      void loadBranches({ page: pageIndexRef.current + 1, sortId, kitchens });
    },
    [loadBranches],
  );

  return {
    branches,
    slider,
    pageIndex,
    endOfList,
    preloader,
    nextPage,
    refreshing,
    setPreloader,
    setRefreshing,
    loadBranches,
    loadMore,
  };
}
