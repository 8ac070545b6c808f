import { Platform, StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';
import MaskInput, { type Mask } from 'react-native-mask-input';

import { Colors, FontSizes, Radii, Spacing } from '../core/theme';
import { maskFor, type MaskOptions } from './masks';

export interface InputProps extends Omit<TextInputProps, 'onChangeText'> {
  label?: string;
  /** The masked text input instead of a plain field; `type`, `options` and `mask` count only then. */
  masked?: boolean;
  type?: 'credit-card' | 'custom' | string;
  options?: MaskOptions;
  mask?: Mask;
  /** Text colour; on iOS it is `Colors.textStrong` unless given. A caller's `style` colour still wins. */
  color?: string;
  /** A masked field also reports the text without its mask as the second argument. */
  onChangeText?: (text: string, unmasked?: string) => void;
}

/**
 * Labelled text field, plain or masked. The caller's properties win over the defaults, so a caller's
 * `style` replaces the whole default look.
 */
export function Input({
  label,
  masked = false,
  type,
  options,
  mask,
  color,
  style,
  ...fieldProps
}: InputProps) {
  const textColor = color ?? (Platform.OS === 'ios' ? Colors.textStrong : undefined);
  const fieldStyle = [textColor ? { color: textColor } : null, style ?? Styles.field];
  const common = { placeholderTextColor: Colors.textGrey, ...fieldProps, style: fieldStyle };
  return (
    <View>
      {label ? <Text style={Styles.label}>{label}</Text> : null}
      {masked ? <MaskInput {...common} mask={mask ?? maskFor(type, options)} /> : <TextInput {...common} />}
    </View>
  );
}

const Styles = StyleSheet.create({
  label: { color: Colors.dark, marginBottom: Spacing.s, fontSize: FontSizes.body },
  field: {
    backgroundColor: Colors.white,
    height: 50,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: Colors.lineStrong,
    borderRadius: Radii.m,
    paddingHorizontal: Spacing.l,
  },
});
