/*
 * Draws a round icon button floating over the page and hands each press to the parent, which does
 * the opening.
 */
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import { Colors, Shadows } from '../../../core/theme';

import { decorative } from '../../../core/a11y';
import { ControlNames } from '../../../core/controlNames';

const QR = require('../../../assets/icons/qr-white.png');

/** The floating button that opens the table QR scanner. */
export function QrButton({ onPress }: { onPress: () => void }) {
  // The icon carries no text, so the accessible name comes from the label on the touchable.
  return (
    <TouchableOpacity
      style={Styles.button}
      onPress={onPress}
      activeOpacity={0.8}
      testID="home.qr"
      accessibilityRole="button"
      aria-label={ControlNames.scanQr}
    >
      <Image source={QR} style={Styles.icon} resizeMode="contain" {...decorative} />
    </TouchableOpacity>
  );
}

/**
 * Absolute placement keeps the button out of the layout flow, fixed to the parent's lower right
 * corner. A radius of 33 is just over half of 65, which makes the square a circle.
 */
const Styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 20,
    bottom: 30,
    width: 65,
    height: 65,
    borderRadius: 33,
    backgroundColor: Colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
    boxShadow: Shadows.accentGlow,
  },
  icon: { width: 30, height: 30 },
});
