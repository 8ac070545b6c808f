/*
 * Lets the user pick a sort order and any number of cuisines, and hands both over in one go. The
 * picks live in this panel's own state, filled from the props when it mounts; taps on the tiles
 * and the select box change only that state. The page hears of them through `onChangeKitchens`
 * when Apply is pressed, so a panel taken away before that loses its changes. Closing the panel is
 * left to the page.
 */
import { useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { decorative } from '../../core/a11y';
import type { Kitchen } from '../../core/api/records';
import { useTranslatedText } from '../../core/state';
import { CustomButton } from '../../widgets/CustomButton';
import { SelectBox, type SelectValue } from '../../widgets/SelectBox';
import { shownTextOf } from '../../core/readers';
import { Colors, FontSizes, Radii, Spacing } from '../../core/theme';

const CHECK = require('../../assets/icons/check-white.png');

/** The panel's Apply: the chosen cuisine ids in the order chosen, and the sort id (none for the placeholder). */
export interface KitchenFilter {
  /**
   * The order is that of the taps, not of the list shown: a cuisine taken out and chosen again
   * moves to the end.
   */
  kitchens: number[];
  sortType: number | null;
}

interface FilterSectionProps {
  kitchens?: Kitchen[] | null;
  selectedSortId?: number | null;
  selectedKitchens?: number[];
  /**
   * Called on each press of Apply, also when nothing has changed.
   */
  onChangeKitchens: (filter: KitchenFilter) => void;
}

/** The sort and cuisine panel over the top of the home page; each opening starts from the page's choice. */
export function FilterSection({
  kitchens,
  selectedSortId,
  selectedKitchens,
  onChangeKitchens,
}: FilterSectionProps) {
  const { getText } = useTranslatedText();
  // Read at mount only, as with every `useState` start value: a later change of the prop does not
  // move the choice. Null or undefined starts at 1, the `LocalSort` option.
  const [sortId, setSortId] = useState<number | null>(selectedSortId ?? 1);
  // A copy, so the panel's list is separate from the page's array; a missing selection starts as
  // an empty list.
  const [chosen, setChosen] = useState<number[]>(() => [...(selectedKitchens ?? [])]);

  // Works from the list React passes in, so two quick taps before a redraw both count. With [3, 5]
  // chosen, a tap on 3 gives [5], and another tap on 3 gives [5, 3]. It builds a new array each
  // time, since React skips the redraw when it is given the same one.
  const toggleKitchen = (id: number) =>
    setChosen((list) => (list.includes(id) ? list.filter((k) => k !== id) : [...list, id]));

  // Null passes through as "no sort"; it must not reach `Number`, which would make it 0. A numeric
  // text such as "2" becomes 2, so the state can match the options' numeric values.
  const onSort = (value: SelectValue) =>
    setSortId(typeof value === 'number' ? value : value === null ? null : Number(value));

  // `renderItem` is a new function at each draw, and that is what makes the FlatList redraw its
  // tiles when `chosen` changes; a memoised one would need `extraData`. When `kitchens` is not an
  // array the tiles are left out, but sorting and Apply still work.
  return (
    <View style={Styles.panel} testID="filterSection">
      <SelectBox
        label={getText('Sort')}
        placeholder={getText('SelectSort')}
        options={[
          { label: getText('LocalSort'), value: 1 },
          { label: getText('NumericalSort'), value: 2 },
          { label: getText('AlphabeticalSort'), value: 3 },
        ]}
        selectedValue={sortId}
        onChange={onSort}
        testID="filterSection.sort"
      />
      {Array.isArray(kitchens) ? (
        <FlatList
          data={kitchens}
          horizontal
          showsHorizontalScrollIndicator={false}
          keyExtractor={(k, i) => `${String(k?.Id)}-${i}`}
          style={Styles.kitchens}
          contentContainerStyle={Styles.kitchensContent}
          renderItem={({ item }) => (
            <KitchenTile
              kitchen={item}
              checked={chosen.includes(item?.Id)}
              onPress={() => toggleKitchen(item?.Id)}
            />
          )}
        />
      ) : null}
      <CustomButton
        type="secondary"
        size="middle"
        title={getText('Apply')}
        onPress={() => onChangeKitchens({ kitchens: chosen, sortType: sortId })}
        testID="filterSection.apply"
      />
    </View>
  );
}

/**
 * One cuisine in the row. It holds no state: the panel tells it whether it is checked and toggles
 * the id on a press.
 */
function KitchenTile({
  kitchen,
  checked,
  onPress,
}: {
  kitchen: Kitchen;
  checked: boolean;
  onPress: () => void;
}) {
  const image = shownTextOf(kitchen?.Image);
  return (
    <TouchableOpacity
      style={Styles.tile}
      onPress={onPress}
      activeOpacity={0.7}
      testID={`filterSection.kitchen.${String(kitchen?.Id)}`}
      accessibilityRole="checkbox"
      aria-checked={checked}
    >
      <View style={Styles.imageBox}>
        {image ? <Image source={{ uri: image }} style={Styles.image} {...decorative} /> : null}
      </View>
      <Text style={Styles.tileTitle} numberOfLines={1}>
        {shownTextOf(kitchen?.Title)}
      </Text>
      {checked ? (
        <View style={Styles.check} testID={`filterSection.kitchen.${String(kitchen?.Id)}.checked`}>
          <Image source={CHECK} style={Styles.checkIcon} resizeMode="contain" {...decorative} />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The row's margin of -15 lets the tiles scroll beyond the panel's side padding, while the
 * content's own padding insets the first tile. Its `paddingTop` of 6 makes room for the tick,
 * which sticks out 6 above the tile and would otherwise be cut off by the list.
 */
const Styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 20,
    backgroundColor: Colors.accent,
    paddingHorizontal: Spacing.page,
    paddingTop: Spacing.page,
    paddingBottom: Spacing.xl,
    borderBottomLeftRadius: 14,
    borderBottomRightRadius: 14,
  },
  kitchens: { marginTop: Spacing.page, marginBottom: Spacing.page, marginHorizontal: -15 },
  kitchensContent: { paddingHorizontal: Spacing.page, paddingTop: 6 },
  tile: {
    width: 100,
    marginRight: Spacing.m,
    paddingVertical: Spacing.m,
    paddingHorizontal: 6,
    borderRadius: Radii.l,
    backgroundColor: Colors.white,
    alignItems: 'center',
  },
  imageBox: {
    width: 40,
    height: 40,
    borderRadius: Radii.l,
    overflow: 'hidden',
    backgroundColor: Colors.surface,
  },
  image: { width: 40, height: 40 },
  tileTitle: { marginTop: 6, fontSize: FontSizes.caption, fontWeight: '500', color: Colors.dark },
  check: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 20,
    height: 20,
    borderRadius: Radii.xxl,
    backgroundColor: Colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkIcon: { width: 10, height: 10 },
});
