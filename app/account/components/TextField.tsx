import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

/** The bordered one-line field of the sign-in forms; the phone row's number field wears it too. */
export const FieldStyles = StyleSheet.create({
  field: {
    height: 50,
    paddingHorizontal: 10,
    fontSize: 15,
    color: '#333333',
    borderWidth: 1,
    borderColor: '#b1b2bb',
    borderRadius: 5,
    backgroundColor: '#fff',
  },
});

/** A bordered text field with the forms' placeholder colour and no autocorrection. */
export function TextField(props: Omit<TextInputProps, 'style' | 'placeholderTextColor' | 'autoCorrect'>) {
  return (
    <TextInput style={FieldStyles.field} placeholderTextColor="#888888" autoCorrect={false} {...props} />
  );
}
