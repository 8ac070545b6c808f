/*
 * Draws a batch of an order from the service's records: a head, the ordered lines with their
 * option groups, and the note. BatchView puts the parts in order and leaves two slots where a page
 * can insert its own rows; the head and the line list are also exported for use on their own.
 * Fields are checked or converted on the way to the screen, so a batch with no table, options or
 * note simply draws less. Nothing here keeps state; the one action is opening a product from its
 * line.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { OrderBatch, OrderOption, OrderProduct } from '../../core/api/records';
import { TranslatedText } from '../../core/components/TranslatedText';
import { useOpenRoute } from '../../core/navigation/openRoute';
import { convertSymbolsFromCode, formatDate, formatPrice } from '../../core/utils';
import { recordsOf, textOf } from '../../core/readers';
import { Colors, FontSizes, Radii, Spacing } from '../../core/theme';

/** The batch's number and table at the left, its time ("HH:mm") at the right. */
export function BatchHead({ batch }: { batch: OrderBatch }) {
  // The left side is one outer Text, so label, number and table are cut together on a single line
  // while the time keeps its width. With Id 12 and table "A3" it reads the translated label
  // followed by " #12 / A3"; a missing or empty table title drops the slash as well.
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

/**
 * Draws one titled group of options with their prices. The index is part of the row key because
 * the same option Id may occur twice in a group, and equal keys would confuse React.
 */
function OptionSection({
  title,
  options,
  sign,
  minus = false,
}: {
  title: string;
  options: OrderOption[];
  /**
   * The currency sign already converted from the line's code, handed on to formatPrice.
   */
  sign: string;
  /**
   * Puts a "-" in front of the formatted price. It changes the text alone; the option's Price is
   * passed on as it is.
   */
  minus?: boolean;
}) {
  // An empty group leaves out its title too, so a line without extras shows no bare heading.
  if (options.length === 0) return null;
  return (
    <View style={Styles.section}>
      <TranslatedText text={title} style={Styles.sectionTitle} />
      {options.map((option, i) => (
        <View key={`${String(option.Id)}-${i}`} style={Styles.optionRow}>
          <Text style={[Styles.optionText, Styles.optionTitle]} numberOfLines={2}>
            {textOf(option.Title)}
          </Text>
          <Text style={Styles.optionText}>{`${minus ? '-' : ''}${formatPrice(option.Price, sign)}`}</Text>
        </View>
      ))}
    </View>
  );
}

/** One ordered line: count, title and unit price; its options, extras and removals below. */
function OrderedLine({ line, onPress }: { line: OrderProduct; onPress: () => void }) {
  // The options are priced in the line's currency: this one sign goes to the unit price and to all
  // three groups below.
  const sign = convertSymbolsFromCode(line.CurrencyTitle);
  // The whole block is the touch target, option groups included. The price shown is DiscountPrice
  // for one unit; it is not multiplied by Count.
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
          {textOf(line.Title)}
        </Text>
        <Text style={Styles.linePrice}>{formatPrice(line.DiscountPrice, sign)}</Text>
      </View>
      <View style={Styles.indent}>
        <OptionSection title="Options" options={recordsOf(line.OrderOptionList)} sign={sign} />
        <OptionSection title="ExtraOptions" options={recordsOf(line.OrderExtraOptionList)} sign={sign} />
        <OptionSection
          title="RemovedOptions"
          options={recordsOf(line.OrderExtraRemovalOptionList)}
          sign={sign}
          minus
        />
      </View>
    </Pressable>
  );
}

/** The ordered lines of a batch; touching one opens its product page. */
export function OrderedLines({ lines }: { lines: OrderProduct[] | null | undefined }) {
  // The product route is given just the Id from the ordered line, so the options chosen in this
  // order do not travel with it. The index in the key keeps two lines of the same product apart,
  // for instance when they were ordered with different options.
  const open = useOpenRoute();
  return (
    <View>
      {recordsOf(lines).map((line, i) => (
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
function BatchNote({ comment }: { comment: unknown }) {
  // The comment arrives as unknown, so the type check also narrows it to a string for the Text
  // below. A note made up of spaces still counts as a note and is drawn.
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

interface BatchViewProps {
  batch: OrderBatch;
  /** Rows between the head and the lines (a past order's payment row). */
  afterHead?: ReactNode;
  /** Rows after the lines, before the note (totals). */
  children?: ReactNode;
}

/** One batch of an order as both detail pages draw it: head, lines, the page's rows, note. */
export function BatchView({ batch, afterHead, children }: BatchViewProps) {
  // The order of the children is the layout: afterHead sits above the lines, children between the
  // lines and the note. Both slots may be left out, and they then take no space.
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

/**
 * The left part of the head and the titles flex, so long text wraps or is cut before it can push
 * out the time or price beside it. The count box has a minimum width and grows with longer
 * numbers.
 */
const Styles = StyleSheet.create({
  batch: { paddingVertical: Spacing.l },
  head: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: Spacing.m },
  headText: { color: Colors.darkMedium, fontWeight: '500', fontSize: FontSizes.body },
  headLeft: { flex: 1, marginRight: Spacing.s },
  line: { paddingVertical: Spacing.s },
  lineRow: { flexDirection: 'row', alignItems: 'center' },
  count: {
    minWidth: 26,
    height: 26,
    borderRadius: Radii.s,
    backgroundColor: Colors.surfaceMuted,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: Spacing.m,
    paddingHorizontal: Spacing.xxs,
  },
  countText: { color: Colors.textLabel, fontSize: FontSizes.caption, fontWeight: '600' },
  lineTitle: { flex: 1, color: Colors.dark, fontSize: FontSizes.text, fontWeight: '500' },
  linePrice: { color: Colors.accent, fontSize: FontSizes.text, fontWeight: '600', marginLeft: Spacing.m },
  indent: { paddingLeft: 36 },
  section: { marginTop: 6 },
  sectionTitle: {
    color: Colors.accent,
    fontSize: FontSizes.caption,
    fontWeight: '600',
    marginBottom: Spacing.xxs,
  },
  optionRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: Spacing.hair },
  optionText: { color: Colors.darkStrong, fontSize: FontSizes.caption },
  optionTitle: { flex: 1, marginRight: Spacing.s },
  noteBlock: { marginTop: Spacing.m },
  noteBox: {
    borderWidth: 1,
    borderColor: Colors.line,
    backgroundColor: Colors.surface,
    borderRadius: Radii.m,
    padding: Spacing.m,
  },
  noteText: { color: Colors.dark, fontSize: FontSizes.body },
});
