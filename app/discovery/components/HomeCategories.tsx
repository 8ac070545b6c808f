import { memo } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import type { MenuCategory } from '../../core/api/records';
import { TranslatedText } from '../../core/components/TranslatedText';
import { openRoute, type NavigationHandle } from '../../core/navigation/openRoute';
import { useCategories } from '../../core/state';
import { CategoryItem } from './CategoryItem';
import { idOf } from './values';

export interface HomeCategoriesProps {
  navigation: NavigationHandle;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The "Cuisines" strip of the global categories; a tile opens the search page on that category. */
export const HomeCategories = memo(function HomeCategories({
  navigation,
  containerStyle,
}: HomeCategoriesProps) {
  const { categories } = useCategories();
  const list = Array.isArray(categories) ? categories : [];

  const open = (category: MenuCategory, index: number) => {
    const categoryId = idOf(category?.Id);
    if (categoryId !== null) openRoute(navigation, 'Search', { categoryId, index });
  };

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
export default HomeCategories;

const Styles = StyleSheet.create({
  strip: { paddingVertical: 6 },
  title: { marginHorizontal: 15, marginBottom: 10, fontSize: 19, fontWeight: '700', color: '#0e111c' },
  content: { paddingHorizontal: 15, paddingVertical: 4 },
  tile: { width: 150, marginRight: 12 },
});
