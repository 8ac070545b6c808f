import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { pictureOf } from '../../core/a11y';
import type { Branch, ProductSummary } from '../../core/api/records';
import { TranslatedText } from '../../core/components/TranslatedText';
import { openRoute, type NavigationHandle } from '../../core/navigation/openRoute';
import { getRateColor } from '../../core/utils';
import { shownPrices } from './productPrice';
import { textOf } from './values';

const SHOWN_PRODUCTS = 2;

export interface SearchResultCardProps {
  item: Branch;
  navigation: NavigationHandle;
}

/** A score worth a box: present, numeric and not 0. It shows as the service sent it. */
function rateOf(rate: unknown): string | null {
  const text = typeof rate === 'number' ? String(rate) : typeof rate === 'string' ? rate.trim() : '';
  if (text === '') return null;
  const value = Number(text);
  return Number.isFinite(value) && value !== 0 ? text : null;
}

function ProductRow({
  product,
  navigation,
  testID,
}: {
  product: ProductSummary;
  navigation: NavigationHandle;
  testID: string;
}) {
  const prices = shownPrices(product ?? {});
  const description = textOf(product?.Description);
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      style={Styles.product}
      onPress={() => openRoute(navigation, 'Product', { item: product })}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={Styles.productTitle} numberOfLines={2} testID={`${testID}.title`}>
        {textOf(product?.Title)}
      </Text>
      {description ? (
        <Text style={Styles.productDescription} numberOfLines={2}>
          {description}
        </Text>
      ) : null}
      <View style={Styles.prices}>
        {prices.badge ? (
          <View style={Styles.badge} testID={`${testID}.badge`}>
            <Text style={Styles.badgeText}>{prices.badge}</Text>
          </View>
        ) : null}
        {prices.old ? (
          <Text style={Styles.old} testID={`${testID}.old`}>
            {prices.old}
          </Text>
        ) : null}
        <Text style={Styles.current} testID={`${testID}.price`}>
          {prices.current}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/** One venue of the search results: its head, at most two of its products, and the full-menu button. */
export const SearchResultCard = memo(function SearchResultCard({ item, navigation }: SearchResultCardProps) {
  const id = `searchResult.${String(item?.Id)}`;
  const logo = textOf(item?.LogoPhoto);
  const rate = rateOf(item?.Rate);
  const products = Array.isArray(item?.ProductList) ? item.ProductList.slice(0, SHOWN_PRODUCTS) : [];
  const openVenue = () => openRoute(navigation, 'Restaurant', { item });

  return (
    <View style={Styles.card} testID={id}>
      <TouchableOpacity
        activeOpacity={0.7}
        style={Styles.head}
        onPress={openVenue}
        accessibilityRole="button"
        testID={`${id}.head`}
      >
        <View style={Styles.logoBox}>
          {logo ? (
            <Image
              source={{ uri: logo }}
              style={Styles.logo}
              resizeMode="contain"
              {...pictureOf(item?.Title)}
            />
          ) : null}
        </View>
        <View style={Styles.headTexts}>
          <Text style={Styles.title} numberOfLines={1} testID={`${id}.title`}>
            {textOf(item?.Title)}
          </Text>
          <Text style={Styles.address} numberOfLines={1}>
            {textOf(item?.Address)}
          </Text>
        </View>
        {rate ? (
          <View style={[Styles.rate, { backgroundColor: getRateColor(rate) }]} testID={`${id}.rate`}>
            <Text style={Styles.rateText}>{rate}</Text>
          </View>
        ) : null}
      </TouchableOpacity>
      {products.map((product, i) => (
        <ProductRow
          key={`${String(product?.Id)}-${i}`}
          product={product}
          navigation={navigation}
          testID={`${id}.product.${i}`}
        />
      ))}
      <TouchableOpacity
        activeOpacity={0.7}
        style={Styles.fullMenu}
        onPress={openVenue}
        accessibilityRole="button"
        testID={`${id}.fullMenu`}
      >
        <TranslatedText text="SeeFullMenu" style={Styles.fullMenuText} />
      </TouchableOpacity>
    </View>
  );
});
export default SearchResultCard;

const Styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: 7,
    borderWidth: 1,
    borderColor: '#e1ecf1',
    marginBottom: 15,
    overflow: 'hidden',
  },
  head: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  logoBox: { width: 70, height: 50, borderRadius: 5, backgroundColor: '#ddd', overflow: 'hidden' },
  logo: { width: 70, height: 50 },
  headTexts: { flex: 1, marginLeft: 12, marginRight: 8 },
  title: { fontSize: 15, fontWeight: '700', color: '#0e111c' },
  address: { marginTop: 3, fontSize: 13, color: '#0e111c', opacity: 0.6 },
  rate: { width: 35, height: 30, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  rateText: { color: '#fff', fontWeight: '700', fontSize: 14 },
  product: { paddingHorizontal: 12, paddingVertical: 10, borderTopWidth: 1, borderTopColor: '#e1ecf1' },
  productTitle: { fontSize: 14, fontWeight: '700', color: '#0e111c' },
  productDescription: { marginTop: 2, fontSize: 13, color: '#0e111c', opacity: 0.7 },
  prices: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  badge: {
    backgroundColor: '#ea561a',
    borderRadius: 4,
    paddingHorizontal: 5,
    paddingVertical: 2,
    marginRight: 8,
  },
  badgeText: { color: '#fff', fontSize: 11, fontWeight: '700' },
  old: { fontSize: 13, color: '#8a8f99', textDecorationLine: 'line-through', marginRight: 8 },
  current: { fontSize: 15, fontWeight: '700', color: '#ea561a' },
  fullMenu: { paddingVertical: 12, borderTopWidth: 1, borderTopColor: '#e1ecf1', alignItems: 'center' },
  fullMenuText: { color: '#ea561a', fontWeight: '600', fontSize: 14 },
});
