/*
 * Shows one category of a venue: two bars of categories and subcategories above a product list.
 * The outer component only turns the route's item into a key; the keyed page inside keeps the item
 * and name it opened with, gives the ids to useCategoryMenu and draws what that hook returns.
 * Alongside, the page asks for the venue's summary, whose reply decides on ordering and replaces
 * the venue name held in a ref, so that later events carry the newer name.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { API } from '../../core/api';
import type { ProductSummary, SubCategory } from '../../core/api/records';
import { HeaderCartButton } from '../../core/components/HeaderCartButton';
import { useOnFocusChange } from '../../core/navigation/useOnFocusChange';
import { useTranslatedText } from '../../core/state';
import { EmptyContent } from '../../widgets/EmptyContent';
import { ProductRowList } from '../components/ProductRows';
import type { CategoryParams } from '../records';
import { CategoryBars } from './category/CategoryBars';
import { useCategoryMenu } from './category/useCategoryMenu';
import { logMenuEvent, optionalText } from './menuEvents';
import type { ScreenNavigation } from './screenNavigation';
import { isAccepted, shownTextOf, textOf, wholeIdOf } from '../../core/readers';
import { Colors, Spacing } from '../../core/theme';

export interface CategoryNavigation extends ScreenNavigation {
  /**
   * Used to write the summary's title into the route. Only the name is passed, and the name is no
   * part of the key in CategoryScreen.
   */
  setParams(params: Partial<CategoryParams>): void;
}

export interface CategoryScreenProps {
  navigation: CategoryNavigation;
  route: { params?: Partial<CategoryParams> };
}

const TITLE_LENGTH = 20;
/**
 * One shared array, so the list gets the same reference at every render while the menu loads.
 */
const NO_PRODUCTS: ProductSummary[] = [];

/** The header title: a venue name below 20 characters whole, a longer one cut to 20 and "...". */
export function categoryTitle(name: unknown, fallback: string): string {
  // Array.from splits by code point, so a cut never falls inside a surrogate pair such as an
  // emoji.
  const chars = Array.from(textOf(name));
  if (chars.length === 0) return fallback;
  // A name of 19 characters stays whole; one of 25 becomes its first 20 plus three dots, 23 in
  // all.
  return chars.length < TITLE_LENGTH ? chars.join('') : `${chars.slice(0, TITLE_LENGTH).join('')}...`;
}

/** The category menu of one venue. A page handed another category's params shows that category afresh. */
export function CategoryScreen({ navigation, route }: CategoryScreenProps) {
  const item = route.params?.item;
  // An item with BranchId 2, Id 21 and no SubCategoryId gives "2/21/undefined". A change in one of
  // the three remounts the page and drops its state.
  const key = `${String(item?.BranchId)}/${String(item?.Id)}/${String(item?.SubCategoryId)}`;
  return <CategoryMenuPage key={key} navigation={navigation} route={route} />;
}

