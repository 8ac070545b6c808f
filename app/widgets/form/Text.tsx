import { Text as NativeText, type TextProps } from 'react-native';

/** The kit's text view: its children in the given style. */
export function Text(props: TextProps) {
  return <NativeText {...props} />;
}
