/*
 * Turns a saved card record into a row and keeps no state of its own. The parent decides through
 * checked whether the tick shows, and hears only of the delete press, which hands back the whole
 * record. The alias and number go through shownTextOf before they are drawn.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { decorative } from '../../core/a11y';
import { useTranslatedText } from '../../core/state';
import type { CreditCard } from '../../core/api/records';
import { TICK } from '../../widgets/CheckBox';
import { capitalizeWords } from '../../widgets/capitalizeWords';
import { Colors, FontSizes, Radii, Spacing } from '../../core/theme';
import { CardBrandBadge } from './CardBrandBadge';
import { shownTextOf } from '../../core/readers';

const GARBAGE = require('../../assets/icons/garbage-orange.png');

interface PaymentCardItemProps {
  /**
   * Read with optional chaining while drawing, so a missing record does not throw at the property
   * access.
   */
  item: CreditCard;
  /** Draws the check box. */
  selectable?: boolean;
  /**
   * Has an effect only together with selectable; without the box no tick is drawn.
   */
  checked?: boolean;
  /**
   * The button is drawn unless this is set, even when no onDeletePress is given; a press then does
   * nothing.
   */
  hideDeleteButton?: boolean;
  onDeletePress?: (card: CreditCard) => void;
  /**
   * Prefix for the ids of the inner parts, such as paymentCard.delete. A list needs a different
   * prefix per row to tell its rows apart.
   */
  testID?: string;
}

/**
 * One saved card: scheme badge, alias and the masked number as the service lists it (the leading
 * digits and asterisks; the app never holds more of a saved card). The row takes no press itself.
 */
export function PaymentCardItem({
  item,
  selectable = false,
  checked = false,
  hideDeleteButton = false,
  onDeletePress,
  testID = 'paymentCard',
}: PaymentCardItemProps) {
  // Needed for the delete button's label: its picture is marked decorative, so the label joins the
  // translated word with the card's alias to tell several buttons apart.
  const { getText } = useTranslatedText();
  // The number line is BinNumber followed by a fixed ten asterisks: 123456 is shown as
  // 123456**********. The count of asterisks therefore says nothing about the real card number's
  // length.
  return (
    <View style={Styles.row} testID={testID}>
      {selectable ? (
        <View style={[Styles.box, checked ? Styles.boxOn : Styles.boxOff]} testID={`${testID}.check`}>
          {checked ? (
            <Image source={TICK} style={Styles.tick} {...decorative} testID={`${testID}.tick`} />
          ) : null}
        </View>
      ) : null}
      <CardBrandBadge association={item?.CardAssociation} testID={`${testID}.brand`} />
      <View style={Styles.texts}>
        <Text style={Styles.alias} numberOfLines={1} testID={`${testID}.alias`}>
          {capitalizeWords(shownTextOf(item?.CardAlies))}
        </Text>
        <Text
          style={Styles.number}
          numberOfLines={1}
          testID={`${testID}.number`}
        >{`${shownTextOf(item?.BinNumber)}**********`}</Text>
      </View>
      {hideDeleteButton ? null : (
        <Pressable
          onPress={() => onDeletePress?.(item)}
          hitSlop={8}
          style={Styles.delete}
          accessibilityRole="button"
          aria-label={`${String(getText('Delete'))}: ${capitalizeWords(shownTextOf(item?.CardAlies))}`}
          testID={`${testID}.delete`}
        >
          <Image source={GARBAGE} style={Styles.deleteIcon} resizeMode="contain" {...decorative} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * Both states of the box share the 20 by 20 size, which in React Native includes the border, so
 * ticking does not shift the row. The texts take the free width, which keeps the delete button at
 * the right edge.
 */
const Styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.line,
    borderRadius: Radii.l,
    paddingVertical: Spacing.l,
    paddingHorizontal: Spacing.l,
    marginBottom: Spacing.m,
  },
  box: {
    width: 20,
    height: 20,
    borderRadius: Radii.s,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: Spacing.l,
  },
  boxOn: { backgroundColor: Colors.accent },
  boxOff: { borderWidth: 2, borderColor: Colors.lineMark },
  tick: { width: 12, height: 12 },
  texts: { flex: 1, marginLeft: Spacing.l },
  alias: { fontSize: FontSizes.text, fontWeight: '600', color: Colors.dark },
  number: { fontSize: FontSizes.caption, color: Colors.textSubtle, marginTop: 3, letterSpacing: 0.5 },
  delete: { padding: 6, marginLeft: Spacing.s },
  deleteIcon: { width: 22, height: 22 },
});
