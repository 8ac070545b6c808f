/*
 * Draws the ordering controls of a product page as two absolutely placed siblings: a minus/plus
 * stepper and, along the bottom edge, a bar with one button and the price. It keeps no state of
 * its own: quantity and total come in as props and presses go out through three callbacks, so a
 * new number appears when the parent renders again. The bottom safe-area inset goes into both the
 * stepper's offset and the bar's padding, so the two rise together on devices that have one.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ControlNames } from '../../../core/controlNames';
import { useTranslatedText } from '../../../core/state';
import { formatPrice } from '../../../core/utils';
import { CustomButton } from '../../../widgets/CustomButton';
import { Colors, FontSizes, Radii, Spacing } from '../../../core/theme';

interface ProductOrderBarProps {
  /**
   * Shown as given, with no lower bound here: the minus button stays pressable at 1, so the
   * handler must hold the limit, as decrease in useProduct does.
   */
  quantity: number;
  /**
   * Printed without being multiplied by quantity, so it must already cover the whole line.
   */
  total: number;
  sign: string;
  /** The venue takes orders now; otherwise the button reads "OutOfService" and does nothing. */
  isOpen: boolean;
  onIncrease: () => void;
  onDecrease: () => void;
  /**
   * Reached only while isOpen is true; the closed button is given no press handler.
   */
  onAdd: () => void;
}

/**
 * A fixed figure, not a measurement, and it leaves out the bottom inset. The stepper adds both
 * plus a gap of 12: with an inset of 34 it sits at 76 + 34 + 12 = 122, with none at 88. Changing
 * the bar's padding or content height means checking this number too.
 */
export const ORDER_BAR_HEIGHT = 76;

/** The quantity stepper floating above the bottom bar, and the bar with the add button and the total. */
export function ProductOrderBar({
  quantity,
  total,
  sign,
  isOpen,
  onIncrease,
  onDecrease,
  onAdd,
}: ProductOrderBarProps) {
  const { getText } = useTranslatedText();
  const insets = useSafeAreaInsets();
  return (
    <>
      <View
        style={[Styles.stepper, { bottom: ORDER_BAR_HEIGHT + insets.bottom + 12 }]}
        testID="product.stepper"
      >
        <TouchableOpacity
          onPress={onDecrease}
          style={Styles.step}
          accessibilityRole="button"
          aria-label={ControlNames.decrease}
          testID="product.quantity.minus"
        >
          <Text style={Styles.stepSign}>-</Text>
        </TouchableOpacity>
        <Text style={Styles.quantity} testID="product.quantity">
          {quantity}
        </Text>
        <TouchableOpacity
          onPress={onIncrease}
          style={Styles.step}
          accessibilityRole="button"
          aria-label={ControlNames.increase}
          testID="product.quantity.plus"
        >
          <Text style={Styles.stepSign}>+</Text>
        </TouchableOpacity>
      </View>
      <View style={[Styles.bar, { paddingBottom: Spacing.l + insets.bottom }]} testID="product.bar">
        <View style={Styles.button}>
          {isOpen ? (
            <CustomButton title={getText('AddToCart')} onPress={onAdd} testID="product.add" />
          ) : (
            <CustomButton
              title={getText('OutOfService')}
              style={Styles.closed}
              activeOpacity={1}
              testID="product.outOfService"
            />
          )}
        </View>
        <View style={Styles.totalBox}>
          <Text style={Styles.total} testID="product.total">
            {formatPrice(total, sign)}
          </Text>
        </View>
      </View>
    </>
  );
}

/**
 * Must stand above Styles, which reads it as soon as the module loads.
 */
const GREEN = Colors.green;

const Styles = StyleSheet.create({
  stepper: {
    position: 'absolute',
    right: 15,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: Radii.xl,
    padding: Spacing.xxs,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 5,
    elevation: 5,
  },
  step: {
    width: 38,
    height: 38,
    borderRadius: 6,
    backgroundColor: GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepSign: { color: Colors.white, fontSize: FontSizes.banner, fontWeight: '700', lineHeight: 26 },
  quantity: {
    minWidth: 40,
    textAlign: 'center',
    fontSize: FontSizes.title,
    fontWeight: '700',
    color: Colors.dark,
  },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.page,
    paddingTop: Spacing.l,
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.line,
  },
  button: { flex: 1 },
  closed: { backgroundColor: Colors.disabled },
  totalBox: {
    marginLeft: Spacing.l,
    minWidth: 110,
    height: 50,
    paddingHorizontal: Spacing.l,
    borderRadius: Radii.m,
    borderWidth: 1,
    borderColor: Colors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  total: { fontSize: FontSizes.title, fontWeight: '700', color: Colors.accent },
});
