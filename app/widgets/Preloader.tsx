/*
 * Covers the screen with a tinted layer and a looping animation over a coloured square while
 * `active` is set, leaving to Overlay how the layer is shown on each platform.
 */
import { StyleSheet, View } from 'react-native';

import { AnimationView } from '../core/platform/animation';
import { Colors, Shadows } from '../core/theme';
import { Overlay } from './Overlay';

const ANIMATION = require('../assets/animations/preloader.json');
const AREA = 320;
const SQUARE = 75;

interface PreloaderProps {
  active?: boolean;
  testID?: string;
}

/** Blocking loading overlay; only `active` turning false removes it (no tap, no back key). */
export function Preloader({ active = false, testID = 'preloader' }: PreloaderProps) {
  // No `onRequestClose` is passed, so Overlay's default, which does nothing, receives Android's
  // back key.
  return (
    <Overlay visible={active} statusBarTranslucent>
      <View style={Styles.layer} testID={testID}>
        <View style={Styles.square}>
          {/* Mounted only while shown, so each showing plays from the start. */}
          {active ? (
            <View style={Styles.animation} pointerEvents="none">
              <AnimationView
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
    </Overlay>
  );
}

/**
 * The animation is larger than its square, so it is shifted by (75 - 320) / 2 = -122.5 on both
 * axes to make the centres meet. `overflow: 'visible'` lets the part beyond the square show.
 */
const Styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: Colors.veil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  square: {
    width: SQUARE,
    height: SQUARE,
    borderRadius: 20,
    backgroundColor: Colors.accent,
    boxShadow: Shadows.float,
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
