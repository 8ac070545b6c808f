/*
 * Draws the bill of a table order handed over in the route parameters and leads on to payment or
 * to the venue's page. Nothing is fetched here: batch totals, their sum and the unit are worked
 * out from the order on each render. The totals are kept in an array in batch order, and the
 * callback given to OrderCard picks each batch's amount from it by index. The same sum goes into
 * the close button's label and into the Payment parameters.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Order } from '../../core/api/records';
import { TranslatedText } from '../../core/components/TranslatedText';
import { useOpenRoute } from '../../core/navigation/openRoute';
import { useTranslatedText } from '../../core/state';
import { formatPrice } from '../../core/utils';
import { Colors, FontSizes, Radii, Spacing } from '../../core/theme';
import { CustomButton } from '../../widgets/CustomButton';
import { BatchView } from '../components/BatchView';
import { OrderCard } from '../components/OrderCard';
import { batchCurrency, batchesOf, calculateBatchTotal, orderCurrency, orderUnit } from '../records';

type Params = { item?: Order };

/** The bill of the open table order: every batch with its lines and total, and the way to pay it. */
export function OpenOrderDetailScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<Record<string, object | undefined>>>();
  const route = useRoute();
  const open = useOpenRoute();
  const { getText } = useTranslatedText();
  // The parameters may be missing altogether, so the item stays optional and the page still
  // renders with an empty title.
  const item = (route.params as Params | undefined)?.item;
  const title = typeof item?.Title === 'string' ? item.Title : '';

  // A layout effect sets the header title before the screen is painted, so no other title flashes
  // up first. It runs again when the title changes.
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  // Each batch's total is written onto the batch as it is drawn; the order total sums them after.
  const batches = batchesOf(item);
  const totals = batches.map(calculateBatchTotal);
  // Starting from 0 gives an order without batches a total of 0; totals of 30.5 and 12 give 42.5.
  const total = totals.reduce((sum, value) => sum + value, 0);
  const unit = orderUnit(item);

  // The unit is left out of the Payment parameters when the order has none, rather than passed
  // empty. The menu button does nothing without an order, and passes on just the branch's Id.
  // Reading totals by index relies on OrderCard numbering the batches in the order batchesOf
  // returns them.
  return (
    <ScrollView style={Styles.page} contentContainerStyle={Styles.content} testID="openOrder">
      <CustomButton
        type="secondary"
        title={`${getText('CloseOrder')} (${formatPrice(total, orderCurrency(item))})`}
        onPress={() => open('Payment', unit ? { totalPrice: total, unit } : { totalPrice: total })}
        testID="openOrder.close"
      />
      <Pressable
        style={Styles.menu}
        onPress={() => item && open('Restaurant', { item: { Id: item.BranchId } })}
        accessibilityRole="button"
        testID="openOrder.menu"
      >
        <TranslatedText text="ShowMenu" style={Styles.menuText} />
      </Pressable>
      <OrderCard
        order={item}
        rateTestID="openOrder.rate"
        style={Styles.card}
        testID="openOrder.card"
        renderBatch={(batch, index) => (
          <BatchView batch={batch}>
            <View style={Styles.totalRow} testID={`openOrder.batch.${index}.total`}>
              <TranslatedText text="TotalPrice" style={Styles.totalLabel} />
              <Text style={Styles.totalAmount}>{formatPrice(totals[index], batchCurrency(batch))}</Text>
            </View>
          </BatchView>
        )}
      />
    </ScrollView>
  );
}

/**
 * The row style pushes the label and the amount to opposite edges, so the amounts of all batches
 * line up on the right.
 */
const Styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  content: { padding: Spacing.page, paddingBottom: Spacing.huge },
  menu: {
    marginTop: Spacing.l,
    height: 50,
    borderRadius: Radii.m,
    backgroundColor: Colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  menuText: { color: Colors.white, fontSize: FontSizes.title, fontWeight: '600' },
  card: { marginTop: Spacing.page },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: Spacing.s,
  },
  totalLabel: { color: Colors.accent, fontSize: FontSizes.text, fontWeight: '600' },
  totalAmount: { color: Colors.accent, fontSize: FontSizes.big, fontWeight: '700' },
});
