// The payment page's plain parts: its total at the head and the card schemes under the card box.
import { StyleSheet, Text, View } from 'react-native';

import { TranslatedText } from '../../../core/components/TranslatedText';
import { Colors, FontSizes, Radii, Spacing } from '../../../core/theme';
import { CardBrandBadge } from '../../components/CardBrandBadge';

/** The bill's total, as the payment page heads it. */
export function PaymentTotal({ amount }: { amount: string }) {
  return (
    <View style={Styles.totalRow}>
      <TranslatedText text="PaymentTotalPrice" style={Styles.totalLabel} />
      <View style={Styles.totalBox}>
        <Text style={Styles.totalAmount} testID="payment.total">
          {amount}
        </Text>
      </View>
    </View>
  );
}

/** The card schemes the payment takes, under the card box. */
export function AcceptedBrands() {
  return (
    <View style={Styles.brands}>
      <View style={Styles.brand}>
        <CardBrandBadge association="VISA" testID="payment.brand.visa" />
      </View>
      <View style={Styles.brand}>
        <CardBrandBadge association="MASTER_CARD" testID="payment.brand.mastercard" />
      </View>
    </View>
  );
}

const Styles = StyleSheet.create({
  totalRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: Spacing.page,
  },
  totalLabel: { fontSize: FontSizes.large, fontWeight: '600', color: Colors.dark },
  totalBox: {
    backgroundColor: Colors.white,
    borderRadius: Radii.m,
    borderWidth: 1,
    borderColor: Colors.line,
    paddingHorizontal: 14,
    paddingVertical: Spacing.s,
  },
  totalAmount: { color: Colors.accent, fontSize: FontSizes.display, fontWeight: '700' },
  brands: { flexDirection: 'row', justifyContent: 'center', marginVertical: Spacing.page },
  brand: { marginHorizontal: 6 },
});
