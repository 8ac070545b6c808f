/*
 * Draws a picture, a title and a summary for an item whose fields are typed as unknown, reading
 * each through shownTextOf and leaving out the parts whose text is empty. The card knows no route:
 * its caller supplies onPress, as NoticeItem does to open the announcement page. The caller's test
 * id marks the card, and the parts extend it with ".image", ".title" and ".summary".
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { pictureOf } from '../../core/a11y';
import { shownTextOf } from '../../core/readers';
import { Colors, FontSizes, Radii, Shadows, Spacing } from '../../core/theme';

interface PromoCardProps {
  item: { Image?: unknown; Title?: unknown; ShortDescription?: unknown };
  onPress: () => void;
  testID: string;
}

/** The look that campaign and announcement cards share: picture, title and summary, one touch target. */
export function PromoCard({ item, onPress, testID }: PromoCardProps) {
  const image = shownTextOf(item?.Image);
  const title = shownTextOf(item?.Title);
  const summary = shownTextOf(item?.ShortDescription);
  // Without a title and a summary the text block goes too, padding included, so the picture stands
  // alone.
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

/**
 * Hidden overflow clips the picture to the card's rounded corners. Below a picture, paddingTop
 * replaces only the top part of the vertical padding; the bottom keeps its value.
 */
const Styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: Radii.l,
    overflow: 'hidden',
    marginBottom: Spacing.page,
    boxShadow: Shadows.raised,
  },
  image: { width: '100%', height: 180 },
  texts: { paddingHorizontal: Spacing.page, paddingVertical: Spacing.page },
  textsBelowImage: { paddingTop: 13 },
  title: { fontSize: FontSizes.title, fontWeight: '600', color: Colors.accent },
  summary: { marginTop: Spacing.xs, color: Colors.dark, opacity: 0.8, lineHeight: 18 },
});
