import { StyleSheet, TextInput, type TextInputProps } from 'react-native';
import { Colors, FontSizes, Radii, Spacing } from '../core/theme';

/** The bordered one-line field of the sign-in forms; the phone row's number field wears it too. */
export const FieldStyles = StyleSheet.create({
  field: {
    height: 50,
    paddingHorizontal: Spacing.m,
    fontSize: FontSizes.text,
    color: Colors.textStrong,
    borderWidth: 1,
    borderColor: Colors.lineStrong,
    borderRadius: Radii.m,
    backgroundColor: Colors.white,
  },
});

/** A bordered text field with the forms' placeholder colour and no autocorrection. */
export function TextField(props: Omit<TextInputProps, 'style' | 'placeholderTextColor' | 'autoCorrect'>) {
  return (
    <TextInput
      style={FieldStyles.field}
      placeholderTextColor={Colors.textFaint}
      autoCorrect={false}
      {...props}
    />
  );
}
