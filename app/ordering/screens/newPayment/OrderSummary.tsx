/*
 * Shows three amounts of a delivery order one under another: the cart's sum, the delivery fee and
 * the two added together. Everything comes from props, so a new fee simply redraws the rows. Each
 * amount is turned into text before it reaches SummaryRow, which only lays out a label and a
 * finished string.
 */
import { StyleSheet, Text, View } from 'react-native';

import { TranslatedText } from '../../../core/components/TranslatedText';
import { Colors, FontSizes, Radii, Shadows, Spacing } from '../../../core/theme';
import { convertSymbolsFromCode, formatPrice } from '../../../core/utils';
import type { DeliveryFee } from './deliveryReplies';

interface OrderSummaryProps {
  orderAmount: number;
  /** The cart's currency, an HTML numeric character reference. */
  unit: string;
  /**
   * Null while no fee has been read: the fee row then shows a price of 0 and the total equals
   * orderAmount.
   */
  fee: DeliveryFee | null;
}

/** The delivery order's sum: the cart, the fee and their total. */
export function OrderSummary({ orderAmount, unit, fee }: OrderSummaryProps) {
  // With orderAmount 120 and a fee Price of 15 the total is 135; with a null fee it stays 120.
  const feePrice = fee?.Price ?? 0;
  // Used for the cart's amount and the total, while the fee row converts the fee's own Currency.
  const currency = convertSymbolsFromCode(unit);
  return (
    <View style={Styles.summary} testID="newPayment.summary">
      <SummaryRow
        label="OrderAmount"
        amount={formatPrice(orderAmount, currency)}
        testID="newPayment.amount"
      />
      <SummaryRow
        label="DeliveryFee"
        amount={formatPrice(feePrice, convertSymbolsFromCode(fee?.Currency))}
        testID="newPayment.fee"
      />
      <SummaryRow
        label="TotalAmount"
        amount={formatPrice(orderAmount + feePrice, currency)}
        testID="newPayment.total"
        last
      />
    </View>
  );
}

function SummaryRow({
  label,
  amount,
  last = false,
  testID,
}: {
  /**
   * The text key handed to TranslatedText; amount, in contrast, is drawn exactly as given.
   */
  label: string;
  amount: string;
  last?: boolean;
  testID: string;
}) {
  return (
    <View style={[Styles.row, last ? null : Styles.rowLine]}>
      <TranslatedText text={label} style={Styles.rowLabel} />
      <Text style={Styles.rowAmount} testID={testID}>
        {amount}
      </Text>
    </View>
  );
}

const Styles = StyleSheet.create({
  summary: {
    backgroundColor: Colors.white,
    borderRadius: Radii.xl,
    paddingHorizontal: Spacing.page,
    marginBottom: Spacing.xl,
    boxShadow: Shadows.card,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 14 },
  rowLine: { borderBottomWidth: 1, borderBottomColor: Colors.line },
  rowLabel: { fontSize: FontSizes.text, color: Colors.dark },
  rowAmount: { fontSize: FontSizes.large, fontWeight: '700', color: Colors.accent },
});
