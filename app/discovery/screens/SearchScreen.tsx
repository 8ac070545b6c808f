/*
 * Combines the typed text and a chosen category into one query for useSearch and draws the venues
 * it returns in a single FlatList. The choice has three states that steer the layout: while it is
 * undefined and the text is empty, the category grid fills the footer; once it is a category or
 * null, the strip shows in the header instead. A choice comes from a tap or from the route's
 * parameters, applied through the focus listener. That listener reads a ref refreshed after every
 * render, so it can stay the same function while categories and parameters change.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { Branch, MenuCategory } from '../../core/api/records';
import { TranslatedText } from '../../core/components/TranslatedText';
import { useOnFocusChange } from '../../core/navigation/useOnFocusChange';
import { useCategories, useCurrentLocation, useTranslatedText } from '../../core/state';
import { LIST_WINDOW } from '../../widgets/listWindow';
import { SearchResultCard } from '../components/SearchResultCard';
import { CategoryGrid, CategoryStrip } from './search/CategoryChoice';
import { SearchBox } from './search/SearchBox';
import { useSearch } from './search/useSearch';
import type { ScreenNavigation } from './screenNavigation';
import { listOf, wholeIdOf } from '../../core/readers';
import { Colors, FontSizes, Spacing } from '../../core/theme';

/**
 * The strip is mounted only once a choice has been set, so its ref is still null at the moment of
 * a grid tap. The wait lets React draw the strip before it is scrolled.
 */
export const STRIP_SCROLL_DELAY_MS = 250;
/**
 * One shared array, so the list gets the same data reference at each render while loading.
 */
const NO_RESULTS: Branch[] = [];
/**
 * The position keeps keys distinct when an Id repeats or is missing: two venues with Id 7 at the
 * top give "7-0" and "7-1".
 */
const resultKey = (branch: Branch, i: number) => `${String(branch?.Id)}-${i}`;

/** The route's parameters: the home strip sends a global category's id and its position in the list. */
export interface SearchParams {
  categoryId?: unknown;
  index?: unknown;
}

interface SearchScreenProps {
  navigation: ScreenNavigation;
  route: { params?: SearchParams };
}

/** undefined: nothing chosen on this page yet; null: a choice was taken back; else the chosen category. */
type Choice = MenuCategory | null | undefined;

/**
 * Unset and cleared both send a null categoryId to useSearch, so this key is what tells them
 * apart. A category with Id 5 gives "id:5".
 */
function choiceKey(choice: Choice): string {
  if (choice === undefined) return 'unset';
  if (choice === null) return 'cleared';
  return `id:${String(choice.Id)}`;
}

function HeaderSpace() {
  return <View style={Styles.headerSpace} />;
}

/** The search page: text and category, venues found near the position, each with two of its products. */
export function SearchScreen({ navigation, route }: SearchScreenProps) {
  const { getText } = useTranslatedText();
  const { categories } = useCategories();
  const { currentLocation } = useCurrentLocation();
  const list = listOf(categories);

  const [text, setText] = useState('');
  const [choice, setChoice] = useState<Choice>(undefined);
  const { results, loading } = useSearch(
    { text, categoryId: choice ? wholeIdOf(choice.Id) : null, choiceKey: choiceKey(choice) },
    currentLocation,
  );

  const strip = useRef<FlatList<MenuCategory>>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // What the focus listener reads: the route's latest parameters and the latest category list.
  const latest = useRef({ params: route.params, list });
  // No dependency list: the ref has to be renewed after every render, or the focus listener would
  // look up a category in an outdated list.
  useEffect(() => {
    latest.current = { params: route.params, list };
  });

  const scrollCategoryStrip = useCallback((index: unknown) => {
    // Route values are untyped, so anything but a whole number is ignored. Position 0 needs no
    // scroll in a strip that has just been mounted.
    if (typeof index !== 'number' || !Number.isInteger(index) || index <= 0) return;
    // A newer request replaces a waiting one, so at most one scroll is pending.
    if (scrollTimer.current) clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      scrollTimer.current = null;
      try {
        strip.current?.scrollToIndex({ index, animated: true });
      } catch {
        // A tile that is not there cannot be scrolled to.
      }
    }, STRIP_SCROLL_DELAY_MS);
  }, []);

  const toggleSearchCategory = (category: MenuCategory) => {
    // Pressing the held category gives null, not undefined, so the strip stays and the grid does
    // not come back. With 5 held, a tap on 5 clears it and a tap on 8 switches to 8.
    setChoice((held) => (held && held.Id === category?.Id ? null : category));
  };

  // The home strip's category, applied again at every focus change in place of a choice made here.
  const applyRouteChoice = useCallback(() => {
    const { params, list: known } = latest.current;
    const categoryId = params?.categoryId;
    // Without a route category or a loaded list, the choice made on this page is left alone.
    if (categoryId === undefined || categoryId === null || known.length === 0) return;
    const match = known.find((category) => category?.Id === categoryId);
    setChoice(match ?? undefined);
    if (match) scrollCategoryStrip(params?.index);
  }, [scrollCategoryStrip]);

  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => <HeaderSpace /> });
  }, [navigation]);

  useOnFocusChange(navigation, applyRouteChoice);
  // A strip scroll still waiting goes with the page.
  useEffect(
    () => () => {
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    },
    [],
  );

  const shown = loading ? NO_RESULTS : results;
  const renderResult = useCallback<ListRenderItem<Branch>>(
    ({ item }) => <SearchResultCard item={item} navigation={navigation} />,
    [navigation],
  );

  return (
    <FlatList
      {...LIST_WINDOW}
      style={Styles.page}
      contentContainerStyle={Styles.content}
      keyboardShouldPersistTaps="handled"
      testID="search"
      data={shown}
      renderItem={renderResult}
      keyExtractor={resultKey}
      ListHeaderComponent={
        <>
          <SearchBox
            value={text}
            placeholder={String(getText('WhatDoYouWantToEat'))}
            onChangeText={setText}
          />
          {choice !== undefined ? (
            <CategoryStrip
              ref={strip}
              categories={list}
              checkedId={choice?.Id}
              onPress={toggleSearchCategory}
            />
          ) : null}
          {text !== '' ? (
            <TranslatedText
              text="SearchResults"
              values={{ search: text, count: results.length }}
              style={Styles.heading}
              testID="search.heading"
            />
          ) : null}
          {loading ? (
            <ActivityIndicator color={Colors.textStrong} style={Styles.spinner} testID="search.loading" />
          ) : null}
          {shown.length > 0 ? <View style={Styles.results} /> : null}
        </>
      }
      ListFooterComponent={
        choice === undefined && text === '' ? (
          <CategoryGrid
            categories={list}
            onPress={(category, index) => {
              // The choice goes first because it mounts the strip that the delayed scroll then
              // moves.
              toggleSearchCategory(category);
              scrollCategoryStrip(index);
            }}
          />
        ) : null
      }
    />
  );
}

const Styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  content: { padding: Spacing.page, paddingBottom: 50 },
  headerSpace: { width: 35 },
  heading: { marginTop: Spacing.xl, fontSize: FontSizes.large, fontWeight: '600', color: Colors.dark },
  spinner: { marginVertical: Spacing.xl },
  // The gap between the heading and the first result.
  results: { height: 15 },
});
