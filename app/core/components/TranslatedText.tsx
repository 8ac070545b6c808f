import { Text, type StyleProp, type TextStyle } from 'react-native';

import { useTranslatedText } from '../state';

export interface TranslatedTextProps {
  /** The translation key. */
  text: string;
  /** Placeholder values: each name fills the `{name}` placeholders of the text. */
  values?: Record<string, string | number>;
  /** Shown when the dictionary has no text for the key (else the key itself). */
  defaultMessage?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** The text of one translation key in the current language; redraws when the dictionary changes. */
export function TranslatedText({ text, values, defaultMessage, style, testID }: TranslatedTextProps) {
  const { getText } = useTranslatedText();
  const content = getText(text, values, defaultMessage);
  return (
    <Text style={style} testID={testID}>
      {content == null ? '' : String(content)}
    </Text>
  );
}
