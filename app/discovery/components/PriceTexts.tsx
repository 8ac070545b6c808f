import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { Colors, FontSizes } from '../../core/theme';
import type { ShownPrices } from './productPrice';

export interface PriceTextsProps {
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

const Styles = StyleSheet.create({
  old: { fontSize: FontSizes.small, color: Colors.textSubtle, textDecorationLine: 'line-through' },
  current: { fontSize: FontSizes.text, fontWeight: '700', color: Colors.accent },
});
