/*
 * Shows the cart's running total in a header and leads to the cart. Total and currency come from
 * the shared cart state, so the pill redraws when the cart changes, and the press goes through
 * openRoute with the navigation handle of the screen that hosts the button.
 */
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { decorative } from '../a11y';
import { ControlNames } from '../controlNames';
import { useCart } from '../state';
import { convertSymbolsFromCode, formatPrice } from '../utils';
import { openRoute, type NavigationHandle } from '../navigation/openRoute';
import { Colors, FontSizes, Radii, Spacing } from '../theme';

const basket = require('../../assets/icons/basket.png');

interface HeaderCartButtonProps {
  navigation: NavigationHandle;
}

/** The pill with the cart total; a press opens the cart (in the home tab). */
export function HeaderCartButton({ navigation }: HeaderCartButtonProps) {
  const { totalPrice, unit } = useCart();
  // The unit may arrive as an HTML character code such as "&#36;", so it is turned into its sign
  // before formatting. The finished text serves both the visible label and the accessible name,
  // which keeps the two equal.
  const total = formatPrice(totalPrice, convertSymbolsFromCode(unit));
  return (
    <Pressable
      onPress={() => openRoute(navigation, 'Cart')}
      style={({ pressed }) => [Styles.pill, pressed && Styles.pressed]}
      accessibilityRole="button"
      aria-label={`${ControlNames.cart}, ${total}`}
      testID="header.cart"
    >
      <Image source={basket} style={Styles.icon} resizeMode="contain" {...decorative} />
      <Text style={Styles.total} testID="header.cart.total">
        {total}
      </Text>
    </Pressable>
  );
}

const Styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: Radii.m,
    paddingHorizontal: Spacing.s,
    paddingVertical: Spacing.xs,
    marginRight: Spacing.m,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 2,
    elevation: 2,
  },
  pressed: { opacity: 0.7 },
  icon: { width: 21, height: 21, marginRight: Spacing.xs },
  total: { color: Colors.accent, fontWeight: '600', fontSize: FontSizes.body },
});
