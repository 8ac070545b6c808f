import { Image, Pressable, StyleSheet } from 'react-native';
import { Spacing } from '../theme';

import { decorative } from '../a11y';
import { useTranslatedText } from '../state';

const garbage = require('../../assets/icons/garbage-white.png');

/** A white trash can in the header; it has no action of its own. No screen uses it yet. */
export function HeaderClearCartButton() {
  const { getText } = useTranslatedText();
  return (
    <Pressable
      style={Styles.button}
      accessibilityRole="button"
      aria-label={String(getText('ClearCart'))}
      testID="header.clear-cart"
    >
      <Image source={garbage} style={Styles.icon} resizeMode="contain" {...decorative} />
    </Pressable>
  );
}

const Styles = StyleSheet.create({
  button: { paddingHorizontal: Spacing.m },
  icon: { height: 25, width: 20 },
});
