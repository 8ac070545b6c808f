/*
 * Draws one category as a fixed-size tile in layers: the picture at the back, a shade over it,
 * then the title, the discount label and the tick. It keeps no state and handles no press, so
 * whether it is ticked comes wholly from the caller. Layers that have nothing to show are left
 * out, while the shade and the title are drawn in every case.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { decorative } from '../../core/a11y';
import type { CategoryItemProps as TileProps } from '../records';
import { positiveNumberOf, shownTextOf } from '../../core/readers';
import { Colors, FontSizes, Radii, Shadows, Spacing } from '../../core/theme';

const CHECK = require('../../assets/icons/check-white.png');

interface CategoryItemProps extends TileProps {
  /** Laid over the tile's own look (a grid cell makes it as wide as the cell). */
  style?: StyleProp<ViewStyle>;
  /**
   * Also the stem of the label's and the tick's ids; without it those get no id rather than one
   * starting with "undefined".
   */
  testID?: string;
}

/** The picture tile of a category; its users wrap it in a touchable and decide what a tap opens. */
export function CategoryItem({ item, checked, style, testID }: CategoryItemProps) {
  const image = shownTextOf(item?.Image);
  // The ternaries below turn a falsy discount into null, so a bare 0 never ends up as a child of a
  // View, which React Native rejects outside a Text.
  const discount = positiveNumberOf(item?.DiscountPercent);
  // The gradient's three colours are spread evenly: the upper half stays transparent and the shade
  // deepens from about 42 of the 85 points down, behind the white title.
  return (
    <View style={[Styles.tile, style]} testID={testID}>
      {/* The tile's title names it; the picture only illustrates. */}
      {image ? (
        <Image source={{ uri: image }} style={Styles.image} resizeMode="cover" {...decorative} />
      ) : null}
      <LinearGradient
        colors={['transparent', 'transparent', Colors.shadeDeep]}
        style={Styles.gradient}
        pointerEvents="none"
      />
      <Text style={Styles.title} numberOfLines={2}>
        {shownTextOf(item?.Title)}
      </Text>
      {discount ? (
        <View style={Styles.discount} testID={testID ? `${testID}.discount` : undefined}>
          <Text style={Styles.discountText}>{`%${discount}`}</Text>
        </View>
      ) : null}
      {checked ? (
        <View style={Styles.check} testID={testID ? `${testID}.checked` : undefined}>
          <Image source={CHECK} style={Styles.checkIcon} resizeMode="contain" {...decorative} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `as const` keeps 'absolute' a literal type; widened to string it would not fit the style types.
 */
const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

/**
 * The discount and the tick share the top right corner; the tick is drawn later, so it lies on top
 * when both show.
 */
const Styles = StyleSheet.create({
  tile: {
    width: 150,
    height: 85,
    borderRadius: Radii.l,
    overflow: 'hidden',
    backgroundColor: Colors.white,
    boxShadow: Shadows.raised,
  },
  image: { ...fill, width: '100%', height: '100%' },
  gradient: fill,
  title: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 8,
    textAlign: 'center',
    color: Colors.white,
    fontWeight: '700',
    fontSize: FontSizes.body,
  },
  discount: {
    position: 'absolute',
    top: 6,
    right: 6,
    paddingHorizontal: 6,
    paddingVertical: Spacing.hair,
    borderRadius: Radii.m,
    backgroundColor: Colors.accent,
  },
  discountText: { color: Colors.white, fontWeight: '700', fontSize: FontSizes.tiny },
  check: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 20,
    height: 20,
    borderRadius: Radii.xxl,
    backgroundColor: Colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkIcon: { width: 11, height: 11 },
});
