import { Image, StyleSheet, Text, View } from 'react-native';

import { decorative } from '../core/a11y';
import { capitalizeWords } from './capitalizeWords';
import { MarkStyles, TICK } from './CheckBox';
import { Spacing } from '../core/theme';

interface RadioBoxProps {
  /** Any truthy value draws the mark checked. */
  checked?: unknown;
  label?: string;
  testID?: string;
}

/** A round mark that only draws a choice; the caller keeps the choice and handles the touch. */
export function RadioBox({ checked, label, testID }: RadioBoxProps) {
  const on = Boolean(checked);
  return (
    <View style={Styles.row} testID={testID}>
      <View
        style={[Styles.mark, on ? MarkStyles.on : MarkStyles.off]}
        testID={testID ? `${testID}.mark` : undefined}
      >
        {on ? <Image source={TICK} style={Styles.tick} {...decorative} /> : null}
      </View>
      {/* Long labels wrap beside the mark, aligned at its top. */}
      <Text style={[MarkStyles.label, Styles.label]}>{capitalizeWords(label ?? '')}</Text>
    </View>
  );
}

const Styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  mark: { width: 21, height: 21, borderRadius: 10.5, alignItems: 'center', justifyContent: 'center' },
  tick: { width: 11, height: 11 },
  label: { marginLeft: Spacing.m, flexShrink: 1 },
});
