import { StyleSheet, View, type ViewProps } from 'react-native';
import { Colors, Radii, Shadows } from '../../core/theme';

/** A white panel with rounded corners and a soft shadow; the caller's style entries win. */
export function Card({ style, ...props }: ViewProps) {
  return <View {...props} style={[Styles.card, style]} />;
}

const Styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: Radii.l, boxShadow: Shadows.panel },
});
