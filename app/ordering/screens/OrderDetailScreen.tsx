import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Order, OrderBatch } from '../../core/api/records';
import { TranslatedText } from '../../core/components/TranslatedText';
import { useTranslatedText } from '../../core/state';
import { formatPrice } from '../../core/utils';
import { Colors } from '../../core/theme';
import { BatchView } from '../components/BatchView';
import { OrderCard } from '../components/OrderCard';
import { batchCurrency, operationTypeKey, payTypeKey, summariseBatch } from '../records';

type Params = { item?: Order };

/** How the order was paid and where it was served; every batch repeats it. */
function PaymentRow({ order, testID }: { order: Order; testID: string }) {
  const { getText } = useTranslatedText();
  const payKey = payTypeKey(order);
  const pay = payKey ? String(getText(payKey)) : '';
  return (
    <View style={Styles.paymentRow} testID={testID}>
      <Text style={Styles.paymentLabel}>{`${String(getText('PaymentMethodLabel'))}:`}</Text>
      <Text style={Styles.paymentText}>{`${pay} / ${String(getText(operationTypeKey(order)))}`}</Text>
    </View>
  );
}

/** A batch's amount, the order's delivery fee, and their sum, in the batch's currency. */
function BatchAmounts({ order, batch, testID }: { order: Order; batch: OrderBatch; testID: string }) {
  const { orderAmount, deliveryFee, totalAmount } = summariseBatch(order, batch);
  const sign = batchCurrency(batch);
  return (
    <View testID={testID}>
      <View style={Styles.summaryRow}>
        <TranslatedText text="OrderAmount" style={Styles.summaryLabel} />
        <Text style={Styles.summaryAmount} testID={`${testID}.amount`}>
          {formatPrice(orderAmount, sign)}
        </Text>
      </View>
      <View style={Styles.summaryRow}>
        <TranslatedText text="DeliveryFee" style={Styles.summaryLabel} />
        <Text style={Styles.summaryAmount} testID={`${testID}.fee`}>
          {formatPrice(deliveryFee, sign)}
        </Text>
      </View>
      <View style={[Styles.summaryRow, Styles.totalRow]}>
        <TranslatedText text="TotalAmount" style={Styles.totalLabel} />
        <Text style={Styles.totalAmount} testID={`${testID}.total`}>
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
  const title = typeof item?.Title === 'string' ? item.Title : '';

  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  if (!item || typeof item !== 'object') return <View style={Styles.page} testID="orderDetail" />;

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
            <BatchAmounts order={item} batch={batch} testID={`orderDetail.batch.${index}`} />
          </BatchView>
        )}
      />
    </ScrollView>
  );
}
export default OrderDetailScreen;

const Styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  content: { padding: 15, paddingBottom: 40 },
  paymentRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginBottom: 8 },
  paymentLabel: { color: Colors.dark, fontSize: 14, fontWeight: '500', marginRight: 5 },
  paymentText: { color: 'rgba(14, 17, 28, 0.55)', fontSize: 14 },
  summaryRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 6,
  },
  summaryLabel: { color: Colors.dark, fontSize: 14 },
  summaryAmount: { color: Colors.dark, fontSize: 14, fontWeight: '500' },
  totalRow: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#d9dee5',
    paddingTop: 8,
    marginTop: 10,
  },
  totalLabel: { color: Colors.accent, fontSize: 15, fontWeight: '600' },
  totalAmount: { color: Colors.accent, fontSize: 19, fontWeight: '700' },
});
