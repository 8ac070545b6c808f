import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { TranslatedText } from '../../core/components/TranslatedText';

export interface ScanOverlayProps {
  /** A read code is being looked up. */
  busy?: boolean;
  /** Shown in the instruction box under its text (a failure and its way out). */
  children?: ReactNode;
  testID?: string;
}

/** What stands over the QR camera: the aiming frame and the instruction box. */
export function ScanOverlay({ busy = false, children, testID = 'scanOverlay' }: ScanOverlayProps) {
  return (
    <View style={Styles.layer} pointerEvents="box-none" testID={testID}>
      <View style={Styles.frame} pointerEvents="none">
        {busy ? <ActivityIndicator color="#ea561a" size="large" testID={`${testID}.busy`} /> : null}
      </View>
      <View style={Styles.box}>
        <TranslatedText text="ReqdQrMakeOrder" style={Styles.text} />
        {children}
      </View>
    </View>
  );
}

export default ScanOverlay;

const Styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  frame: {
    width: 250,
    height: 250,
    marginBottom: 200,
    borderWidth: 1,
    borderColor: '#ea561a',
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 100,
    backgroundColor: '#fff',
    borderRadius: 10,
    paddingVertical: 15,
    paddingHorizontal: 20,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.12)',
  },
  text: { fontWeight: 'bold', fontSize: 20, textAlign: 'center', color: '#0e111c' },
});
