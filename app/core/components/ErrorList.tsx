import { StyleSheet, View } from 'react-native';

import { useGlobalAlert } from '../state';
import { ToastrAlert } from './ToastrAlert';
import { Spacing } from '../theme';

/** The host of the global alert: one toast over every screen, header and tab bar while an alert is set. */
export function ErrorList() {
  const { alert } = useGlobalAlert();
  if (alert === null) return null;
  return (
    <View style={Styles.layer} pointerEvents="box-none" testID="global-alert.layer">
      <ToastrAlert text={alert.text} type={alert.type} testID="global-alert" />
    </View>
  );
}

const Styles = StyleSheet.create({
  layer: { position: 'absolute', top: 100, left: 0, right: 0, padding: Spacing.page, zIndex: 55 },
});
