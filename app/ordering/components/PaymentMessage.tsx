import { StyleSheet, Text, View } from 'react-native';

import { Colors, FontSizes, Spacing } from '../../core/theme';

/** Nothing, one text, or a list of texts (a failure's `Errors` may be either). */
export type PaymentMessageValue = string | string[] | null;

interface PaymentMessageProps {
  message: PaymentMessageValue;
  testID?: string;
}

/** The message area under a card form: one line per text, in the accent colour. */
export function PaymentMessage({ message, testID = 'payment.message' }: PaymentMessageProps) {
  const lines = (Array.isArray(message) ? message : message ? [message] : []).filter((m) => m !== '');
  if (lines.length === 0) return null;
  return (
    <View style={Styles.area} testID={testID}>
      {lines.map((line, index) => (
        <Text key={index} style={Styles.line} testID={`${testID}.${index}`}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const Styles = StyleSheet.create({
  area: { marginTop: Spacing.l },
  line: { color: Colors.accent, fontWeight: 'bold', fontSize: FontSizes.body, lineHeight: 20 },
});
