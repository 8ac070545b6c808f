/*
 * Shows the favourite venues as a plain list in the order useFavoriteList returns them. That hook
 * supplies the rows, the refreshing flag and the load function, which the pull gesture calls.
 */
import { useCallback, useLayoutEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet, type ListRenderItem } from 'react-native';

import { API } from '../../core/api';
import type { Branch } from '../../core/api/records';
import { useTranslatedText } from '../../core/state';
import { LIST_WINDOW } from '../../widgets/listWindow';
import { Business } from '../components/Business';
import { useFavoriteList } from './favorites/useFavoriteList';
import type { ScreenNavigation } from './screenNavigation';
import { Colors, Spacing } from '../../core/theme';

/**
 * The index keeps keys unique when an id repeats: Id 7 at positions 0 and 2 gives "7-0" and "7-2".
 * A null entry still gets a key, such as "undefined-3".
 */
const venueKey = (branch: Branch, i: number) => `${String(branch?.Id)}-${i}`;

interface FavoriteRestaurantsScreenProps {
  navigation: ScreenNavigation;
}

/** The signed-in user's favourite venues, as rows without distances; pull to refresh asks again. */
export function FavoriteRestaurantsScreen({ navigation }: FavoriteRestaurantsScreenProps) {
  const { getText } = useTranslatedText();
  const { list, refreshing, load } = useFavoriteList<Branch>(API._getFavoriteRestaurants);

  useLayoutEffect(() => {
    navigation.setOptions({ title: String(getText('FavoriteBranches')) });
  }, [navigation, getText]);

  // Memoized, so FlatList receives the same function when only the refreshing flag changes.
  const renderVenue = useCallback<ListRenderItem<Branch>>(
    ({ item }) => <Business data={item} navigation={navigation} hideDistance />,
    [navigation],
  );

  // The shared window settings are spread first, so a prop written below them wins if both set it.
  return (
    <FlatList
      {...LIST_WINDOW}
      style={Styles.page}
      contentContainerStyle={Styles.content}
      data={list}
      keyExtractor={venueKey}
      renderItem={renderVenue}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={load} colors={[Colors.accent]} />}
      testID="favoriteRestaurants"
    />
  );
}

const Styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  content: { paddingHorizontal: Spacing.page, paddingBottom: 50 },
});
