/*
 * Draws a short text on one line in a small accent-coloured pill. It formats nothing: the caller
 * passes the finished text, percent sign included.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Colors, FontSizes, Radii, Spacing } from '../../core/theme';

interface DiscountBadgeProps {
  text: string;
  testID?: string;
}

/** The accent pill that marks a venue's discount ("%15"). */
export function DiscountBadge({ text, testID }: DiscountBadgeProps) {
  return (
    <View style={Styles.badge} testID={testID}>
      <Text style={Styles.text} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * `alignSelf` keeps the pill at its own size where the parent would stretch it.
 */
const Styles = StyleSheet.create({
  badge: {
    backgroundColor: Colors.accent,
    borderRadius: Radii.m,
    paddingHorizontal: Spacing.xs,
    paddingVertical: Spacing.hair,
    alignSelf: 'center',
  },
  text: { color: Colors.white, fontSize: FontSizes.tiny, fontWeight: '700' },
});
