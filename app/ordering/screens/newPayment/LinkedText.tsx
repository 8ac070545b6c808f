import { Text, type StyleProp, type TextStyle } from 'react-native';

type TextPart = { text: string } | { url: string };

const ADDRESS = /https?:\/\/[^\s<>"]+/gi;
// Punctuation that ends a sentence after an address is not part of it.
const TRAILING = /[.,;:!?)\]}'"]+$/;

/** A text cut into plain runs and the web addresses inside it, in order. */
export function splitLinks(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let at = 0;
  for (const match of String(text ?? '').matchAll(ADDRESS)) {
    const url = match[0].replace(TRAILING, '');
    const start = match.index ?? 0;
    if (!/^https?:\/\/[^/?#]/i.test(url)) continue;
    if (start > at) parts.push({ text: text.slice(at, start) });
    parts.push({ url });
    at = start + url.length;
  }
  if (at < text.length) parts.push({ text: text.slice(at) });
  return parts;
}

interface LinkedTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
  /** What a link shows in place of its address. */
  linkText?: (url: string) => string;
  onLinkPress: (url: string) => void;
  testID?: string;
}

/** A text whose web addresses are drawn as pressable links. */
export function LinkedText({ text, style, linkStyle, linkText, onLinkPress, testID }: LinkedTextProps) {
  let links = 0;
  return (
    <Text style={style} testID={testID}>
      {splitLinks(text).map((part, index) => {
        if ('text' in part) return part.text;
        const n = links++;
        return (
          <Text
            key={index}
            style={linkStyle}
            onPress={() => onLinkPress(part.url)}
            accessibilityRole="link"
            testID={testID ? `${testID}.link.${n}` : undefined}
          >
            {linkText ? linkText(part.url) : part.url}
          </Text>
        );
      })}
    </Text>
  );
}
