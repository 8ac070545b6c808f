/*
 * Draws a horizontal strip of category tiles under a translated heading. The categories come from
 * shared state through useCategories, so the parent passes only the navigation handle and an outer
 * style. The same list feeds the tiles and their presses: a press hands the tile's category and
 * position to open, which checks the id before it routes to the search page.
 */
import { memo } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import type { MenuCategory } from '../../core/api/records';
import { TranslatedText } from '../../core/components/TranslatedText';
import { openRoute, type NavigationHandle } from '../../core/navigation/openRoute';
import { useCategories } from '../../core/state';
import { CategoryItem } from './CategoryItem';
import { listOf, wholeIdOf } from '../../core/readers';
import { Colors, FontSizes, Spacing } from '../../core/theme';

interface HomeCategoriesProps {
  navigation: NavigationHandle;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The "Cuisines" strip of the global categories; a tile opens the search page on that category. */
export const HomeCategories = memo(function HomeCategories({
  navigation,
  containerStyle,
}: HomeCategoriesProps) {
  const { categories } = useCategories();
  const list = listOf(categories);

  // A category for which wholeIdOf gives null is still drawn, but a press on it does nothing. The
  // check is against null and not for truthiness, so an id of 0 would still route. The index is
  // the tile's position in the strip: the third tile sends 2.
  const open = (category: MenuCategory, index: number) => {
    const categoryId = wholeIdOf(category?.Id);
    if (categoryId !== null) openRoute(navigation, 'Search', { categoryId, index });
  };

  // Each key joins the id and the position, so repeated or missing ids still give distinct keys,
  // such as "undefined-0" and "undefined-1".
  return (
    <View style={[Styles.strip, containerStyle]} testID="homeCategories">
      <TranslatedText text="Cuisines" style={Styles.title} />
      <FlatList
        data={list}
        horizontal
        showsHorizontalScrollIndicator={false}
        keyExtractor={(category, i) => `${String(category?.Id)}-${i}`}
        contentContainerStyle={Styles.content}
        renderItem={({ item, index }) => (
          <TouchableOpacity
            style={Styles.tile}
            activeOpacity={0.8}
            onPress={() => open(item, index)}
            accessibilityRole="button"
            testID={`homeCategories.${index}`}
          >
            <CategoryItem item={item} />
          </TouchableOpacity>
        )}
      />
    </View>
  );
});

const Styles = StyleSheet.create({
  strip: { paddingVertical: 6 },
  title: {
    marginHorizontal: Spacing.page,
    marginBottom: Spacing.m,
    fontSize: FontSizes.big,
    fontWeight: '700',
    color: Colors.dark,
  },
  content: { paddingHorizontal: Spacing.page, paddingVertical: Spacing.xxs },
  tile: { width: 150, marginRight: Spacing.l },
});
