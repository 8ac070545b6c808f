/*
 * Draws two horizontal tab bars from the lists it is given and reports taps by position. It holds
 * no state: which tab looks chosen comes from the Selected flag on each entry, so a tap changes
 * nothing here until the parent passes lists with new flags. The lower bar exists only while there
 * are sub-categories.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { MenuCategory, SubCategory } from '../../../core/api/records';
import { shownTextOf } from '../../../core/readers';
import { Colors, FontSizes, Radii, Spacing } from '../../../core/theme';

/**
 * Both callbacks receive a position in the array passed here, not an Id, so the parent must look
 * it up in the same order. A tap on the third main tab calls onCategory(2).
 */
interface CategoryBarsProps {
  categories: MenuCategory[];
  subCategories: SubCategory[];
  onCategory: (index: number) => void;
  onSubCategory: (index: number) => void;
}

/** The fixed block over the menu: the venue's main categories and the chosen one's sub-categories. */
export function CategoryBars({ categories, subCategories, onCategory, onSubCategory }: CategoryBarsProps) {
  // Keys join Id and position, so a repeated Id does not clash. Selected may be absent on an
  // entry, and the comparison with true turns that into a plain false for aria-selected.
  return (
    <View style={Styles.block} testID="category.bars">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={Styles.mainBar}
        contentContainerStyle={Styles.barContent}
        accessibilityRole="tablist"
        testID="category.mainBar"
      >
        {categories.map((category, index) => (
          <TouchableOpacity
            key={`${String(category.Id)}-${index}`}
            onPress={() => onCategory(index)}
            style={[Styles.mainEntry, category.Selected && Styles.mainEntryChosen]}
            accessibilityRole="tab"
            aria-selected={category.Selected === true}
            testID={`category.main.${String(category.Id)}`}
          >
            <Text style={[Styles.mainText, category.Selected && Styles.mainTextChosen]} numberOfLines={1}>
              {shownTextOf(category.Title)}
            </Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
      {subCategories.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={[Styles.barContent, Styles.subBar]}
          accessibilityRole="tablist"
          testID="category.subBar"
        >
          {subCategories.map((sub, index) => (
            <TouchableOpacity
              key={`${String(sub.Id)}-${index}`}
              onPress={() => onSubCategory(index)}
              style={[Styles.chip, sub.Selected && Styles.chipChosen]}
              accessibilityRole="tab"
              aria-selected={sub.Selected === true}
              testID={`category.sub.${String(sub.Id)}`}
            >
              <Text style={[Styles.chipText, sub.Selected && Styles.chipTextChosen]} numberOfLines={1}>
                {shownTextOf(sub.Title)}
              </Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * Used in both directions: it fills the main bar and the chosen chip, and colours the text of
 * chips that are not chosen.
 */
const LIGHT_ACCENT = Colors.accentLight;

/**
 * The shadow properties draw the block's shadow on iOS and elevation does so on Android. flexGrow
 * 0 stops the main bar's ScrollView from stretching into spare height. subBar comes after
 * barContent in the style array, so its vertical padding wins while the horizontal padding is
 * kept.
 */
const Styles = StyleSheet.create({
  block: {
    backgroundColor: Colors.white,
    zIndex: 2,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 4,
    elevation: 4,
  },
  mainBar: { backgroundColor: LIGHT_ACCENT, flexGrow: 0 },
  barContent: { paddingHorizontal: Spacing.m, paddingVertical: Spacing.s, alignItems: 'center' },
  mainEntry: {
    paddingHorizontal: Spacing.l,
    paddingVertical: 7,
    borderRadius: Radii.m,
    marginRight: Spacing.xxs,
  },
  mainEntryChosen: { backgroundColor: Colors.white },
  mainText: { color: Colors.white, fontSize: FontSizes.body, fontWeight: '600' },
  mainTextChosen: { color: Colors.accent },
  subBar: { paddingVertical: Spacing.m },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.line,
    marginRight: Spacing.s,
    backgroundColor: Colors.white,
  },
  chipChosen: { backgroundColor: LIGHT_ACCENT, borderColor: LIGHT_ACCENT },
  chipText: { color: LIGHT_ACCENT, fontSize: FontSizes.caption, fontWeight: '600' },
  chipTextChosen: { color: Colors.white },
});
