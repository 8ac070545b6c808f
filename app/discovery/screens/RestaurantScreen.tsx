/*
 * Loads one venue by the id in the route and shows its cover, information and menu categories, or
 * a failure text when there is no usable id or reply. The load is a single state value that
 * decides which part is drawn, while the favourite mark and its login prompt are held by
 * `useFavorite`, which receives its starting value from the same reply. Position, route item and
 * language are mirrored in refs, so the request and the view logging read recent values without
 * being started again by a change. Categories, directions and the login prompt lead on from the
 * page through their own handlers.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { API } from '../../core/api';
import { toLocationRequest, type BranchDetails, type MenuCategory } from '../../core/api/records';
import { HeaderCartButton } from '../../core/components/HeaderCartButton';
import { TranslatedText } from '../../core/components/TranslatedText';
import { openRoute } from '../../core/navigation/openRoute';
import { useOnFocusChange } from '../../core/navigation/useOnFocusChange';
import { useCurrentLocation, useTranslatedText } from '../../core/state';
import { LoginPrompt } from '../../widgets/LoginPrompt';
import { Preloader } from '../../widgets/Preloader';
import { CategoryItem } from '../components/CategoryItem';
import { logBranchView, type BranchViewItem } from './restaurant/branchView';
import { CoverBlock } from './restaurant/CoverBlock';
import { openDirections } from './restaurant/directions';
import { InfoBlock } from './restaurant/InfoBlock';
import { InfoSheet } from './restaurant/InfoSheet';
import { useFavorite } from './restaurant/useFavorite';
import type { ScreenNavigation } from './screenNavigation';
import { isAccepted, isRecord, recordsOf, shownTextOf, wholeIdOf } from '../../core/readers';
import { Colors, FontSizes, Spacing } from '../../core/theme';

interface RestaurantScreenProps {
  navigation: ScreenNavigation;
  route: { params?: { item?: BranchViewItem } };
}

/**
 * The venue and its categories exist only in the 'loaded' member, so the drawing code must check
 * `state` before it can reach them.
 */
type Load =
  | { state: 'loading' }
  | { state: 'failed' }
  | { state: 'loaded'; venue: BranchDetails; categories: MenuCategory[] };

/** The venue page: cover, status, score, directions, services, favourite mark and the menu categories. */
export function RestaurantScreen({ navigation, route }: RestaurantScreenProps) {
  const item = route.params?.item;
  // An id that cannot be read becomes null, which the page treats as a failed load.
  const venueId = wholeIdOf(item?.Id);
  // A page handed another venue's params starts afresh and shows that venue.
  return <VenuePage key={String(venueId)} venueId={venueId} item={item} navigation={navigation} />;
}

/**
 * The id drives the request and the favourite mark, while `item` is kept beside it for the view
 * log.
 */
interface VenuePageProps {
  venueId: number | null;
  item: BranchViewItem | undefined;
  navigation: ScreenNavigation;
}

