/*
 * Picks the bundled animation for a payment outcome and plays it once in a fixed square.
 */
import { StyleSheet, View } from 'react-native';

import { AnimationView } from '../../core/platform/animation';

/**
 * Each path is a literal because the bundler resolves require calls at build time.
 */
const ANIMATIONS = {
  success: require('../../assets/animations/payment-success.json'),
  failure: require('../../assets/animations/payment-failure.json'),
  unknown: require('../../assets/animations/payment-pending.json'),
};

/**
 * Taken from the map's keys, so a new entry there becomes a valid kind without a second edit.
 */
export type PaymentResultKind = keyof typeof ANIMATIONS;

/** The result page's animation, 200 high, played once. */
export function PaymentResultAnimation({ kind, testID }: { kind: PaymentResultKind; testID?: string }) {
  return (
    <View style={Styles.box}>
      <AnimationView
        // A new outcome plays its own animation from the start.
        key={kind}
        source={ANIMATIONS[kind]}
        autoPlay
        loop={false}
        style={Styles.animation}
        webStyle={{ width: 200, height: 200 }}
        testID={testID}
      />
    </View>
  );
}

/**
 * The same size is repeated in webStyle above; change them together.
 */
const Styles = StyleSheet.create({
  box: { width: 200, height: 200, alignSelf: 'center' },
  animation: { width: 200, height: 200 },
});
