/*
 * Draws an icon button that reports presses to its parent and holds no open state of its own.
 */
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import { Spacing } from '../../../core/theme';

import { decorative } from '../../../core/a11y';
import { ControlNames } from '../../../core/controlNames';

const FILTER = require('../../../assets/icons/filter.png');

/** The header's filter icon; it opens and closes the home page's filter panel. */
export function FilterButton({ onPress, expanded = false }: { onPress: () => void; expanded?: boolean }) {
  // The label and the expanded state sit on the touchable, since the icon has no text to announce.
  // Without an expanded prop it is announced as collapsed.
  return (
    <TouchableOpacity
      onPress={onPress}
      style={Styles.button}
      testID="home.filterButton"
      accessibilityRole="button"
      aria-label={ControlNames.filter}
      aria-expanded={expanded}
    >
      <Image source={FILTER} style={Styles.icon} resizeMode="contain" {...decorative} />
    </TouchableOpacity>
  );
}

const Styles = StyleSheet.create({
  button: { paddingHorizontal: Spacing.page, paddingVertical: Spacing.xs },
  icon: { width: 25, height: 25 },
});
