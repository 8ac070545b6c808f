import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Order, OrderBatch } from '../../core/api/records';
import { generateDate, getRateColor } from '../../core/utils';
import { Colors } from '../../core/theme';
import { batchesOf } from '../records';

/** A score the venue gave: an empty or zero rate draws no badge. */
function hasRate(rate: unknown): boolean {
  return rate !== undefined && rate !== null && rate !== '' && Number(rate) !== 0;
}

export interface OrderCardProps {
  order: Order | undefined;
  /** Draws one batch; the card puts a rule above each. */
  renderBatch(batch: OrderBatch, index: number): ReactNode;
  /** Drawn under the last batch, for what belongs to the whole order. */
  footer?: ReactNode;
  rateTestID: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An order's white card: venue and date with the rate badge at the top, then its batches. */
export function OrderCard({ order, renderBatch, footer, rateTestID, style, testID }: OrderCardProps) {
  const title = typeof order?.Title === 'string' ? order.Title : '';
  const rate = order?.Rate;
  return (
    <View style={[Styles.card, style]} testID={testID}>
      <View style={Styles.head}>
        <View style={Styles.headTexts}>
          <Text style={Styles.title} numberOfLines={2}>
            {title}
          </Text>
          <Text style={Styles.date}>{generateDate(order?.CreatedAt)}</Text>
        </View>
        {hasRate(rate) ? (
          <View style={[Styles.rate, { backgroundColor: getRateColor(rate) }]} testID={rateTestID}>
            <Text style={Styles.rateText}>{String(rate)}</Text>
          </View>
        ) : null}
      </View>
      {batchesOf(order).map((batch, index) => (
        <View key={`${String(batch.Id)}-${index}`} style={Styles.rule}>
          {renderBatch(batch, index)}
        </View>
      ))}
      {footer}
    </View>
  );
}

const Styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: 15,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.08)',
  },
  head: { flexDirection: 'row', alignItems: 'center', paddingBottom: 10 },
  headTexts: { flex: 1 },
  title: { fontSize: 17, fontWeight: '600', color: Colors.dark },
  date: { fontSize: 13, color: Colors.darkSoft, marginTop: 3 },
  rate: { width: 35, height: 30, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  rateText: { color: Colors.white, fontWeight: '600', fontSize: 14 },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#d9dee5' },
});
