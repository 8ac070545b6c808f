/*
 * Shows an order taken from the route parameters, without any button to change or pay it. One call
 * to summariseOrder supplies the batch amounts, the delivery fee and the grand total, so the parts
 * of the page draw from the same calculation. OrderCard lays out the batches and calls back for
 * each one; the callback adds the payment row after the batch's head and the batch's amount below.
 * The fee and the total go into the card's footer, outside the batches.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Order, OrderBatch } from '../../core/api/records';
import { TranslatedText } from '../../core/components/TranslatedText';
import { useTranslatedText } from '../../core/state';
import { formatPrice } from '../../core/utils';
import { Colors, FontSizes, Spacing } from '../../core/theme';
import { BatchView } from '../components/BatchView';
import { OrderCard } from '../components/OrderCard';
import { batchCurrency, operationTypeKey, orderCurrency, payTypeKey, summariseOrder } from '../records';

/**
 * Parameters are untyped at run time, so the screen checks the item itself before it draws from
 * it.
 */
type Params = { item?: Order };

/** How the order was paid and where it was served; every batch repeats it. */
function PaymentRow({ order, testID }: { order: Order; testID: string }) {
  const { getText } = useTranslatedText();
  const payKey = payTypeKey(order);
  // An order without a known payment type leaves this part empty, and the row then shows just the
  // slash and the place.
  const pay = payKey ? String(getText(payKey)) : '';
  return (
    <View style={Styles.paymentRow} testID={testID}>
      <Text style={Styles.paymentLabel}>{`${String(getText('PaymentMethodLabel'))}:`}</Text>
      <Text style={Styles.paymentText}>{`${pay} / ${String(getText(operationTypeKey(order)))}`}</Text>
    </View>
  );
}

/** A batch's own amount, in the batch's currency. */
function BatchAmount({ amount, batch, testID }: { amount: number; batch: OrderBatch; testID: string }) {
  // The row and its amount carry separate test ids, the second made by adding ".amount" to the
  // first, so the number can be read without its label.
  return (
    <View style={Styles.summaryRow} testID={testID}>
      <TranslatedText text="OrderAmount" style={Styles.summaryLabel} />
      <Text style={Styles.summaryAmount} testID={`${testID}.amount`}>
        {formatPrice(amount, batchCurrency(batch))}
      </Text>
    </View>
  );
}

/** The order's delivery fee, counted once however many batches it has, and the whole order's total. */
function OrderAmounts({
  deliveryFee,
  totalAmount,
  sign,
}: {
  /**
   * Both amounts arrive already worked out; this component only formats them.
   */
  deliveryFee: number;
  totalAmount: number;
  /**
   * One sign serves the fee and the total, taken from the order as a whole, whereas a batch's
   * amount uses that batch's own currency.
   */
  sign: string;
}) {
  return (
    <View style={Styles.orderAmounts} testID="orderDetail.amounts">
      <View style={Styles.summaryRow}>
        <TranslatedText text="DeliveryFee" style={Styles.summaryLabel} />
        <Text style={Styles.summaryAmount} testID="orderDetail.fee">
          {formatPrice(deliveryFee, sign)}
        </Text>
      </View>
      <View style={[Styles.summaryRow, Styles.totalRow]}>
        <TranslatedText text="TotalAmount" style={Styles.totalLabel} />
        <Text style={Styles.totalAmount} testID="orderDetail.total">
          {formatPrice(totalAmount, sign)}
        </Text>
      </View>
    </View>
  );
}

/** One past order, read-only: its batches with lines, payment and place, amounts and notes. */
export function OrderDetailScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<Record<string, object | undefined>>>();
  const route = useRoute();
  const item = (route.params as Params | undefined)?.item;
  // A Title that is not a string becomes an empty header title instead of reaching the navigator.
  const title = typeof item?.Title === 'string' ? item.Title : '';

  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, whether or not there is an item. The empty page keeps the test id of the full one.
  if (!item || typeof item !== 'object') return <View style={Styles.page} testID="orderDetail" />;
  // batchTotals is matched to the batches by position, so its order must follow the one in which
  // OrderCard draws them.
  const { batchTotals, deliveryFee, totalAmount } = summariseOrder(item);

  // A batch with no entry in batchTotals shows 0 rather than passing undefined to the price
  // format. The payment row takes the whole order, because payment type and place are read from
  // the order and not from the batch.
  return (
    <ScrollView style={Styles.page} contentContainerStyle={Styles.content} testID="orderDetail">
      <OrderCard
        order={item}
        rateTestID="orderDetail.rate"
        renderBatch={(batch, index) => (
          <BatchView
            batch={batch}
            afterHead={<PaymentRow order={item} testID={`orderDetail.batch.${index}.payment`} />}
          >
            <BatchAmount
              amount={batchTotals[index] ?? 0}
              batch={batch}
              testID={`orderDetail.batch.${index}`}
            />
          </BatchView>
        )}
        footer={
          <OrderAmounts deliveryFee={deliveryFee} totalAmount={totalAmount} sign={orderCurrency(item)} />
        }
      />
    </ScrollView>
  );
}

/**
 * The payment row may wrap, so a long method and place move to the next line instead of being cut
 * off. Hairline borders set the order's amounts apart from the batches, and the total apart from
 * the fee.
 */
const Styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  content: { padding: Spacing.page, paddingBottom: Spacing.huge },
  paymentRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginBottom: Spacing.s },
  paymentLabel: { color: Colors.dark, fontSize: FontSizes.body, fontWeight: '500', marginRight: Spacing.xs },
  paymentText: { color: Colors.darkMedium, fontSize: FontSizes.body },
  summaryRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 6,
  },
  summaryLabel: { color: Colors.dark, fontSize: FontSizes.body },
  summaryAmount: { color: Colors.dark, fontSize: FontSizes.body, fontWeight: '500' },
  orderAmounts: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.separator,
    paddingTop: Spacing.xxs,
  },
  totalRow: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.separator,
    paddingTop: Spacing.s,
    marginTop: Spacing.m,
  },
  totalLabel: { color: Colors.accent, fontSize: FontSizes.text, fontWeight: '600' },
  totalAmount: { color: Colors.accent, fontSize: FontSizes.big, fontWeight: '700' },
});
