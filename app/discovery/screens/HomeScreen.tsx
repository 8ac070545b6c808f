import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StatusBar,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ControlNames } from '../../core/controlNames';
import { API } from '../../core/api';
import type { Coordinate, Kitchen, MenuCategory } from '../../core/api/records';
import { HeaderCartButton } from '../../core/components/HeaderCartButton';
import { TranslatedText } from '../../core/components/TranslatedText';
import { openRoute } from '../../core/navigation/openRoute';
import { useOnFocusChange } from '../../core/navigation/useOnFocusChange';
import { SHOW_FILTER } from '../../core/storage/keys';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { useBranchTypes, useCategories, useCurrentLocation, useTranslatedText } from '../../core/state';
import { EmptyContent } from '../../widgets/EmptyContent';
import { LIST_WINDOW } from '../../widgets/listWindow';
import { Preloader } from '../../widgets/Preloader';
import { Business } from '../components/Business';
import { FilterSection, type KitchenFilter } from '../components/FilterSection';
import { HomeCampaignSlider } from '../components/HomeCampaignSlider';
import { HomeCategories } from '../components/HomeCategories';
import { AddressLine } from './home/AddressLine';
import { FilterButton } from './home/FilterButton';
import { LocationErrorBox } from './home/LocationErrorBox';
import { QrButton } from './home/QrButton';
import { homeEntries, entryKey, type HomeEntry } from './home/homeEntries';
import { useHomeLocation } from './home/useHomeLocation';
import { useVenuePages } from './home/useVenuePages';
import type { ScreenNavigation } from './screenNavigation';
import { listOf } from '../../core/readers';
import { Colors, FontSizes, Spacing } from '../../core/theme';

const DESERTED = require('../../assets/icons/deserted.png');

/** The heading key of each sort kind; any other value reads as the local sort. */
const SORT_HEADINGS: Record<number, string> = { 1: 'LocalSort', 2: 'NumericalSort', 3: 'AlphabeticalSort' };
const NEAR_BOTTOM = 600;

export function sortHeading(sortType: unknown): string {
  return typeof sortType === 'number' && SORT_HEADINGS[sortType] ? SORT_HEADINGS[sortType] : 'LocalSort';
}

function nearBottom({ layoutMeasurement, contentOffset, contentSize }: NativeScrollEvent): boolean {
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - NEAR_BOTTOM;
}

export interface HomeScreenProps {
  navigation: ScreenNavigation;
}

