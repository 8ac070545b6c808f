/*
 * Turns a value of any type into one of two looks of a square mark and sets either the children or
 * a capitalised label beside it. It keeps no state, so a new look comes only with new props. The
 * looks and the label's style sit in an exported sheet, apart from the private layout that reuses
 * them.
 */
import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { decorative } from '../core/a11y';
import { capitalizeWords } from './capitalizeWords';
import { Colors, FontSizes, Radii, Spacing } from '../core/theme';

/**
 * The path has to stay a literal, because the bundler resolves the image while building.
 */
export const TICK: ImageSourcePropType = require('../assets/icons/check-white.png');

interface CheckBoxProps {
  /** Any truthy value draws the mark checked. */
  checked?: unknown;
  /** Drawn after the mark when there are no children. */
  label?: string;
  /**
   * Null, undefined and false fall back to the label, so `cond && <X />` works here; an empty
   * string counts as children and hides the label.
   */
  children?: ReactNode;
  testID?: string;
}

/** A square mark that only draws a choice; the caller keeps the choice and handles the touch. */
export function CheckBox({ checked, label, children, testID }: CheckBoxProps) {
  // 0, '' and null draw the mark off, but the string 'false' draws it on.
  const on = Boolean(checked);
  return (
    <View style={Styles.row} testID={testID}>
      <View
        style={[Styles.mark, on ? Styles.markOn : Styles.markOff]}
        testID={testID ? `${testID}.mark` : undefined}
      >
        {on ? <Image source={TICK} style={Styles.tick} {...decorative} /> : null}
      </View>
      {children != null && children !== false ? (
        <View style={Styles.content}>{children}</View>
      ) : (
        <Text style={[Styles.label, Styles.content]}>{capitalizeWords(label ?? '')}</Text>
      )}
    </View>
  );
}

/**
 * Must stand above `Styles`, which reads it while the module loads.
 */
export const MarkStyles = StyleSheet.create({
  label: { fontSize: FontSizes.text, fontWeight: '500', color: Colors.dark, opacity: 0.65 },
  off: {
    borderWidth: 2,
    borderStyle: 'solid',
    borderColor: Colors.lineMark,
    backgroundColor: 'transparent',
  },
  on: { backgroundColor: Colors.accent, borderWidth: 0 },
});

/**
 * The 12-point tick centred in the 19-point mark leaves 3.5 on each side; the checked look has no
 * border to take from that.
 */
const Styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  mark: { width: 19, height: 19, borderRadius: Radii.s, alignItems: 'center', justifyContent: 'center' },
  markOff: MarkStyles.off,
  markOn: MarkStyles.on,
  tick: { width: 12, height: 12 },
  content: { marginLeft: Spacing.m, flexShrink: 1 },
  label: MarkStyles.label,
});
