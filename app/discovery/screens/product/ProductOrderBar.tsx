import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ControlNames } from '../../../core/controlNames';
import { useTranslatedText } from '../../../core/state';
import { formatPrice } from '../../../core/utils';
import { CustomButton } from '../../../widgets/CustomButton';

export interface ProductOrderBarProps {
  quantity: number;
  total: number;
  sign: string;
  /** The venue takes orders now; otherwise the button reads "OutOfService" and does nothing. */
  isOpen: boolean;
  onIncrease: () => void;
  onDecrease: () => void;
  onAdd: () => void;
}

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
      <View style={[Styles.bar, { paddingBottom: 12 + insets.bottom }]} testID="product.bar">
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
export default ProductOrderBar;

const GREEN = '#4cd137';

const Styles = StyleSheet.create({
  stepper: {
    position: 'absolute',
    right: 15,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 8,
    padding: 4,
    shadowColor: '#000',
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
  stepSign: { color: '#fff', fontSize: 22, fontWeight: '700', lineHeight: 26 },
  quantity: { minWidth: 40, textAlign: 'center', fontSize: 17, fontWeight: '700', color: '#0e111c' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingTop: 12,
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e1ecf1',
  },
  button: { flex: 1 },
  closed: { backgroundColor: '#9aa0a6' },
  totalBox: {
    marginLeft: 12,
    minWidth: 110,
    height: 50,
    paddingHorizontal: 12,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: '#e1ecf1',
    alignItems: 'center',
    justifyContent: 'center',
  },
  total: { fontSize: 17, fontWeight: '700', color: '#ea561a' },
});
