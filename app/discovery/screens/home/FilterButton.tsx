import { Image, StyleSheet, TouchableOpacity } from 'react-native';

const FILTER = require('../../../assets/icons/filter.png');

/** The header's filter icon; it opens and closes the home page's filter panel. */
export function FilterButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={Styles.button}
      testID="home.filterButton"
      accessibilityRole="button"
    >
      <Image source={FILTER} style={Styles.icon} resizeMode="contain" />
    </TouchableOpacity>
  );
}
export default FilterButton;

const Styles = StyleSheet.create({
  button: { paddingHorizontal: 15, paddingVertical: 5 },
  icon: { width: 25, height: 25 },
});
