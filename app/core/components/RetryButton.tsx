/*
 * Draws a pressable accent box around one text and leaves the retry itself, its wording and its
 * test id to the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors, FontSizes, Radii, Spacing } from '../theme';

interface RetryButtonProps {
  /**
   * Drawn as given, with no dictionary lookup here, so the caller passes the final wording.
   */
  label: string;
  onPress(): void;
  testID: string;
}

/** The accent button of a failure box that tries again. */
export function RetryButton({ label, onPress, testID }: RetryButtonProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={Styles.button} testID={testID}>
      <Text style={Styles.label}>{label}</Text>
    </Pressable>
  );
}

const Styles = StyleSheet.create({
  button: {
    backgroundColor: Colors.accent,
    borderRadius: Radii.l,
    paddingVertical: Spacing.l,
    paddingHorizontal: 25,
  },
  label: { color: Colors.white, fontSize: FontSizes.text, fontWeight: '600' },
});
