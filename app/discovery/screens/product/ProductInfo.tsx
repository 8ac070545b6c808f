/*
 * Draws the top of the product page: an optional cover picture and a card with the heart, names,
 * prices and feature tags. What it shows is worked out from the props at each draw, with no state
 * held here. A press on the heart only calls onFavorite, and the owner answers through favorite
 * and favoriteBusy. Whether a cover exists also decides where the card sits.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { decorative, favoriteToggle, pictureOf } from '../../../core/a11y';
import type { BranchType, ProductDetail } from '../../../core/api/records';
import { shownPrices } from '../../components/productPrice';
import { listOf, recordsOf, shownTextOf } from '../../../core/readers';
import { branchTypeIcon } from '../../records';
import { Colors, FontSizes, Radii, Spacing } from '../../../core/theme';

const HEART_ON = require('../../../assets/icons/heart-orange-active.png');
const HEART_OFF = require('../../../assets/icons/heart-orange.png');

interface ProductInfoProps {
  product: ProductDetail;
  /**
   * Used only to find a tag's icon by the tag's name; the tag's text comes from the product
   * itself.
   */
  branchTypes: BranchType[];
  favorite: boolean;
  /**
   * While true, a spinner takes the place of the heart picture. The flag also goes to
   * favoriteToggle, whose props are spread after onPress and so win over it where both set the
   * same one.
   */
  favoriteBusy: boolean;
  onFavorite: () => void;
}

/** The cover picture, shown only for a venue with a membership picture and a product with pictures. */
function coverOf(product: ProductDetail): string | null {
  // The membership picture is only a condition here and is not drawn. Of the product's pictures,
  // the first alone is used.
  const images = listOf(product.ImageList);
  if (!shownTextOf(product.MemberTypePhoto) || images.length === 0) return null;
  // The two parts are joined with nothing between them, so ImagePath has to bring its own closing
  // slash: "img/" and "a.jpg" give "img/a.jpg". If both parts are empty the result is an empty
  // string, which the caller treats like null and draws no cover.
  return `${shownTextOf(product.ImagePath)}${shownTextOf(images[0])}`;
}

/** Cover, name, description, prices and feature tags, with the favourite heart above the card. */
export function ProductInfo({ product, branchTypes, favorite, favoriteBusy, onFavorite }: ProductInfoProps) {
  // Read twice below: it decides whether the picture is drawn and which top margin the card gets.
  // The two must agree, since the negative margin without a picture would pull the card over
  // whatever stands above it.
  const cover = coverOf(product);
  // The old price and the badge are drawn only when they have a value, while the current price
  // always gets its line.
  const prices = shownPrices(product);
  const description = shownTextOf(product.Description);
  // An empty list leaves out the whole tags block, its top margin included.
  const tags = recordsOf(product.TypesList);

  return (
    <View>
      {cover ? (
        <Image
          source={{ uri: cover }}
          style={Styles.cover}
          resizeMode="cover"
          {...pictureOf(product.Title)}
          testID="product.cover"
        />
      ) : null}
      <View style={[Styles.card, cover ? Styles.overCover : Styles.noCover]} testID="product.info">
        <Pressable
          onPress={onFavorite}
          style={Styles.heart}
          {...favoriteToggle(favorite, favoriteBusy)}
          testID="product.favorite"
        >
          {favoriteBusy ? (
            <ActivityIndicator color={Colors.accent} testID="product.favorite.spinner" />
          ) : (
            <Image
              source={favorite ? HEART_ON : HEART_OFF}
              style={Styles.heartIcon}
              resizeMode="contain"
              testID={favorite ? 'product.favorite.on' : 'product.favorite.off'}
            />
          )}
        </Pressable>
        <View style={Styles.head}>
          <View style={Styles.names}>
            <Text style={Styles.title} testID="product.title">
              {shownTextOf(product.Title)}
            </Text>
            {description ? (
              <Text style={Styles.description} testID="product.description">
                {description}
              </Text>
            ) : null}
          </View>
          <View style={Styles.prices}>
            {prices.old ? (
              <Text style={Styles.old} testID="product.oldPrice">
                {prices.old}
              </Text>
            ) : null}
            <Text style={Styles.price} testID="product.price">
              {prices.current}
            </Text>
            {prices.badge ? (
              <View style={Styles.badge} testID="product.badge">
                <Text style={Styles.badgeText}>{prices.badge}</Text>
              </View>
            ) : null}
          </View>
        </View>
        {tags.length > 0 ? (
          <View style={Styles.tags} testID="product.tags">
            {tags.map((tag, index) => {
              // Name serves for the lookup and Text is what the reader sees. A tag whose name
              // finds no icon still shows its text. The key adds the index, so two tags with the
              // same name do not clash.
              const icon = branchTypeIcon(branchTypes, shownTextOf(tag.Name));
              return (
                <View key={`${shownTextOf(tag.Name)}-${index}`} style={Styles.tag}>
                  {icon ? (
                    <Image
                      source={{ uri: icon }}
                      style={Styles.tagIcon}
                      resizeMode="contain"
                      {...decorative}
                    />
                  ) : null}
                  <Text style={Styles.tagText}>{shownTextOf(tag.Text)}</Text>
                </View>
              );
            })}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * With a cover, the card moves up 75 over the 280 high picture, leaving 205 of it clear. The heart
 * is placed absolutely and takes no room in the card: at top -18 and 44 high, it stands 18 above
 * the card's edge and 26 inside, so the card's larger top padding helps keep the names clear of
 * it. Tags are half the width each and wrap, which gives two to a line. The shadow values serve
 * iOS and elevation serves Android.
 */
const Styles = StyleSheet.create({
  cover: { width: '100%', height: 280 },
  card: {
    marginHorizontal: Spacing.page,
    backgroundColor: Colors.white,
    borderRadius: Radii.xxl,
    padding: Spacing.page,
    paddingTop: Spacing.xxl,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 3,
  },
  overCover: { marginTop: -75 },
  noCover: { marginTop: Spacing.xl },
  heart: {
    position: 'absolute',
    top: -18,
    right: 15,
    width: 44,
    height: 44,
    borderRadius: Radii.xl,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 4,
  },
  heartIcon: { width: 22, height: 22 },
  head: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6 },
  names: { flex: 1, paddingRight: Spacing.m },
  title: { fontSize: FontSizes.big, fontWeight: '700', color: Colors.dark },
  description: { marginTop: 6, fontSize: FontSizes.body, lineHeight: 20, color: Colors.textMuted },
  prices: { alignItems: 'flex-end' },
  old: { fontSize: FontSizes.caption, color: Colors.textSubtle, textDecorationLine: 'line-through' },
  price: { fontSize: FontSizes.heading, fontWeight: '700', color: Colors.accent },
  badge: {
    marginTop: Spacing.xxs,
    backgroundColor: Colors.accent,
    borderRadius: Radii.s,
    paddingHorizontal: 6,
    paddingVertical: Spacing.hair,
  },
  badgeText: { color: Colors.white, fontSize: FontSizes.small, fontWeight: '700' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 14 },
  tag: { width: '50%', flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  tagIcon: { width: 22, height: 22, marginRight: 6 },
  tagText: { fontSize: FontSizes.caption, color: Colors.dark },
});
