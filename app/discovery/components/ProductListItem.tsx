/*
 * Draws a product as a full-width row: texts on the left, prices beside them and a green square at
 * the end. The whole row is one touch area, so the square is only a sign and has no press of its
 * own. The prices and the badge come from the same components as on the picture card, fed by
 * shownPrices, and a press passes the whole item to the product page.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ProductSummary } from '../../core/api/records';
import { TranslatedText } from '../../core/components/TranslatedText';
import { openRoute, type NavigationHandle } from '../../core/navigation/openRoute';
import { Icon } from '../../widgets/form/Icon';
import { PriceBadge, PriceTexts } from './PriceTexts';
import { shownPrices } from './productPrice';
import { shownTextOf } from '../../core/readers';
import { Colors, FontSizes, Radii, Spacing } from '../../core/theme';

interface ProductListItemProps {
  item: ProductSummary;
  navigation: NavigationHandle;
  /** The caller allows ordering this product: the square shows "+" instead of an arrow. */
  allowToOrder?: boolean;
}

/** The full-width row card of a product without a picture; a press opens the product page. */
export function ProductListItem({ item, navigation, allowToOrder }: ProductListItemProps) {
  // The prefix differs from the picture card's "productItem", so a test can tell which kind of
  // card was drawn for the same product.
  const id = `productListItem.${String(item?.Id)}`;
  // A null or undefined item is replaced by {} so that shownPrices receives an object.
  const prices = shownPrices(item ?? {}, true);
  // Read once because it is tested before it is drawn: empty text leaves out the whole line with
  // its top margin. The title has no such test and keeps its place even when empty.
  const description = shownTextOf(item?.Description);

  // The square's test id and its content use the same strict comparison and must change together:
  // true gives ".plus" with a "+", while false and undefined give ".arrow" with the icon. Unlike
  // the picture card, which drops its control without ordering, this row keeps the square.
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
          {shownTextOf(item?.Title)}
        </Text>
        {description ? (
          <Text style={Styles.description} numberOfLines={1} testID={`${id}.description`}>
            {description}
          </Text>
        ) : null}
        <TranslatedText text="ClickForDetailsLabel" style={Styles.hint} />
      </View>
      <View style={Styles.right}>
        <PriceBadge prices={prices} testID={id} style={Styles.badge} />
        <PriceTexts prices={prices} testID={id} />
      </View>
      <View style={Styles.square} testID={allowToOrder === true ? `${id}.plus` : `${id}.arrow`}>
        {allowToOrder === true ? (
          <Text style={Styles.sign}>+</Text>
        ) : (
          <Icon family="ion-icons" name="chevron-forward" size={22} color={Colors.white} />
        )}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The left column takes the width that the prices and the 40 by 40 square leave over, so long
 * texts are cut there and do not push the others out. The shadow fields draw the shadow on iOS,
 * and elevation does so on Android.
 */
const Styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: Radii.l,
    paddingVertical: Spacing.l,
    paddingLeft: Spacing.l,
    paddingRight: Spacing.m,
    marginBottom: Spacing.l,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.08,
    shadowRadius: 4,
    elevation: 2,
  },
  left: { flex: 1, paddingRight: Spacing.s },
  title: { fontSize: FontSizes.text, fontWeight: '600', color: Colors.dark },
  description: { marginTop: 3, fontSize: FontSizes.caption, color: Colors.textMuted },
  hint: { marginTop: Spacing.xxs, fontSize: FontSizes.tiny, color: Colors.textSubtle },
  right: { alignItems: 'flex-end', marginRight: Spacing.m },
  badge: { marginBottom: 3 },
  square: {
    width: 40,
    height: 40,
    borderRadius: Radii.l,
    backgroundColor: Colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sign: { color: Colors.white, fontSize: FontSizes.banner, fontWeight: '700', lineHeight: 26 },
});
