/*
 * Shows the favourite products in one list, those with a picture ahead of the rest.
 * useFavoriteList owns the list, the refreshing flag and the load function; the page only reorders
 * what it gets and passes load to the pull gesture. Nothing is written back, so each new list is
 * split afresh.
 */
import { useLayoutEffect, useMemo } from 'react';
import { RefreshControl, StyleSheet } from 'react-native';

import { API } from '../../core/api';
import type { ProductSummary } from '../../core/api/records';
import { useTranslatedText } from '../../core/state';
import { hasPicture, ProductRowList } from '../components/ProductRows';
import { useFavoriteList } from './favorites/useFavoriteList';
import type { ScreenNavigation } from './screenNavigation';
import { Colors, Spacing } from '../../core/theme';

interface FavoriteProductsScreenProps {
  navigation: ScreenNavigation;
}

/** The products with a picture, then the others, each in the service's order. */
function splitByPicture(products: readonly ProductSummary[]) {
  const withPicture: ProductSummary[] = [];
  const withoutPicture: ProductSummary[] = [];
  // A single pass that appends to one of two arrays keeps the order within each: if products 1 and
  // 3 of three have pictures, the result is [1, 3] and [2].
  for (const product of products) (hasPicture(product) ? withPicture : withoutPicture).push(product);
  return { withPicture, withoutPicture };
}

/** The signed-in user's favourite products: picture cards in two columns, then rows; no order controls. */
export function FavoriteProductsScreen({ navigation }: FavoriteProductsScreenProps) {
  const { getText } = useTranslatedText();
  const { list, refreshing, load } = useFavoriteList<ProductSummary>(API._getFavoriteProducts);
  // The grid of picture cards first, the rows below it.
  const products = useMemo(() => {
    // Runs again only when the list itself changes, so a render caused by the refreshing flag
    // reuses the same array.
    const { withPicture, withoutPicture } = splitByPicture(list);
    return [...withPicture, ...withoutPicture];
  }, [list]);

  useLayoutEffect(() => {
    navigation.setOptions({ title: String(getText('FavoriteProducts')) });
  }, [navigation, getText]);

  return (
    <ProductRowList
      products={products}
      navigation={navigation}
      style={Styles.page}
      contentContainerStyle={Styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={load} colors={[Colors.accent]} />}
      testID="favoriteProducts"
    />
  );
}

const Styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  content: { padding: Spacing.page, paddingBottom: 50 },
});
