import { useLayoutEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { API } from '../../core/api';
import type { Branch } from '../../core/api/records';
import { useTranslatedText } from '../../core/state';
import { Business } from '../components/Business';
import { useFavoriteList } from './favorites/useFavoriteList';
import type { ScreenNavigation } from './screenNavigation';

export interface FavoriteRestaurantsScreenProps {
  navigation: ScreenNavigation;
}

/** The signed-in user's favourite venues, as rows without distances; pull to refresh asks again. */
export function FavoriteRestaurantsScreen({ navigation }: FavoriteRestaurantsScreenProps) {
  const { getText } = useTranslatedText();
  const { list, refreshing, load } = useFavoriteList<Branch>(API._getFavoriteRestaurants);

  useLayoutEffect(() => {
    navigation.setOptions({ title: String(getText('FavoriteBranches')) });
  }, [navigation, getText]);

  return (
    <FlatList
      style={Styles.page}
      contentContainerStyle={Styles.content}
      data={list}
      keyExtractor={(branch, i) => `${String(branch?.Id)}-${i}`}
      renderItem={({ item }) => <Business data={item} navigation={navigation} hideDistance />}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={load} colors={['#ea561a']} />}
      testID="favoriteRestaurants"
    />
  );
}
export default FavoriteRestaurantsScreen;

const Styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f3f8ff' },
  content: { paddingHorizontal: 15, paddingBottom: 50 },
});
