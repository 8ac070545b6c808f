/*
 * Draws a product as a picture card: image, prices, badge and title in one touch area, with an
 * optional order control over the corner. The item's raw fields go through the readers and
 * shownPrices first, and the markup uses the results. The caller's allowToOrder decides whether a
 * control appears, and the item's cart marks choose between a stepper and a single plus. Nothing
 * here changes the cart: the card, the plus and the minus share one handler, which passes the
 * whole item to the product page.
 */
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { pictureOf } from '../../core/a11y';
import type { ProductSummary } from '../../core/api/records';
import { ControlNames } from '../../core/controlNames';
import { useTranslatedText } from '../../core/state';
import { openRoute, type NavigationHandle } from '../../core/navigation/openRoute';
import { PriceBadge, PriceTexts } from './PriceTexts';
import { shownPrices } from './productPrice';
import { amountOf, shownTextOf } from '../../core/readers';
import { Colors, FontSizes, Radii, Spacing } from '../../core/theme';

interface ProductItemProps {
  /** The product; the category menu adds `isAddedToCart` and `Quantity`. */
  item: ProductSummary;
  navigation: NavigationHandle;
  /** The caller allows ordering this product: the card shows its order control. */
  allowToOrder?: boolean;
  /**
   * Applied after the card's own style, so a caller can override its width or margins.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * The grid card of a product with a picture; every press on it opens the product page. The order
 * control lies over the card's corner beside the card's own press area, not inside it.
 */
export function ProductItem({ item, navigation, allowToOrder, style }: ProductItemProps) {
  const { getText } = useTranslatedText();
  const title = shownTextOf(item?.Title);
  // Prefix of the test ids in the card: product 7 gives "productItem.7", "productItem.7.price" and
  // "productItem.7.stepper.plus".
  const id = `productItem.${String(item?.Id)}`;
  // A null or undefined item becomes {}, so shownPrices receives an object; the reads around it
  // use ?. for the same case.
  const prices = shownPrices(item ?? {});
  const open = () => openRoute(navigation, 'Product', { item });
  // Empty text means no picture: the image is left out with its 135 of height, and the card starts
  // at the price row.
  const image = shownTextOf(item?.Image);
  // Drawn only in the stepper. A missing Quantity reads as 0.
  const quantity = amountOf(item?.Quantity);
  // Both marks must be exactly true. A product in the cart with Quantity 3 but no required options
  // keeps the single plus, and its quantity is not shown.
  const stepper = item?.IsOptionRequired === true && item?.isAddedToCart === true;

  // The signs "+" and "-" say nothing about which product they belong to, so each control's label
  // starts with the title.
  return (
    <View style={[Styles.card, style]}>
      <TouchableOpacity activeOpacity={0.8} onPress={open} accessibilityRole="button" testID={id}>
        {image ? (
          <Image source={{ uri: image }} style={Styles.image} resizeMode="cover" {...pictureOf(title)} />
        ) : null}
        <View style={Styles.prices}>
          <PriceTexts prices={prices} testID={id} oldStyle={Styles.old} />
          <PriceBadge prices={prices} testID={id} style={Styles.badge} />
        </View>
        <Text style={Styles.title} numberOfLines={2} testID={`${id}.title`}>
          {title}
        </Text>
      </TouchableOpacity>
      {allowToOrder === true ? (
        stepper ? (
          <View style={Styles.control} testID={`${id}.stepper`}>
            <TouchableOpacity
              onPress={open}
              style={Styles.stepButton}
              accessibilityRole="button"
              aria-label={`${title}, ${ControlNames.increase}`}
              testID={`${id}.stepper.plus`}
            >
              <Text style={Styles.sign}>+</Text>
            </TouchableOpacity>
            <Text style={Styles.quantity} testID={`${id}.stepper.quantity`}>
              {quantity}
            </Text>
            <TouchableOpacity
              onPress={open}
              style={Styles.stepButton}
              accessibilityRole="button"
              aria-label={`${title}, ${ControlNames.decrease}`}
              testID={`${id}.stepper.minus`}
            >
              <Text style={Styles.sign}>-</Text>
            </TouchableOpacity>
          </View>
        ) : (
          <TouchableOpacity
            onPress={open}
            style={[Styles.control, Styles.plus]}
            accessibilityRole="button"
            aria-label={`${title}, ${String(getText('AddToCart'))}`}
            testID={`${id}.plus`}
          >
            <Text style={Styles.sign}>+</Text>
          </TouchableOpacity>
        )
      ) : null}
    </View>
  );
}

const GREEN = Colors.green;

/**
 * Two cards of 47% fit on one line and leave 6% between them. The badge's automatic left margin
 * pushes it to the end of the price row. The control reaches 10 beyond the card's top right
 * corner, so clipping belongs on the control and not on the card, which would cut it off. A plus
 * has a fixed height of 40, while a stepper grows with its two buttons and the quantity.
 */
const Styles = StyleSheet.create({
  card: { width: '47%', marginTop: Spacing.m, marginBottom: Spacing.l },
  image: {
    width: '100%',
    height: 135,
    borderRadius: Radii.l,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.separator,
    backgroundColor: Colors.white,
  },
  prices: { flexDirection: 'row', alignItems: 'center', marginTop: Spacing.s },
  old: { marginRight: 6 },
  badge: { marginLeft: 'auto' },
  title: { marginTop: Spacing.xxs, fontSize: FontSizes.body, fontWeight: '500', color: Colors.dark },
  control: {
    position: 'absolute',
    top: -10,
    right: -10,
    width: 40,
    borderRadius: Radii.l,
    backgroundColor: GREEN,
    alignItems: 'center',
    overflow: 'hidden',
  },
  plus: { height: 40, justifyContent: 'center' },
  stepButton: { width: 40, height: 36, alignItems: 'center', justifyContent: 'center' },
  sign: { color: Colors.white, fontSize: FontSizes.banner, fontWeight: '700', lineHeight: 26 },
  quantity: {
    color: Colors.white,
    fontSize: FontSizes.text,
    fontWeight: '700',
    paddingVertical: Spacing.hair,
  },
});
