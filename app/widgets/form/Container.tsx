import { StyleSheet, View, type ViewProps } from 'react-native';
import { Colors } from '../../core/theme';

/** A page view on the page background; the caller's style entries win. */
export function Container({ style, ...props }: ViewProps) {
  return <View {...props} style={[Styles.container, style]} />;
}

const Styles = StyleSheet.create({ container: { flex: 1, backgroundColor: Colors.background } });
