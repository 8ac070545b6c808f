/*
 * Draws a single intro page from the values handed in and keeps no state of its own. The caller
 * supplies the page's size and its place in the row, and the texts are looked up in the current
 * language on each draw.
 */
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { decorative } from '../../core/a11y';
import { useTranslatedText } from '../../core/state';
import { Colors, FontSizes, Spacing } from '../../core/theme';

interface IntroPageProps {
  picture: ImageSourcePropType;
  /**
   * A translation key, as is `text`: both go through `getText` before they are shown.
   */
  title: string;
  text: string;
  /** This page's place among `count`, from 0. */
  index: number;
  /**
   * The number of dots. With `count` 3 and `index` 1, dots 0 and 2 are drawn at half opacity and
   * dot 1 at full.
   */
  count: number;
  width: number;
  /**
   * The picture's frame takes 40% of this: a height of 800 gives it 320.
   */
  height: number;
  testID?: string;
}

/** One page of the intro: its picture, the row of position dots, the title and the text. */
export function IntroPage({ picture, title, text, index, count, width, height, testID }: IntroPageProps) {
  const { getText } = useTranslatedText();
  return (
    <View style={[Styles.page, { width }]} testID={testID}>
      <View style={{ width, height: height * 0.4 }}>
        <Image source={picture} style={Styles.picture} resizeMode="contain" {...decorative} />
      </View>
      <View style={Styles.dots}>
        {Array.from({ length: count }, (_, i) => (
          <View key={i} style={[Styles.dot, i !== index && Styles.dotDim]} />
        ))}
      </View>
      <Text style={Styles.title}>{String(getText(title))}</Text>
      <Text style={Styles.text}>{String(getText(text))}</Text>
    </View>
  );
}

const Styles = StyleSheet.create({
  page: { alignItems: 'center', paddingTop: Spacing.xxl },
  picture: { width: '100%', height: '100%' },
  dots: { flexDirection: 'row', marginTop: 25, marginBottom: Spacing.xl },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: Spacing.xxs,
    backgroundColor: Colors.accent,
  },
  dotDim: { opacity: 0.5 },
  title: {
    fontSize: FontSizes.banner,
    fontWeight: 'bold',
    color: Colors.accent,
    textAlign: 'center',
    paddingHorizontal: Spacing.xxl,
    marginBottom: Spacing.l,
  },
  text: {
    fontSize: FontSizes.text,
    lineHeight: 22,
    color: Colors.dark,
    textAlign: 'center',
    paddingHorizontal: Spacing.xxl,
  },
});
