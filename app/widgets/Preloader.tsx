import LottieView from 'lottie-react-native';
import type { ReactNode } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';

import { Colors } from './colors';

const ANIMATION = require('../assets/animations/preloader.json');
const AREA = 320;
const SQUARE = 75;

export interface PreloaderProps {
  active?: boolean;
  testID?: string;
}

/** Blocking loading overlay; only `active` turning false removes it (no tap, no back key). */
export function Preloader({ active = false, testID = 'preloader' }: PreloaderProps) {
  return (
    <Layer active={active}>
      <View style={Styles.layer} testID={testID}>
        <View style={Styles.square}>
          {/* Mounted only while shown, so each showing plays from the start. */}
          {active ? (
            <View style={Styles.animation} pointerEvents="none">
              <LottieView
                source={ANIMATION}
                autoPlay
                loop
                style={Styles.fill}
                webStyle={{ width: AREA, height: AREA }}
                testID={`${testID}.animation`}
              />
            </View>
          ) : null}
        </View>
      </View>
    </Layer>
  );
}
export default Preloader;

function ignore() {}

function ModalLayer({ active, children }: { active: boolean; children: ReactNode }) {
  return (
    <Modal visible={active} transparent animationType="fade" statusBarTranslucent onRequestClose={ignore}>
      {children}
    </Modal>
  );
}

// In the browser a modal hands the focus back to what had it before it opened, when it closes; that
// would pull the focus out of a field the user moved to meanwhile. A fixed layer covers the page the same way.
function WebLayer({ active, children }: { active: boolean; children: ReactNode }) {
  if (!active) return null;
  return <View style={Styles.webLayer}>{children}</View>;
}

const Layer = Platform.OS === 'web' ? WebLayer : ModalLayer;

const Styles = StyleSheet.create({
  webLayer: { position: 'fixed' as 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000 },
  layer: {
    flex: 1,
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  square: {
    width: SQUARE,
    height: SQUARE,
    borderRadius: 20,
    backgroundColor: Colors.accent,
    boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.3)',
    overflow: 'visible',
  },
  animation: {
    position: 'absolute',
    width: AREA,
    height: AREA,
    left: (SQUARE - AREA) / 2,
    top: (SQUARE - AREA) / 2,
  },
  fill: { width: AREA, height: AREA },
});
