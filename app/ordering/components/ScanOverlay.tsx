import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { TranslatedText } from '../../core/components/TranslatedText';
import { Colors, FontSizes, Radii, Shadows, Spacing } from '../../core/theme';

interface ScanOverlayProps {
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
        {busy ? <ActivityIndicator color={Colors.accent} size="large" testID={`${testID}.busy`} /> : null}
      </View>
      <View style={Styles.box}>
        <TranslatedText text="ReqdQrMakeOrder" style={Styles.text} />
        {children}
      </View>
    </View>
  );
}

const Styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  frame: {
    width: 250,
    height: 250,
    marginBottom: 200,
    borderWidth: 1,
    borderColor: Colors.accent,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 100,
    backgroundColor: Colors.white,
    borderRadius: Radii.xxl,
    paddingVertical: Spacing.page,
    paddingHorizontal: Spacing.xl,
    boxShadow: Shadows.raised,
  },
  text: { fontWeight: 'bold', fontSize: FontSizes.display, textAlign: 'center', color: Colors.dark },
});
