/*
 * Draws one venue of the search results as a card and leads from it to two routes. The head and
 * the full-menu button share one handler, which opens "Restaurant" with the whole venue record,
 * while a product row opens "Product" with its own record. Each row computes its prices once with
 * `shownPrices` and hands the same object to the badge and to the price texts, so the two cannot
 * disagree. Record fields are read through optional chaining and the reader helpers, so the
 * declared types are not relied on at run time.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { pictureOf } from '../../core/a11y';
import type { Branch, ProductSummary } from '../../core/api/records';
import { TranslatedText } from '../../core/components/TranslatedText';
import { openRoute, type NavigationHandle } from '../../core/navigation/openRoute';
import { getRateColor } from '../../core/utils';
import { PriceBadge, PriceTexts } from './PriceTexts';
import { shownPrices } from './productPrice';
import { listOf, numberOf, shownTextOf } from '../../core/readers';
import { Colors, FontSizes, Radii, Spacing } from '../../core/theme';

const SHOWN_PRODUCTS = 2;

/**
 * Both props are compared by identity, since the card is wrapped in `memo`: a venue record changed
 * in place would keep its old picture until a new object is passed.
 */
interface SearchResultCardProps {
  item: Branch;
  navigation: NavigationHandle;
}

/** A score worth a box: present, numeric and not 0. It shows as the service sent it. */
function rateOf(rate: unknown): string | null {
  // The parsed number only decides whether a score shows; the text comes from the raw value.
  // Returning `String(value)` instead would turn a text "9.0" into "9".
  const value = numberOf(rate);
  return value !== null && value !== 0 ? shownTextOf(rate).trim() : null;
}

function ProductRow({
  product,
  navigation,
  testID,
}: {
  /**
   * Typed as present, yet read with `?.` throughout, because a list entry may still be null.
   */
  product: ProductSummary;
  navigation: NavigationHandle;
  /**
   * A prefix: the title adds ".title" to it, and the badge and the price texts receive it
   * unchanged.
   */
  testID: string;
}) {
  // `shownPrices` reads fields straight off its argument and would throw on null, so an empty
  // object stands in for a null entry.
  const prices = shownPrices(product ?? {});
  const description = shownTextOf(product?.Description);
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      style={Styles.product}
      onPress={() => openRoute(navigation, 'Product', { item: product })}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={Styles.productTitle} numberOfLines={2} testID={`${testID}.title`}>
        {shownTextOf(product?.Title)}
      </Text>
      {description ? (
        <Text style={Styles.productDescription} numberOfLines={2}>
          {description}
        </Text>
      ) : null}
      <View style={Styles.prices}>
        <PriceBadge prices={prices} testID={testID} style={Styles.badge} />
        <PriceTexts prices={prices} testID={testID} oldStyle={Styles.old} />
      </View>
    </TouchableOpacity>
  );
}

/** One venue of the search results: its head, at most two of its products, and the full-menu button. */
export const SearchResultCard = memo(function SearchResultCard({ item, navigation }: SearchResultCardProps) {
  const id = `searchResult.${String(item?.Id)}`;
  const logo = shownTextOf(item?.LogoPhoto);
  // Tested for truth below, so a text that is empty after trimming hides the box just as null
  // does.
  const rate = rateOf(item?.Rate);
  // Keeps the list's own order: five products give the first two, one product gives one row.
  const products = listOf(item?.ProductList).slice(0, SHOWN_PRODUCTS);
  const openVenue = () => openRoute(navigation, 'Restaurant', { item });

  // The head, the rows and the button are siblings in a plain View, not nested touchables, so a
  // press belongs to one of them. Row keys join the id and the position: two products with id 7
  // become "7-0" and "7-1" and do not collide.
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
            {shownTextOf(item?.Title)}
          </Text>
          <Text style={Styles.address} numberOfLines={1}>
            {shownTextOf(item?.Address)}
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

/**
 * The logo box has the same 70 by 50 as the picture, so the texts stay aligned when a venue has no
 * logo. Rows and the button bring their own top border, which keeps the dividers right for any
 * number of rows.
 */
const Styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: Radii.l,
    borderWidth: 1,
    borderColor: Colors.line,
    marginBottom: Spacing.page,
    overflow: 'hidden',
  },
  head: { flexDirection: 'row', alignItems: 'center', padding: Spacing.l },
  logoBox: {
    width: 70,
    height: 50,
    borderRadius: Radii.m,
    backgroundColor: Colors.surfaceStrong,
    overflow: 'hidden',
  },
  logo: { width: 70, height: 50 },
  headTexts: { flex: 1, marginLeft: Spacing.l, marginRight: Spacing.s },
  title: { fontSize: FontSizes.text, fontWeight: '700', color: Colors.dark },
  address: { marginTop: 3, fontSize: FontSizes.caption, color: Colors.dark, opacity: 0.6 },
  rate: { width: 35, height: 30, borderRadius: Radii.s, alignItems: 'center', justifyContent: 'center' },
  rateText: { color: Colors.white, fontWeight: '700', fontSize: FontSizes.body },
  product: {
    paddingHorizontal: Spacing.l,
    paddingVertical: Spacing.m,
    borderTopWidth: 1,
    borderTopColor: Colors.line,
  },
  productTitle: { fontSize: FontSizes.body, fontWeight: '700', color: Colors.dark },
  productDescription: {
    marginTop: Spacing.hair,
    fontSize: FontSizes.caption,
    color: Colors.dark,
    opacity: 0.7,
  },
  prices: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  badge: { marginRight: Spacing.s },
  old: { fontSize: FontSizes.caption, marginRight: Spacing.s },
  fullMenu: {
    paddingVertical: Spacing.l,
    borderTopWidth: 1,
    borderTopColor: Colors.line,
    alignItems: 'center',
  },
  fullMenuText: { color: Colors.accent, fontWeight: '600', fontSize: FontSizes.body },
});
