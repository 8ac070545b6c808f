/*
 * Draws a product's choices as up to three blocks: removals as chips, option groups as radio rows
 * and extras as checkbox rows. It keeps no selection of its own: a tap only calls one of the three
 * callbacks, and the marks are read from the Selected flag of each record. The owner must
 * therefore pass changed records down before a tap becomes visible. Prices are shown beside the
 * choices but never added up here.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ProductDetail, RemovalOption } from '../../../core/api/records';
import { useTranslatedText } from '../../../core/state';
import { CheckBox } from '../../../widgets/CheckBox';
import { RadioBox } from '../../../widgets/RadioBox';
import { capitalizeWords } from '../../../widgets/capitalizeWords';
import { currencySign } from '../../components/productPrice';
import { amountOf, shownTextOf } from '../../../core/readers';
import { Colors, FontSizes, Radii, Spacing } from '../../../core/theme';

interface ProductChoicesProps {
  product: ProductDetail;
  /**
   * Comes apart from the product, so the removals block follows this array and not a list inside
   * the product record. Selected here means the ingredient is left out, which is why a chosen chip
   * has its text struck through.
   */
  removals: RemovalOption[];
  /**
   * Both numbers are zero-based positions, not ids: the group's place in OptionList and the
   * value's place in that group's OptionViewListModel. Tapping the third value of the first group
   * calls onOption(0, 2), so the receiver must look them up in lists of the same order.
   */
  onOption: (group: number, value: number) => void;
  /**
   * A position in OptionExtraList, not the extra's Id.
   */
  onExtra: (index: number) => void;
  /**
   * Unlike the two callbacks above, this one gets the record's Id, so the order of the removals
   * does not matter to the receiver.
   */
  onRemoval: (id: number) => void;
}

/** The plain number as the service sent it (prices of choices are not reformatted). */
function plain(value: unknown): string {
  // Empty text becomes '0', so a row without a readable price still shows "+ 0" and the currency
  // sign instead of a gap.
  return shownTextOf(value) || '0';
}

/** Ingredients to leave out, one value per option group, and extras. */
export function ProductChoices({ product, removals, onOption, onExtra, onRemoval }: ProductChoicesProps) {
  const { getText } = useTranslatedText();
  const sign = currencySign(product.CurrencyTitle);
  // A null or missing list counts as empty, so the groups vanish without an error; the same holds
  // for the extras below.
  const groups = product.OptionList ?? [];
  const extras = product.OptionExtraList ?? [];
  // Only a count above 0 adds the free extras text to the heading. At 0 the template leaves a
  // space at its end, which trim removes.
  const free = amountOf(product.FreeExtraCount);

  return (
    <View>
      {removals.length > 0 ? (
        <View testID="product.removals">
          <Text style={Styles.section}>{getText('SelectRemovalOptions')}</Text>
          <View style={Styles.chips}>
            {removals.map((removal, index) => (
              <TouchableOpacity
                key={`${String(removal.Id)}-${index}`}
                onPress={() => onRemoval(removal.Id)}
                style={[Styles.chip, removal.Selected && Styles.chipChosen]}
                accessibilityRole="checkbox"
                aria-checked={removal.Selected === true}
                testID={`product.removal.${String(removal.Id)}`}
              >
                <Text style={[Styles.chipText, removal.Selected && Styles.struck]}>
                  {capitalizeWords(shownTextOf(removal.Title))}
                  {amountOf(removal.Price) > 0 ? ` (-${plain(removal.Price)}${sign})` : ''}
                </Text>
              </TouchableOpacity>
            ))}
          </View>
        </View>
      ) : null}

      {groups.map((group, g) => {
        // A group without values still draws its title; only the box of rows is left out.
        const values = group.OptionViewListModel ?? [];
        return (
          <View key={`group-${g}`} testID={`product.group.${g}`}>
            <Text style={Styles.section}>{shownTextOf(group.Title)}</Text>
            {values.length > 0 ? (
              <View style={Styles.box} accessibilityRole="radiogroup">
                {values.map((value, v) => (
                  <TouchableOpacity
                    key={`${String(value.Id)}-${v}`}
                    onPress={() => onOption(g, v)}
                    style={[Styles.row, v > 0 && Styles.rowLine]}
                    accessibilityRole="radio"
                    aria-checked={value.Selected === true}
                    testID={`product.option.${String(value.Id)}`}
                  >
                    <View style={Styles.mark}>
                      <RadioBox checked={value.Selected} label={shownTextOf(value.Title)} />
                    </View>
                    <Text style={Styles.price}>{`+ ${plain(value.Price)} ${sign}`}</Text>
                  </TouchableOpacity>
                ))}
              </View>
            ) : null}
          </View>
        );
      })}

      {extras.length > 0 ? (
        <View testID="product.extras">
          <Text style={Styles.section} testID="product.extras.title">
            {`${getText('ExtraOptions')} ${free > 0 ? getText('FreeExtraCount', { count: free }) : ''}`.trim()}
          </Text>
          <View style={Styles.box}>
            {extras.map((extra, index) => (
              <TouchableOpacity
                key={`${String(extra.Id)}-${index}`}
                onPress={() => onExtra(index)}
                style={[Styles.row, index > 0 && Styles.rowLine]}
                accessibilityRole="checkbox"
                aria-checked={extra.Selected === true}
                testID={`product.extra.${String(extra.Id)}`}
              >
                <View style={Styles.mark}>
                  <CheckBox checked={extra.Selected} label={shownTextOf(extra.Title)} />
                </View>
                <Text style={Styles.price}>{`+ ${plain(extra.Price)} ${sign}`}</Text>
              </TouchableOpacity>
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The divider style goes on rows from index 1 on, so a box of three rows has two lines and none
 * above the first. The mark column takes the free width, which pushes the price to the right edge.
 */
const Styles = StyleSheet.create({
  section: {
    marginTop: 22,
    marginBottom: Spacing.m,
    marginHorizontal: Spacing.page,
    fontSize: FontSizes.large,
    fontWeight: '700',
    color: Colors.dark,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: Spacing.page },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: Colors.line,
    backgroundColor: Colors.white,
    marginRight: Spacing.s,
    marginBottom: Spacing.s,
  },
  chipChosen: { borderColor: Colors.accent },
  chipText: { fontSize: FontSizes.body, color: Colors.dark },
  struck: { textDecorationLine: 'line-through', color: Colors.textSubtle },
  box: {
    marginHorizontal: Spacing.page,
    backgroundColor: Colors.white,
    borderRadius: Radii.xl,
    paddingHorizontal: Spacing.l,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 13 },
  rowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.line },
  mark: { flex: 1, paddingRight: Spacing.m },
  price: { fontSize: FontSizes.body, fontWeight: '600', color: Colors.dark },
});
