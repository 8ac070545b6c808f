import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { decorative, pictureOf, pressedState } from '../../../core/a11y';
import { ControlNames } from '../../../core/controlNames';
import type { BranchType, ProductDetail, TypeTag } from '../../../core/api/records';
import { shownPrices } from '../../components/productPrice';
import { textOf } from '../../components/values';

const HEART_ON = require('../../../assets/icons/heart-orange-active.png');
const HEART_OFF = require('../../../assets/icons/heart-orange.png');

export interface ProductInfoProps {
  product: ProductDetail;
  branchTypes: BranchType[];
  favorite: boolean;
  favoriteBusy: boolean;
  onFavorite: () => void;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The cover picture, shown only for a venue with a membership picture and a product with pictures. */
export function coverOf(product: ProductDetail): string | null {
  const images = Array.isArray(product.ImageList) ? product.ImageList : [];
  if (!textOf(product.MemberTypePhoto) || images.length === 0) return null;
  return `${textOf(product.ImagePath)}${textOf(images[0])}`;
}

/** The icon of a feature tag: the picture of the branch type of the same name. */
export function branchTypeIcon(tag: TypeTag, branchTypes: BranchType[]): string | null {
  const match = branchTypes.find((type) => isRecord(type) && type.Name === tag.Name);
  return match ? textOf(match.Image) || null : null;
}

/** Cover, name, description, prices and feature tags, with the favourite heart above the card. */
export function ProductInfo({ product, branchTypes, favorite, favoriteBusy, onFavorite }: ProductInfoProps) {
  const cover = coverOf(product);
  const prices = shownPrices(product);
  const description = textOf(product.Description);
  const tags = Array.isArray(product.TypesList) ? product.TypesList.filter(isRecord) : [];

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
          accessibilityRole="button"
          aria-label={ControlNames.favorite}
          {...pressedState(favorite, favoriteBusy)}
          testID="product.favorite"
        >
          {favoriteBusy ? (
            <ActivityIndicator color="#ea561a" testID="product.favorite.spinner" />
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
              {textOf(product.Title)}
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
              const icon = branchTypeIcon(tag, branchTypes);
              return (
                <View key={`${textOf(tag.Name)}-${index}`} style={Styles.tag}>
                  {icon ? (
                    <Image
                      source={{ uri: icon }}
                      style={Styles.tagIcon}
                      resizeMode="contain"
                      {...decorative}
                    />
                  ) : null}
                  <Text style={Styles.tagText}>{textOf(tag.Text)}</Text>
                </View>
              );
            })}
          </View>
        ) : null}
      </View>
    </View>
  );
}
export default ProductInfo;

const Styles = StyleSheet.create({
  cover: { width: '100%', height: 280 },
  card: {
    marginHorizontal: 15,
    backgroundColor: '#fff',
    borderRadius: 10,
    padding: 15,
    paddingTop: 30,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 3,
  },
  overCover: { marginTop: -75 },
  noCover: { marginTop: 20 },
  heart: {
    position: 'absolute',
    top: -18,
    right: 15,
    width: 44,
    height: 44,
    borderRadius: 8,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 4,
  },
  heartIcon: { width: 22, height: 22 },
  head: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6 },
  names: { flex: 1, paddingRight: 10 },
  title: { fontSize: 19, fontWeight: '700', color: '#0e111c' },
  description: { marginTop: 6, fontSize: 14, lineHeight: 20, color: '#5f6470' },
  prices: { alignItems: 'flex-end' },
  old: { fontSize: 13, color: '#8a8f99', textDecorationLine: 'line-through' },
  price: { fontSize: 18, fontWeight: '700', color: '#ea561a' },
  badge: {
    marginTop: 4,
    backgroundColor: '#ea561a',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  badgeText: { color: '#fff', fontSize: 12, fontWeight: '700' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 14 },
  tag: { width: '50%', flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  tagIcon: { width: 22, height: 22, marginRight: 6 },
  tagText: { fontSize: 13, color: '#0e111c' },
});