/** The home page: position, address, banners, the nearby venues page by page, cuisines and the filter panel. */
export function HomeScreen({ navigation }: HomeScreenProps) {
  const { currentLocation } = useCurrentLocation();
  const { categories, setCategories } = useCategories();
  const { getBranchTypes } = useBranchTypes();
  const { getText } = useTranslatedText();
  const venues = useVenuePages(currentLocation);
  const {
    branches,
    slider,
    preloader,
    nextPage,
    refreshing,
    loadBranches,
    loadMore,
    setPreloader,
    setRefreshing,
  } = venues;
  const { locationError, address, refreshLocation } = useHomeLocation();

  const [kitchenList, setKitchenList] = useState<Kitchen[] | null>(null);
  const [chosenKitchens, setChosenKitchens] = useState<number[]>([]);
  const [sortId, setSortId] = useState(1);
  const [heading, setHeading] = useState('LocalSort');
  const [filterShown, setFilterShown] = useState<'true' | 'false'>('false');
  const scrollRef = useRef<FlatList<HomeEntry>>(null);
  const alive = useRef(true);
  const firstLoad = useRef(false);
  // The sort and cuisines in force, for loads started from callbacks.
  const query = useRef({ sortId, kitchens: chosenKitchens });
  useEffect(() => {
    query.current = { sortId, kitchens: chosenKitchens };
  }, [sortId, chosenKitchens]);

  const loadCategories = useCallback(async () => {
    try {
      const reply = await API._getMainData({ type: 'get' });
      const data: unknown = reply?.data;
      if (!alive.current || !data || typeof data !== 'object') return;
      const { CategoryList, KitchenList } = data as { CategoryList?: unknown; KitchenList?: unknown };
      setCategories(Array.isArray(CategoryList) ? (CategoryList as MenuCategory[]) : null);
      setKitchenList(Array.isArray(KitchenList) ? (KitchenList as Kitchen[]) : null);
    } catch {
      // The strip and the panel keep what they had.
    }
  }, [setCategories]);

  const toggleFilter = useCallback(async () => {
    let stored: string | null = null;
    try {
      stored = await LocalStorage.getItem(SHOW_FILTER);
    } catch {
      stored = null;
    }
    const next = stored === 'false' ? 'true' : 'false';
    void LocalStorage.setItem(SHOW_FILTER, next).catch(() => undefined);
    if (alive.current) setFilterShown(next);
  }, []);

  // The first known position loads the first page and the lists, once per page life.
  const loadFirstPage = useCallback(
    (at?: Coordinate) => {
      if (firstLoad.current) return;
      firstLoad.current = true;
      void loadBranches({ page: 0, ...query.current, at });
      void loadCategories();
    },
    [loadBranches, loadCategories],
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
    [refreshLocation, setPreloader, setRefreshing, loadBranches, loadFirstPage],
  );

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <FilterButton onPress={() => void toggleFilter()} expanded={filterShown === 'true'} />
      ),
      headerRight: () => <HeaderCartButton navigation={navigation} />,
    });
  }, [navigation, toggleFilter, filterShown]);

  // Mount: the first fix, branch types, and a filter panel left open by an earlier run closes.
  useEffect(() => {
    alive.current = true;
    void retryLocation(false);
    void getBranchTypes();
    void LocalStorage.setItem(SHOW_FILTER, 'false').catch(() => undefined);
    return () => {
      alive.current = false;
    };
    // Once per page life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Coming back to the page loads the branch types and the cuisines again.
  const reloadLists = useCallback(() => {
    void getBranchTypes();
    void loadCategories();
  }, [getBranchTypes, loadCategories]);
  useOnFocusChange(navigation, reloadLists, { onShow: false, onBlur: false });

  const positionKnown = Object.keys(currentLocation ?? {}).length > 0;
  useEffect(() => {
    if (positionKnown) loadFirstPage();
  }, [positionKnown, loadFirstPage]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (nearBottom(event.nativeEvent)) loadMore(query.current);
  };

  const onRefresh = () => {
    if (refreshing) return;
    setRefreshing(true);
    void loadBranches({ page: 0, ...query.current });
  };

  const onApply = (filter: KitchenFilter) => {
    void toggleFilter();
    const kitchens = listOf(filter.kitchens);
    // A placeholder choice carries no sort: the page goes on with the local sort.
    const sort = filter.sortType === 2 || filter.sortType === 3 ? filter.sortType : 1;
    setChosenKitchens(kitchens);
    setSortId(sort);
    setHeading(sortHeading(filter.sortType));
    scrollRef.current?.scrollToOffset({ offset: 0, animated: true });
    setPreloader(true);
    void loadBranches({ page: 0, sortId: sort, kitchens });
  };

  const hasCategories = Array.isArray(categories) && categories.length > 0;
  const entries = useMemo(
    () =>
      homeEntries(branches, {
        categories: hasCategories,
        locationError,
        empty: !preloader && !nextPage,
      }),
    [branches, hasCategories, locationError, preloader, nextPage],
  );
  const retryFromBox = useCallback(() => void retryLocation(true), [retryLocation]);
  const renderEntry = useCallback<ListRenderItem<HomeEntry>>(
    ({ item }) => {
      switch (item.kind) {
        case 'venue':
          return (
            <View style={Styles.rows}>
              <Business data={item.branch} navigation={navigation} />
            </View>
          );
        case 'categories':
          return <HomeCategories navigation={navigation} containerStyle={Styles.categories} />;
        case 'locationError':
          return (
            <View style={Styles.rows}>
              <LocationErrorBox onRetry={retryFromBox} />
            </View>
          );
        case 'empty':
          return (
            <View style={Styles.rows}>
              <EmptyContent
                icon={DESERTED}
                iconSize={120}
                title={getText('NoResults')}
                style={Styles.empty}
              />
            </View>
          );
      }
    },
    [navigation, retryFromBox, getText],
  );

  return (
    <View style={Styles.page} testID="home">
      <StatusBar barStyle="light-content" backgroundColor={Colors.accent} />
      <Preloader active={preloader} />
      {filterShown === 'true' ? (
        <>
          <TouchableWithoutFeedback
            onPress={() => void toggleFilter()}
            accessibilityRole="button"
            aria-label={ControlNames.close}
            testID="home.filterLayer"
          >
            <View style={Styles.layer} />
          </TouchableWithoutFeedback>
          <FilterSection
            kitchens={kitchenList}
            selectedSortId={sortId}
            selectedKitchens={chosenKitchens}
            onChangeKitchens={onApply}
          />
        </>
      ) : null}
      <QrButton onPress={() => openRoute(navigation, 'QrCodeScan')} />
      <FlatList
        {...LIST_WINDOW}
        // Venue rows are light: a wider window, drawn a page at a time, keeps a fast scroll from
        // waiting on rows on a slow processor.
        windowSize={11}
        maxToRenderPerBatch={10}
        ref={scrollRef}
        testID="home.scroll"
        data={entries}
        renderItem={renderEntry}
        keyExtractor={entryKey}
        onScroll={onScroll}
        contentContainerStyle={Styles.content}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[Colors.accent]} />
        }
        ListHeaderComponent={
          <>
            {slider && slider.length > 0 ? (
              <HomeCampaignSlider list={slider} navigation={navigation} />
            ) : null}
            {address && !locationError ? <AddressLine address={address} /> : null}
            {branches.length > 0 ? (
              <TranslatedText text={heading} style={Styles.heading} testID="home.heading" />
            ) : null}
          </>
        }
        ListFooterComponent={
          <>
            {nextPage ? (
              <ActivityIndicator color={Colors.textStrong} style={Styles.spinner} testID="home.nextPage" />
            ) : null}
            <View style={Styles.spacer} />
          </>
        }
      />
    </View>
  );
}
export default HomeScreen;

const Styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 15,
    backgroundColor: Colors.dark,
    opacity: 0.6,
  },
  // The list area under the banners and the address stays at least this tall, as a short list did.
  content: { minHeight: 1000 },
  heading: {
    marginHorizontal: Spacing.page,
    marginTop: Spacing.xl,
    marginBottom: Spacing.xxs,
    fontSize: FontSizes.big,
    fontWeight: '700',
    color: Colors.dark,
  },
  rows: { paddingHorizontal: Spacing.page },
  categories: { marginTop: 18, marginBottom: 6 },
  empty: { marginTop: Spacing.xl },
  spinner: { marginVertical: Spacing.page },
  spacer: { height: 50 },
});
