/*
 * Draws the global categories in two interchangeable layouts, a horizontal strip that marks the
 * chosen one and a two-column grid that marks none. Both take the same array and hand the tapped
 * category back through `onPress`; neither keeps a choice of its own, so the check moves when the
 * parent passes a new `checkedId`. The strip forwards its ref to the FlatList, which lets the
 * parent scroll it.
 */
import { forwardRef } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { MenuCategory } from '../../../core/api/records';
import { CategoryItem } from '../../components/CategoryItem';
import { Spacing } from '../../../core/theme';

/**
 * `getItemLayout` reports TILE + GAP per tile without measuring, so `stripTile` must keep drawing
 * exactly that: tile 3 is taken to start at 3 × 160 = 480.
 */
const TILE = 150;
const GAP = 10;

interface CategoryStripProps {
  categories: MenuCategory[];
  /**
   * Compared strictly with each `Id`, so "5" does not check category 5. Undefined checks nothing,
   * not even a category that has no `Id`.
   */
  checkedId: unknown;
  onPress: (category: MenuCategory) => void;
}

/** The horizontal strip of the global categories, the chosen one checked; tiles have a fixed width so any can be scrolled to. */
export const CategoryStrip = forwardRef<FlatList<MenuCategory>, CategoryStripProps>(function CategoryStrip(
  { categories, checkedId, onPress },
  ref,
) {
  return (
    <FlatList
      ref={ref}
      data={categories}
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      keyExtractor={(category, i) => `${String(category?.Id)}-${i}`}
      getItemLayout={(_, index) => ({ length: TILE + GAP, offset: (TILE + GAP) * index, index })}
      style={Styles.strip}
      contentContainerStyle={Styles.stripContent}
      testID="search.strip"
      renderItem={({ item, index }) => (
        <TouchableOpacity
          activeOpacity={0.8}
          style={Styles.stripTile}
          onPress={() => onPress(item)}
          accessibilityRole="radio"
          aria-checked={checkedId !== undefined && item?.Id === checkedId}
          testID={`search.strip.${index}`}
        >
          <CategoryItem
            item={item}
            checked={checkedId !== undefined && item?.Id === checkedId}
            testID={`search.strip.${index}.tile`}
          />
        </TouchableOpacity>
      )}
    />
  );
});

interface CategoryGridProps {
  categories: MenuCategory[];
  /**
   * The index counts within `categories`, so it fits the strip too when both get the same array.
   */
  onPress: (category: MenuCategory, index: number) => void;
}

/** All global categories in two columns, none checked. */
export function CategoryGrid({ categories, onPress }: CategoryGridProps) {
  return (
    <View style={Styles.grid} testID="search.grid">
      {categories.map((category, index) => (
        <TouchableOpacity
          key={`${String(category?.Id)}-${index}`}
          activeOpacity={0.8}
          style={Styles.gridCell}
          onPress={() => onPress(category, index)}
          accessibilityRole="button"
          testID={`search.grid.${index}`}
        >
          <CategoryItem item={category} style={Styles.gridTile} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

const Styles = StyleSheet.create({
  strip: { marginTop: Spacing.page, marginHorizontal: -15, flexGrow: 0 },
  stripContent: { paddingHorizontal: Spacing.page, paddingVertical: Spacing.xxs },
  stripTile: { width: TILE, marginRight: GAP },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: Spacing.page },
  gridCell: { width: '48%', marginBottom: Spacing.l },
  gridTile: { width: '100%' },
});
