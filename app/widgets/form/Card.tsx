import { StyleSheet, View, type ViewProps } from 'react-native';

/** A white panel with rounded corners and a soft shadow; the caller's style entries win. */
export function Card({ style, ...props }: ViewProps) {
  return <View {...props} style={[Styles.card, style]} />;
}
export default Card;

const Styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 7, boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.25)' },
});