function VenuePage({ venueId, item, navigation }: VenuePageProps) {
  const { currentLocation } = useCurrentLocation();
  const { getText } = useTranslatedText();
  // A null id starts as failed because the load effect sends nothing for it; starting as loading
  // would leave the preloader running with no reply to end it.
  const [load, setLoad] = useState<Load>(venueId === null ? { state: 'failed' } : { state: 'loading' });
  const [sheet, setSheet] = useState(false);
  const favorite = useFavorite(venueId);
  // Taken out of the hook's result so that the load effect can depend on this function alone, not
  // on the whole `favorite` object.
  const { setFavorited } = favorite;

  // Read when the request goes out and when an event is logged; a later position reloads nothing.
  const location = useRef(currentLocation);
  const latest = useRef({ item, languageId: '' });
  const languageId = String(getText('LanguageId'));
  // Runs after every render. Effects of one component run in the order they are declared, so on
  // the first show the language id is in place before the effects below load or log anything.
  useEffect(() => {
    location.current = currentLocation;
    latest.current = { item, languageId };
  });

  // A layout effect puts the cart button in the header before the first paint, and it is renewed
  // only for a different navigation object.
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <HeaderCartButton navigation={navigation} /> });
  }, [navigation]);

  // Loaded once, when the page first shows.
  useEffect(() => {
    if (venueId === null) return;
    // Each run of the effect has its own flag. The cleanup turns it off, so a reply that arrives
    // after the page is gone or the effect has run again sets no state.
    let current = true;
    // The failure handler is the second argument of `then`, so it answers a rejected request only,
    // not an error thrown while the reply is being handled.
    API._getRestaurant({ ...toLocationRequest(location.current), id: venueId }).then(
      (reply) => {
        if (!current) return;
        const data: unknown = reply?.data;
        // An answered request is not enough: the body must be accepted and `BranchDetails` must be
        // a record, or the page shows the failure text.
        if (isAccepted(data) && isRecord(data.BranchDetails)) {
          const venue = data.BranchDetails as unknown as BranchDetails;
          const categories = recordsOf<MenuCategory>(data.BranchCategoryList);
          setLoad({ state: 'loaded', venue, categories });
          // Only an exact true marks the venue as a favourite; a missing field counts as not
          // marked.
          setFavorited(venue.IsFavorited === true);
        } else {
          setLoad({ state: 'failed' });
        }
      },
      () => {
        if (current) setLoad({ state: 'failed' });
      },
    );
    return () => {
      current = false;
    };
  }, [venueId, setFavorited]);

  // "branch_view" when the page first shows, and at every focus change after that.
  const logView = useCallback(() => void logBranchView(latest.current.item, latest.current.languageId), []);
  // `logView` keeps one identity and reads `latest` when it is called, so an event after a
  // language change carries the new language id.
  useOnFocusChange(navigation, logView);

  // The venue is passed in from the drawing code, where the load is already known to be 'loaded',
  // and its title goes along as the name for the category page.
  const openCategory = (category: MenuCategory, venue: BranchDetails) =>
    openRoute(navigation, 'Category', { item: category, name: shownTextOf(venue.Title) });

  return (
    <View style={Styles.page} testID="restaurant">
      <Preloader active={load.state === 'loading'} />
      {load.state === 'failed' ? (
        <View style={Styles.notLoaded}>
          <TranslatedText text="PageNotLoaded" style={Styles.notLoadedText} testID="restaurant.notLoaded" />
        </View>
      ) : null}
      {load.state === 'loaded' ? (
        <ScrollView style={Styles.page} contentContainerStyle={Styles.content} testID="restaurant.scroll">
          <CoverBlock
            venue={load.venue}
            favorited={favorite.favorited}
            spinner={favorite.spinner}
            onFavorite={favorite.toggle}
          />
          <InfoBlock
            venue={load.venue}
            overCover={Boolean(shownTextOf(load.venue.DetailPhoto))}
            onDirections={() => void openDirections(load.venue)}
            onInformation={() => setSheet(true)}
          />
          <TranslatedText text="MenuCategories" style={Styles.sectionTitle} />
          <View style={Styles.grid} testID="restaurant.categories">
            {load.categories.map((category, i) => (
              <TouchableOpacity
                key={`${String(category.Id)}-${i}`}
                style={Styles.cell}
                activeOpacity={0.8}
                onPress={() => openCategory(category, load.venue)}
                accessibilityRole="button"
                testID={`restaurant.category.${String(category.Id)}`}
              >
                <CategoryItem item={category} style={Styles.tile} />
              </TouchableOpacity>
            ))}
          </View>
        </ScrollView>
      ) : null}
      {load.state === 'loaded' ? (
        <InfoSheet visible={sheet} tags={load.venue.TypesList} onClose={() => setSheet(false)} />
      ) : null}
      <LoginPrompt
        visible={favorite.loginPrompt}
        onClose={favorite.closeLoginPrompt}
        onLogin={() => {
          // The prompt's state belongs to the favourite hook, so it is closed there before
          // leaving; otherwise it would still be open on return.
          favorite.closeLoginPrompt();
          openRoute(navigation, 'Login');
        }}
        onRegister={() => {
          favorite.closeLoginPrompt();
          openRoute(navigation, 'Register');
        }}
      />
    </View>
  );
}

/**
 * Two cells of 48% fill a row and `space-between` leaves the remaining 4% as the gap. With three
 * categories, the third stands alone at the left of the second row.
 */
const Styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: Spacing.xxl },
  notLoaded: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.xxl },
  notLoadedText: { fontSize: FontSizes.large, color: Colors.dark, textAlign: 'center' },
  sectionTitle: {
    marginTop: 22,
    marginBottom: Spacing.l,
    marginHorizontal: Spacing.page,
    fontSize: FontSizes.heading,
    fontWeight: '700',
    color: Colors.dark,
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.page,
  },
  cell: { width: '48%', marginBottom: Spacing.l },
  tile: { width: '100%', height: 100 },
});
