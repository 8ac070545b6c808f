import { StyleSheet, Text, View } from 'react-native';

import { useTranslatedText } from '../../core/state';
import { Colors, FontSizes, Spacing } from '../../core/theme';

/** A translation key, or a text of the service shown as it came. */
export type ErrorText = { key: string } | { text: string };

interface FormErrorProps {
  /** One message, or several shown one per line in their order. */
  error: ErrorText | ErrorText[] | null;
  testID?: string;
}

/** The error line under a form of the sign-in stack; nothing while there is no error. */
export function FormError({ error, testID = 'form.error' }: FormErrorProps) {
  const { getText } = useTranslatedText();
  if (!error) return null;
  const lines = Array.isArray(error) ? error : [error];
  if (lines.length === 0) return null;
  return (
    <View style={Styles.block} testID={testID}>
      {lines.map((line, i) => (
        <Text key={i} style={Styles.line} testID={`${testID}.${i}`}>
          {'key' in line ? String(getText(line.key)) : line.text}
        </Text>
      ))}
    </View>
  );
}

const Styles = StyleSheet.create({
  block: { marginTop: Spacing.page },
  line: { color: Colors.accent, fontWeight: 'bold', fontSize: FontSizes.body },
});
