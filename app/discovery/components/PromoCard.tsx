import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { pictureOf } from '../../core/a11y';
import { textOf } from './values';

export interface PromoCardProps {
  item: { Image?: unknown; Title?: unknown; ShortDescription?: unknown };
  onPress: () => void;
  testID: string;
}

/** The look that campaign and announcement cards share: picture, title and summary, one touch target. */
export function PromoCard({ item, onPress, testID }: PromoCardProps) {
  const image = textOf(item?.Image);
  const title = textOf(item?.Title);
  const summary = textOf(item?.ShortDescription);
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={onPress}
      style={Styles.card}
      accessibilityRole="button"
      testID={testID}
    >
      {image ? (
        <Image
          source={{ uri: image }}
          style={Styles.image}
          resizeMode="cover"
          {...pictureOf(title)}
          testID={`${testID}.image`}
        />
      ) : null}
      {title || summary ? (
        <View style={[Styles.texts, image ? Styles.textsBelowImage : null]}>
          {title ? (
            <Text style={Styles.title} numberOfLines={2} testID={`${testID}.title`}>
              {title}
            </Text>
          ) : null}
          {summary ? (
            <Text style={Styles.summary} numberOfLines={4} testID={`${testID}.summary`}>
              {summary}
            </Text>
          ) : null}
        </View>
      ) : null}
    </TouchableOpacity>
  );
}
export default PromoCard;

const Styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: 7,
    overflow: 'hidden',
    marginBottom: 15,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.08)',
  },
  image: { width: '100%', height: 180 },
  texts: { paddingHorizontal: 15, paddingVertical: 15 },
  textsBelowImage: { paddingTop: 13 },
  title: { fontSize: 17, fontWeight: '600', color: '#ea561a' },
  summary: { marginTop: 5, color: '#0e111c', opacity: 0.8, lineHeight: 18 },
});