function CategoryMenuPage({ navigation, route }: CategoryScreenProps) {
  const { getText } = useTranslatedText();
  // What the page opened with: the events and the title always name these.
  const [opened] = useState(() => ({ item: route.params?.item, name: shownTextOf(route.params?.name) }));
  // Read from state rather than the route, so the reference stays the same for the page's life and
  // eventParams keeps its identity.
  const item = opened.item;
  const branchId = wholeIdOf(item?.BranchId);
  const categoryId = wholeIdOf(item?.Id);
  // A missing id stays undefined, because Number(undefined) would hand the hook NaN.
  const subCategoryId = item?.SubCategoryId === undefined ? undefined : Number(item.SubCategoryId);
  // The venue's name for later events: the summary's title once it has come.
  const branchName = useRef(opened.name);
  const languageId = useRef('');
  // Without a dependency list this runs after each render, ahead of passive effects, so events
  // sent from those read the current language.
  useLayoutEffect(() => {
    languageId.current = String(getText('LanguageId'));
  });
  // False until an accepted summary says otherwise, so no ordering is offered while the request is
  // under way.
  const [allowOrder, setAllowOrder] = useState(false);

  // The two events of the opening name the venue as the page was given it; later ones the summary's.
  const eventParams = useCallback(
    (venueName: string) => ({
      screen_name: 'Category',
      branch_id: String(item?.BranchId ?? ''),
      ...optionalText('branch_name', venueName),
      language_id: languageId.current,
      category_id: String(item?.Id ?? ''),
      ...optionalText('category_name', item?.Title),
    }),
    [item],
  );

  // The opening flag picks the name: true takes the one the page was given, false whatever the ref
  // holds at that moment.
  const onSubCategory = useCallback(
    (sub: SubCategory, opening: boolean) =>
      void logMenuEvent('subcategory_click', {
        ...eventParams(opening ? opened.name : branchName.current),
        subcategory_id: String(sub.Id),
        subcategory_name: shownTextOf(sub.Title),
      }),
    [eventParams, opened],
  );

  const menu = useCategoryMenu({ branchId, categoryId, subCategoryId, onSubCategory });

  // Built from the opening name, so the summary's title does not alter the header. An empty name
  // falls back to the translated text.
  const title = categoryTitle(opened.name, getText('Categories'));
  useLayoutEffect(() => {
    navigation.setOptions({ title, headerRight: () => <HeaderCartButton navigation={navigation} /> });
  }, [navigation, title]);

  // The venue's own summary decides whether the cards offer ordering; the held venue stays as it is.
  useEffect(() => {
    // The cleanup clears this flag on unmount or when the venue changes, and a reply arriving
    // later is then ignored.
    let alive = true;
    if (branchId === null) return;
    API._getBranchSummary(branchId).then(
      (reply) => {
        if (!alive) return;
        const data: unknown = reply?.data;
        if (isAccepted(data)) {
          // Only the boolean true turns ordering on; a value such as 1 or "true" leaves it off.
          setAllowOrder(data.MemberTypeOrder === true);
          if (typeof data.Title === 'string' && data.Title) {
            branchName.current = data.Title;
            navigation.setParams({ name: data.Title });
          }
        } else {
          setAllowOrder(false);
        }
      },
      () => {
        // A failed request counts like a refused one: no ordering, and the name stays.
        if (alive) setAllowOrder(false);
      },
    );
    return () => {
      alive = false;
    };
  }, [branchId, navigation]);

  // "category_click" when the page first shows, then at every change of focus.
  const logCategoryClick = useCallback(
    () => void logMenuEvent('category_click', eventParams(branchName.current)),
    [eventParams],
  );
  // The callback reads the ref when it runs, so it reports the newer name without changing its own
  // identity.
  useOnFocusChange(navigation, logCategoryClick);

  // While loading, the list is given no products, which hides the previous choice and lets the
  // empty component show the spinner. "NoResults" appears only once loading has ended with nothing
  // to show.
  return (
    <View style={Styles.page} testID="category">
      <CategoryBars
        categories={menu.categories}
        subCategories={menu.subCategories}
        onCategory={menu.selectMainCategory}
        onSubCategory={menu.selectSubCategory}
      />
      <ProductRowList
        products={menu.loading ? NO_PRODUCTS : menu.products}
        navigation={navigation}
        allowOrder={allowOrder}
        style={Styles.list}
        contentContainerStyle={Styles.listContent}
        testID="category.products"
        ListEmptyComponent={
          menu.loading ? (
            <ActivityIndicator
              color={Colors.textStrong}
              size="large"
              style={Styles.spinner}
              testID="category.loading"
            />
          ) : (
            <EmptyContent title={getText('NoResults')} style={Styles.empty} testID="category.empty" />
          )
        }
      />
    </View>
  );
}

const Styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  list: { flex: 1, backgroundColor: Colors.background },
  listContent: { padding: Spacing.page, paddingTop: Spacing.l, paddingBottom: Spacing.huge },
  spinner: { marginTop: Spacing.huge },
  empty: { borderColor: Colors.lineFaint },
});
