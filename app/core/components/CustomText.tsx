import type { ReactNode } from 'react';
import { Text, type TextStyle } from 'react-native';

interface CustomTextProps {
  style?: TextStyle;
  children?: ReactNode;
  /** The most lines the text takes before it is cut with an ellipsis. */
  numberOfLines?: number;
  testID?: string;
}

/** A plain text view for texts that are already made (a translated text, a message of the service). */
export function CustomText({ style, children, numberOfLines, testID }: CustomTextProps) {
  // A copy, so that a caller's style record is never shared with the native view.
  return (
    <Text style={style ? { ...style } : undefined} numberOfLines={numberOfLines} testID={testID}>
      {children}
    </Text>
  );
}
