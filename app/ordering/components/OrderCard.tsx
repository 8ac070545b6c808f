import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Order, OrderBatch } from '../../core/api/records';
import { generateDate, getRateColor } from '../../core/utils';
import { Colors, FontSizes, Radii, Shadows, Spacing } from '../../core/theme';
import { batchesOf } from '../records';
import { numberOf } from '../../core/readers';

/** A score the venue gave: an empty or zero rate draws no badge. */
function hasRate(rate: unknown): boolean {
  const score = numberOf(rate);
  return score !== null && score !== 0;
}

interface OrderCardProps {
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
    borderRadius: Radii.xl,
    padding: Spacing.page,
    boxShadow: Shadows.card,
  },
  head: { flexDirection: 'row', alignItems: 'center', paddingBottom: Spacing.m },
  headTexts: { flex: 1 },
  title: { fontSize: FontSizes.title, fontWeight: '600', color: Colors.dark },
  date: { fontSize: FontSizes.caption, color: Colors.darkMedium, marginTop: 3 },
  rate: { width: 35, height: 30, borderRadius: Radii.s, alignItems: 'center', justifyContent: 'center' },
  rateText: { color: Colors.white, fontWeight: '600', fontSize: FontSizes.body },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.separator },
});
