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
import { shownPrices } from './productPrice';
import { textOf } from './values';

export interface ProductItemProps {
  /** The product; the category menu adds `isAddedToCart` and `Quantity`. */
  item: ProductSummary;
  navigation: NavigationHandle;
  /** The caller allows ordering this product: the card shows its order control. */
  allowToOrder?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * The grid card of a product with a picture; every press on it opens the product page. The order
 * control lies over the card's corner beside the card's own press area, not inside it.
 */
export function ProductItem({ item, navigation, allowToOrder, style }: ProductItemProps) {
  const { getText } = useTranslatedText();
  const title = textOf(item?.Title);
  const id = `productItem.${String(item?.Id)}`;
  const prices = shownPrices(item ?? {});
  const open = () => openRoute(navigation, 'Product', { item });
  const image = textOf(item?.Image);
  const quantity = typeof item?.Quantity === 'number' && Number.isFinite(item.Quantity) ? item.Quantity : 0;
  const stepper = item?.IsOptionRequired === true && item?.isAddedToCart === true;

  return (
    <View style={[Styles.card, style]}>
      <TouchableOpacity activeOpacity={0.8} onPress={open} accessibilityRole="button" testID={id}>
        {image ? (
          <Image source={{ uri: image }} style={Styles.image} resizeMode="cover" {...pictureOf(title)} />
        ) : null}
        <View style={Styles.prices}>
          {prices.old ? (
            <Text style={Styles.old} testID={`${id}.old`}>
              {prices.old}
            </Text>
          ) : null}
          <Text style={Styles.current} testID={`${id}.price`}>
            {prices.current}
          </Text>
          {prices.badge ? (
            <View style={Styles.badge} testID={`${id}.badge`}>
              <Text style={Styles.badgeText}>{prices.badge}</Text>
            </View>
          ) : null}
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
export default ProductItem;

const GREEN = '#4cd137';

const Styles = StyleSheet.create({
  card: { width: '47%', marginTop: 10, marginBottom: 12 },
  image: {
    width: '100%',
    height: 135,
    borderRadius: 7,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    backgroundColor: '#fff',
  },
  prices: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  old: { fontSize: 12, color: '#8a8f99', textDecorationLine: 'line-through', marginRight: 6 },
  current: { fontSize: 15, fontWeight: '700', color: '#ea561a' },
  badge: {
    marginLeft: 'auto',
    backgroundColor: '#ea561a',
    borderRadius: 4,
    paddingHorizontal: 5,
    paddingVertical: 2,
  },
  badgeText: { color: '#fff', fontSize: 11, fontWeight: '700' },
  title: { marginTop: 4, fontSize: 14, fontWeight: '500', color: '#0e111c' },
  control: {
    position: 'absolute',
    top: -10,
    right: -10,
    width: 40,
    borderRadius: 7,
    backgroundColor: GREEN,
    alignItems: 'center',
    overflow: 'hidden',
  },
  plus: { height: 40, justifyContent: 'center' },
  stepButton: { width: 40, height: 36, alignItems: 'center', justifyContent: 'center' },
  sign: { color: '#fff', fontSize: 22, fontWeight: '700', lineHeight: 26 },
  quantity: { color: '#fff', fontSize: 15, fontWeight: '700', paddingVertical: 2 },
});
