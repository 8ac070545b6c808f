import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ProductSummary } from '../../core/api/records';
import { TranslatedText } from '../../core/components/TranslatedText';
import { openRoute, type NavigationHandle } from '../../core/navigation/openRoute';
import { Icon } from '../../widgets/form/Icon';
import { shownPrices } from './productPrice';
import { textOf } from './values';

export interface ProductListItemProps {
  item: ProductSummary;
  navigation: NavigationHandle;
  /** The caller allows ordering this product: the square shows "+" instead of an arrow. */
  allowToOrder?: boolean;
}

/** The full-width row card of a product without a picture; a press opens the product page. */
export function ProductListItem({ item, navigation, allowToOrder }: ProductListItemProps) {
  const id = `productListItem.${String(item?.Id)}`;
  const prices = shownPrices(item ?? {}, true);
  const description = textOf(item?.Description);

  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={() => openRoute(navigation, 'Product', { item })}
      style={Styles.row}
      accessibilityRole="button"
      testID={id}
    >
      <View style={Styles.left}>
        <Text style={Styles.title} numberOfLines={2} testID={`${id}.title`}>
          {textOf(item?.Title)}
        </Text>
        {description ? (
          <Text style={Styles.description} numberOfLines={1} testID={`${id}.description`}>
            {description}
          </Text>
        ) : null}
        <TranslatedText text="ClickForDetailsLabel" style={Styles.hint} />
      </View>
      <View style={Styles.right}>
        {prices.badge ? (
          <View style={Styles.badge} testID={`${id}.badge`}>
            <Text style={Styles.badgeText}>{prices.badge}</Text>
          </View>
        ) : null}
        {prices.old ? (
          <Text style={Styles.old} testID={`${id}.old`}>
            {prices.old}
          </Text>
        ) : null}
        <Text style={Styles.current} testID={`${id}.price`}>
          {prices.current}
        </Text>
      </View>
      <View style={Styles.square} testID={allowToOrder === true ? `${id}.plus` : `${id}.arrow`}>
        {allowToOrder === true ? (
          <Text style={Styles.sign}>+</Text>
        ) : (
          <Icon family="ion-icons" name="chevron-forward" size={22} color="#fff" />
        )}
      </View>
    </TouchableOpacity>
  );
}
export default ProductListItem;

const Styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 7,
    paddingVertical: 12,
    paddingLeft: 12,
    paddingRight: 10,
    marginBottom: 12,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.08,
    shadowRadius: 4,
    elevation: 2,
  },
  left: { flex: 1, paddingRight: 8 },
  title: { fontSize: 15, fontWeight: '600', color: '#0e111c' },
  description: { marginTop: 3, fontSize: 13, color: '#5f6470' },
  hint: { marginTop: 4, fontSize: 11, color: '#8a8f99' },
  right: { alignItems: 'flex-end', marginRight: 10 },
  badge: {
    backgroundColor: '#ea561a',
    borderRadius: 4,
    paddingHorizontal: 5,
    paddingVertical: 2,
    marginBottom: 3,
  },
  badgeText: { color: '#fff', fontSize: 11, fontWeight: '700' },
  old: { fontSize: 12, color: '#8a8f99', textDecorationLine: 'line-through' },
  current: { fontSize: 15, fontWeight: '700', color: '#ea561a' },
  square: {
    width: 40,
    height: 40,
    borderRadius: 7,
    backgroundColor: '#4cd137',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sign: { color: '#fff', fontSize: 22, fontWeight: '700', lineHeight: 26 },
});
