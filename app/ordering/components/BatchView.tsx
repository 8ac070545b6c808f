import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { OrderBatch, OrderOption, OrderProduct } from '../../core/api/records';
import { TranslatedText } from '../../core/components/TranslatedText';
import { useOpenRoute } from '../../core/navigation/openRoute';
import { convertSymbolsFromCode, formatDate, formatPrice } from '../../core/utils';

function listOf<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value.filter((entry) => entry !== null && typeof entry === 'object') : [];
}

/** The batch's number and table at the left, its time ("HH:mm") at the right. */
export function BatchHead({ batch }: { batch: OrderBatch }) {
  return (
    <View style={Styles.head} testID={`batch.${String(batch.Id)}.head`}>
      <Text style={[Styles.headText, Styles.headLeft]} numberOfLines={1}>
        <TranslatedText text="OrderNo" style={Styles.headText} />
        {` #${String(batch.Id ?? '')}`}
        {typeof batch.TableTitle === 'string' && batch.TableTitle !== '' ? ` / ${batch.TableTitle}` : ''}
      </Text>
      <Text style={Styles.headText}>{formatDate(batch.CreatedAt, 'HH:mm')}</Text>
    </View>
  );
}

function OptionSection({
  title,
  options,
  sign,
  minus = false,
}: {
  title: string;
  options: OrderOption[];
  sign: string;
  minus?: boolean;
}) {
  if (options.length === 0) return null;
  return (
    <View style={Styles.section}>
      <TranslatedText text={title} style={Styles.sectionTitle} />
      {options.map((option, i) => (
        <View key={`${String(option.Id)}-${i}`} style={Styles.optionRow}>
          <Text style={[Styles.optionText, Styles.optionTitle]} numberOfLines={2}>
            {typeof option.Title === 'string' ? option.Title : ''}
          </Text>
          <Text style={Styles.optionText}>{`${minus ? '-' : ''}${formatPrice(option.Price, sign)}`}</Text>
        </View>
      ))}
    </View>
  );
}

/** One ordered line: count, title and unit price; its options, extras and removals below. */
function OrderedLine({ line, onPress }: { line: OrderProduct; onPress: () => void }) {
  const sign = convertSymbolsFromCode(line.CurrencyTitle);
  return (
    <Pressable
      style={Styles.line}
      onPress={onPress}
      accessibilityRole="button"
      testID={`orderedLine.${String(line.ProductId)}`}
    >
      <View style={Styles.lineRow}>
        <View style={Styles.count}>
          <Text style={Styles.countText}>{String(line.Count ?? '')}</Text>
        </View>
        <Text style={Styles.lineTitle} numberOfLines={2}>
          {typeof line.Title === 'string' ? line.Title : ''}
        </Text>
        <Text style={Styles.linePrice}>{formatPrice(line.DiscountPrice, sign)}</Text>
      </View>
      <View style={Styles.indent}>
        <OptionSection title="Options" options={listOf(line.OrderOptionList)} sign={sign} />
        <OptionSection title="ExtraOptions" options={listOf(line.OrderExtraOptionList)} sign={sign} />
        <OptionSection
          title="RemovedOptions"
          options={listOf(line.OrderExtraRemovalOptionList)}
          sign={sign}
          minus
        />
      </View>
    </Pressable>
  );
}

/** The ordered lines of a batch; touching one opens its product page. */
export function OrderedLines({ lines }: { lines: OrderProduct[] | null | undefined }) {
  const open = useOpenRoute();
  return (
    <View>
      {listOf(lines).map((line, i) => (
        <OrderedLine
          key={`${String(line.ProductId)}-${i}`}
          line={line}
          onPress={() => open('Product', { item: { Id: line.ProductId } })}
        />
      ))}
    </View>
  );
}

/** The batch's order note, when it has one. */
export function BatchNote({ comment }: { comment: unknown }) {
  if (typeof comment !== 'string' || comment === '') return null;
  return (
    <View style={Styles.noteBlock}>
      <TranslatedText text="OrderNote" style={Styles.sectionTitle} />
      <View style={Styles.noteBox}>
        <Text style={Styles.noteText}>{comment}</Text>
      </View>
    </View>
  );
}

export interface BatchViewProps {
  batch: OrderBatch;
  /** Rows between the head and the lines (a past order's payment row). */
  afterHead?: ReactNode;
  /** Rows after the lines, before the note (totals). */
  children?: ReactNode;
}

/** One batch of an order as both detail pages draw it: head, lines, the page's rows, note. */
export function BatchView({ batch, afterHead, children }: BatchViewProps) {
  return (
    <View style={Styles.batch} testID={`batch.${String(batch.Id)}`}>
      <BatchHead batch={batch} />
      {afterHead}
      <OrderedLines lines={batch.OrderProductList} />
      {children}
      <BatchNote comment={batch.Comment} />
    </View>
  );
}

export default BatchView;

const Styles = StyleSheet.create({
  batch: { paddingVertical: 12 },
  head: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  headText: { color: 'rgba(14, 17, 28, 0.6)', fontWeight: '500', fontSize: 14 },
  headLeft: { flex: 1, marginRight: 8 },
  line: { paddingVertical: 8 },
  lineRow: { flexDirection: 'row', alignItems: 'center' },
  count: {
    minWidth: 26,
    height: 26,
    borderRadius: 4,
    backgroundColor: '#eef0f3',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
    paddingHorizontal: 4,
  },
  countText: { color: '#555', fontSize: 13, fontWeight: '600' },
  lineTitle: { flex: 1, color: '#0e111c', fontSize: 15, fontWeight: '500' },
  linePrice: { color: '#ea561a', fontSize: 15, fontWeight: '600', marginLeft: 10 },
  indent: { paddingLeft: 36 },
  section: { marginTop: 6 },
  sectionTitle: { color: '#ea561a', fontSize: 13, fontWeight: '600', marginBottom: 4 },
  optionRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  optionText: { color: 'rgba(14, 17, 28, 0.7)', fontSize: 13 },
  optionTitle: { flex: 1, marginRight: 8 },
  noteBlock: { marginTop: 10 },
  noteBox: {
    borderWidth: 1,
    borderColor: '#e1ecf1',
    backgroundColor: '#f7f8fa',
    borderRadius: 5,
    padding: 10,
  },
  noteText: { color: '#0e111c', fontSize: 14 },
});
