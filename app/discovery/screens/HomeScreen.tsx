/*
 * Draws the home page around one list of entries and decides when its venues are loaded. The hooks
 * hold the data: venue pages, filter, categories, and the start-up work, which is handed the
 * loaders of the others. Scrolling near the end asks for more venues, while a pull or a newly
 * applied filter starts again at page 0, in each case with the filter's values. The loaded venues
 * and the page's state become one flat array of entries, with banners, address and heading in the
 * list's header and the next-page spinner in its footer.
 */
import { useLayoutEffect, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StatusBar,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { HeaderCartButton } from '../../core/components/HeaderCartButton';
import { TranslatedText } from '../../core/components/TranslatedText';
import { openRoute } from '../../core/navigation/openRoute';
import { useCurrentLocation } from '../../core/state';
import { LIST_WINDOW } from '../../widgets/listWindow';
import { Preloader } from '../../widgets/Preloader';
import type { KitchenFilter } from '../components/FilterSection';
import { HomeCampaignSlider } from '../components/HomeCampaignSlider';
import { AddressLine } from './home/AddressLine';
import { FilterButton } from './home/FilterButton';
import { FilterPanel } from './home/FilterPanel';
import { QrButton } from './home/QrButton';
import { homeEntries, entryKey, type HomeEntry } from './home/homeEntries';
import { useEntryRenderer } from './home/useEntryRenderer';
import { useHomeFilter } from './home/useHomeFilter';
import { useHomeLists } from './home/useHomeLists';
import { useHomeStart } from './home/useHomeStart';
import { useVenuePages } from './home/useVenuePages';
import type { ScreenNavigation } from './screenNavigation';
import { Colors, FontSizes, Spacing } from '../../core/theme';

/**
 * Distance from the end of the content, in layout units, at which the next page is asked for.
 */
const NEAR_BOTTOM = 600;

/**
 * With 800 visible of 1800, the end counts as near from an offset of 400, because 800 + 400 = 1800
 * - 600. Content no taller than the view plus 600 is near its end from the start.
 */
function nearBottom({ layoutMeasurement, contentOffset, contentSize }: NativeScrollEvent): boolean {
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - NEAR_BOTTOM;
}

interface HomeScreenProps {
  navigation: ScreenNavigation;
}

/** The home page: position, address, banners, the nearby venues page by page, cuisines and the filter panel. */
export function HomeScreen({ navigation }: HomeScreenProps) {
  const { currentLocation } = useCurrentLocation();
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
  const filter = useHomeFilter();
  // The handlers read `query.current` when they run, so they get the filter held at that moment
  // and not the one of an earlier render.
  const { query, toggleFilter } = filter;
  const { categories, kitchenList, loadCategories } = useHomeLists();
  // Comes after the other hooks because it needs their results: the venue loaders, the filter's
  // query and the category loader.
  const { locationError, address, retryFromBox } = useHomeStart(navigation, {
    venues,
    query,
    loadCategories,
  });
  const scrollRef = useRef<FlatList<HomeEntry>>(null);

  // The header is drawn by the navigator, so its buttons must be handed over again when the panel
  // opens or closes; without `filter.shown` among the dependencies the filter button could keep
  // its old state.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <FilterButton onPress={() => void toggleFilter()} expanded={filter.shown} />,
      headerRight: () => <HeaderCartButton navigation={navigation} />,
    });
  }, [navigation, toggleFilter, filter.shown]);

  // Runs on scroll events, so `loadMore` can be called many times while the list stays near its
  // end.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (nearBottom(event.nativeEvent)) loadMore(query.current);
  };

  const onRefresh = () => {
    // A pull during a running refresh starts no second load.
    if (refreshing) return;
    setRefreshing(true);
    void loadBranches({ page: 0, ...query.current });
  };

  // Closes the panel and starts the list over from the top. The request takes the filter that
  // `choose` returns, so it does not depend on a render having happened first.
  const onApply = (chosen: KitchenFilter) => {
    void toggleFilter();
    const next = filter.choose(chosen);
    scrollRef.current?.scrollToOffset({ offset: 0, animated: true });
    setPreloader(true);
    void loadBranches({ page: 0, ...next });
  };

  // `categories` may hold something other than an array, so the length is read after the check.
  const hasCategories = Array.isArray(categories) && categories.length > 0;
  // `empty` is true only with neither the preloader nor a next page showing, so a list still
  // waiting for venues is not reported as empty. The memo hands the FlatList the same array across
  // renders that change none of these inputs, such as opening the panel.
  const entries = useMemo(
    () =>
      homeEntries(branches, {
        categories: hasCategories,
        locationError,
        empty: !preloader && !nextPage,
      }),
    [branches, hasCategories, locationError, preloader, nextPage],
  );
  const renderEntry = useEntryRenderer(navigation, retryFromBox);

  // The preloader, the panel and the QR button sit outside the list and do not scroll with it. A
  // location error hides the address, and the heading waits for a first venue.
  return (
    <View style={Styles.page} testID="home">
      <StatusBar barStyle="light-content" backgroundColor={Colors.accent} />
      <Preloader active={preloader} />
      {filter.shown ? (
        <FilterPanel
          kitchens={kitchenList}
          sortId={filter.sortId}
          chosenKitchens={filter.chosenKitchens}
          onClose={() => void toggleFilter()}
          onApply={onApply}
        />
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
              <TranslatedText text={filter.heading} style={Styles.heading} testID="home.heading" />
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

const Styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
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
  spinner: { marginVertical: Spacing.page },
  spacer: { height: 50 },
});
