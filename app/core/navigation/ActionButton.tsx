import { StyleSheet, View } from 'react-native';

import type { NavigationHandle } from './openRoute';

export interface ActionButtonSlotProps {
  /** The centre tab's navigation handle. */
  navigation: NavigationHandle;
  /** Whether the centre tab is focused. */
  focused: boolean;
}

/**
 * The centre tab's round button. This placeholder only draws the circle; the order action button
 * of the ordering screens takes its place by re-exporting its widget from this module.
 */
export default function ActionButton(_props: ActionButtonSlotProps) {
  return (
    <View style={Styles.circle} testID="action-button">
      <View style={Styles.barH} />
      <View style={Styles.barV} />
    </View>
  );
}

const Styles = StyleSheet.create({
  circle: {
    width: 55,
    height: 55,
    borderRadius: 27.5,
    backgroundColor: '#ea561a',
    alignItems: 'center',
    justifyContent: 'center',
  },
  barH: { position: 'absolute', width: 22, height: 3, borderRadius: 1.5, backgroundColor: '#fff' },
  barV: { position: 'absolute', width: 3, height: 22, borderRadius: 1.5, backgroundColor: '#fff' },
});
