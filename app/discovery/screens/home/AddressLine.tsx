/*
 * Draws a marker icon and a one-line address side by side in a rounded card, with the text
 * supplied by the parent.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { Colors, FontSizes, Radii, Shadows, Spacing } from '../../../core/theme';

import { decorative } from '../../../core/a11y';

const MARKER = require('../../../assets/icons/marker.png');

/** The address of the device's position, under the slider. */
export function AddressLine({ address }: { address: string }) {
  // An address too long for the row is cut with an ellipsis instead of making the card taller.
  return (
    <View style={Styles.line} testID="home.address">
      <Image source={MARKER} style={Styles.marker} resizeMode="contain" {...decorative} />
      <Text style={Styles.text} numberOfLines={1}>
        {address}
      </Text>
    </View>
  );
}

/**
 * flex 1 gives the text the width left beside the 30-point marker.
 */
const Styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Spacing.page,
    marginTop: Spacing.page,
    paddingVertical: Spacing.m,
    paddingHorizontal: Spacing.l,
    borderRadius: Radii.xxl,
    backgroundColor: Colors.white,
    boxShadow: Shadows.card,
  },
  marker: { width: 30, height: 30 },
  text: { flex: 1, marginLeft: Spacing.s, fontSize: FontSizes.text, fontWeight: '600', color: Colors.dark },
});
