import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors, FontSizes, Radii, Spacing } from '../../core/theme';
import type { ShownPrices } from './productPrice';

interface PriceTextsProps {
  prices: ShownPrices;
  /** The card's id: the texts are "<testID>.old" and "<testID>.price". */
  testID: string;
  /** The card's size and spacing of the struck price. */
  oldStyle?: StyleProp<TextStyle>;
}

/**
 * The struck list price (when there is a lower one) and the price to pay, as every product card
 * shows them. The texts sit directly in the card's own price row or column.
 */
export function PriceTexts({ prices, testID, oldStyle }: PriceTextsProps) {
  return (
    <>
      {prices.old ? (
        <Text style={[Styles.old, oldStyle]} testID={`${testID}.old`}>
          {prices.old}
        </Text>
      ) : null}
      <Text style={Styles.current} testID={`${testID}.price`}>
        {prices.current}
      </Text>
    </>
  );
}

/** The percentage badge of a product card ("<testID>.badge"), when its prices carry one. */
export function PriceBadge({
  prices,
  testID,
  style,
}: {
  prices: ShownPrices;
  testID: string;
  /** The card's placement of the badge. */
  style?: StyleProp<ViewStyle>;
}) {
  if (!prices.badge) return null;
  return (
    <View style={[Styles.badge, style]} testID={`${testID}.badge`}>
      <Text style={Styles.badgeText}>{prices.badge}</Text>
    </View>
  );
}

const Styles = StyleSheet.create({
  badge: {
    backgroundColor: Colors.accent,
    borderRadius: Radii.s,
    paddingHorizontal: Spacing.xs,
    paddingVertical: Spacing.hair,
  },
  badgeText: { color: Colors.white, fontSize: FontSizes.tiny, fontWeight: '700' },
  old: { fontSize: FontSizes.small, color: Colors.textSubtle, textDecorationLine: 'line-through' },
  current: { fontSize: FontSizes.text, fontWeight: '700', color: Colors.accent },
});
