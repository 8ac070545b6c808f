/*
 * Shows a cart line with buttons that raise or lower its quantity. A change is priced here, stored
 * in the view's own state and then sent to the shared cart, so the screen and the cart receive the
 * same new line. Lowering from one unit removes the line, unless it is the last in the cart; then
 * the page is told and decides.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ControlNames } from '../../core/controlNames';
import { useCart, useTranslatedText } from '../../core/state';
import { convertSymbolsFromCode, formatPrice } from '../../core/utils';
import { repriceLine, type CartLine } from '../../core/cartLine';
import { listOf, textOf, wholeIdOf } from '../../core/readers';
import { Colors, FontSizes, Radii, Shadows, Spacing } from '../../core/theme';

const garbage = require('../../assets/icons/garbage-white.png');

interface CartItemProps {
  /**
   * Read when the view is created; a later change of this prop is not shown. Give the view a
   * stable key per cart line, so that another line gets a view of its own.
   */
  item: CartLine;
  /** The last unit of the cart's only line was taken away: the cart page asks whether to empty the cart. */
  onLastItemDeleted: () => void;
}

function quantityOf(line: CartLine): number {
  // Falls back to one unit when the stored quantity yields no whole number, so the stepper starts
  // from a usable count.
  return wholeIdOf(line?.Quantity) ?? 1;
}

/**
 * Joins the extras' titles for display: "Cheese" and "Olives" give " Cheese, Olives", the space
 * coming from each title and the comma from the join. Extras without a string title are dropped,
 * and with none left the empty result hides the text.
 */
function extrasText(line: CartLine): string {
  return listOf(line.SelectedExtraOptions)
    .map((extra) => (typeof extra?.Title === 'string' ? ` ${extra.Title}` : ''))
    .filter(Boolean)
    .join(',');
}

/**
 * One cart line with its quantity stepper. The view keeps its own copy of the line from when it was
 * created: every quantity change of this line goes through it, so it never rereads the cart.
 */
export function CartItem({ item, onLastItemDeleted }: CartItemProps) {
  const { cart, updateAmount, removeFromCart } = useCart();
  const { getText } = useTranslatedText();
  const [quantity, setQuantity] = useState(() => quantityOf(item));
  const [line, setLine] = useState<CartLine>(item);

  // Going from 2 to 3 prices the line for 3 units and stores TotalPrice and Quantity together, so
  // the two cannot disagree.
  const changeQuantity = (q: number) => {
    setQuantity(q);
    // The line's own marks price it, free extras and removals included.
    const next: CartLine = { ...line, TotalPrice: repriceLine(line, q), Quantity: q };
    // The same object goes to the state and to the cart. Reading line again here would still give
    // the old one, because a state update shows up at the next render.
    setLine(next);
    updateAmount(next);
  };

  const onMinus = () => {
    // At quantity 3 this steps down to 2. At 1 the size of the cart decides: with two lines this
    // one is removed, with one line only the callback runs and the quantity stays 1, so the line
    // is intact if the cart is not emptied.
    if (quantity - 1 > 0) changeQuantity(quantity - 1);
    else if (cart.length <= 1) onLastItemDeleted();
    else {
      removeFromCart(line);
      setQuantity(0);
    }
  };

  const id = String(line.UniqueId);
  const title = textOf(line.Title);
  const extras = extrasText(line);
  // The minus button changes its picture and spoken label at the same limit onMinus uses: above 1
  // it decreases, otherwise it shows the bin and is announced as delete.
  return (
    <View style={Styles.card} testID={`cartItem.${id}`}>
      <View style={Styles.body}>
        <Text style={Styles.title} numberOfLines={2}>
          {title}
        </Text>
        {extras ? (
          <Text style={Styles.extras} numberOfLines={2} testID={`cartItem.${id}.extras`}>
            {extras}
          </Text>
        ) : null}
        <Text style={Styles.total} testID={`cartItem.${id}.total`}>
          {formatPrice(line.TotalPrice, convertSymbolsFromCode(line.CurrencyTitle))}
        </Text>
      </View>
      <View style={Styles.stepper}>
        <Pressable
          style={Styles.step}
          onPress={() => changeQuantity(quantity + 1)}
          testID={`cartItem.${id}.plus`}
          accessibilityRole="button"
          aria-label={`${title}, ${ControlNames.increase}`}
        >
          <Text style={Styles.sign}>+</Text>
        </Pressable>
        <Text style={Styles.quantity} testID={`cartItem.${id}.quantity`}>
          {quantity}
        </Text>
        <Pressable
          style={Styles.step}
          onPress={onMinus}
          testID={`cartItem.${id}.minus`}
          accessibilityRole="button"
          aria-label={`${title}, ${quantity > 1 ? ControlNames.decrease : String(getText('Delete'))}`}
        >
          {quantity > 1 ? (
            <Text style={Styles.sign}>-</Text>
          ) : (
            <Image
              source={garbage}
              style={Styles.garbage}
              resizeMode="contain"
              testID={`cartItem.${id}.trash`}
            />
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The body takes the width the stepper leaves, so long titles wrap instead of pushing the buttons
 * off the card.
 */
const Styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderRadius: Radii.l,
    padding: Spacing.page,
    marginBottom: Spacing.m,
    boxShadow: Shadows.card,
  },
  body: { flex: 1, justifyContent: 'center', paddingRight: Spacing.m },
  title: { color: Colors.dark, fontSize: FontSizes.large, fontWeight: '600' },
  extras: { color: Colors.darkMedium, fontSize: FontSizes.caption, marginTop: Spacing.xxs },
  total: { color: Colors.accent, fontSize: FontSizes.large, fontWeight: '600', marginTop: Spacing.s },
  stepper: { alignItems: 'center', justifyContent: 'space-between' },
  step: {
    width: 30,
    height: 30,
    borderRadius: Radii.m,
    backgroundColor: Colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sign: { color: Colors.white, fontSize: FontSizes.heading, fontWeight: '600', lineHeight: 22 },
  quantity: { color: Colors.dark, fontSize: FontSizes.large, fontWeight: '600', marginVertical: 6 },
  garbage: { width: 14, height: 17 },
});
