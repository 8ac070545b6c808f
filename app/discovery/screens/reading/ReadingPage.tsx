/*
 * Lays out a read-only article page: an optional picture, an info card and a caller-supplied
 * details node scroll together, while an optional button bar stays fixed below them. The item's
 * fields are of unknown type, so each passes through shownTextOf first, and an empty result drops
 * its element instead of leaving a gap. ReadingDetails is a separate export that builds a titled
 * HTML card fit for the details slot; ReadingPage places whatever node it receives there without
 * looking inside.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pictureOf } from '../../../core/a11y';
import { HtmlContent } from '../../components/HtmlContent';
import { shownTextOf } from '../../../core/readers';
import { Colors, FontSizes, Radii, Shadows, Spacing } from '../../../core/theme';

interface ReadingPageProps {
  /**
   * Fields are unknown because they are read straight from a record; ReadingPage turns them into
   * text before use.
   */
  item: { Image?: unknown; Title?: unknown; ShortDescription?: unknown };
  /** The campaign crops its picture to fill; the announcement stretches it. */
  imageMode: 'cover' | 'stretch';
  /** The details section under the info card, or null for none. */
  details: ReactNode;
  /**
   * Null removes the whole bar, its safe-area padding included, and the scroll area then takes the
   * full height.
   */
  button: { label: string; onPress: () => void } | null;
  /**
   * Also the prefix for the inner ids: "news" would give "news.image", "news.title", "news.button"
   * and so on.
   */
  testID: string;
}

/** The details section: its title over a white card holding the HTML text (an empty card when there is none). */
export function ReadingDetails({ title, html, testID }: { title: string; html: string; testID: string }) {
  // HtmlContent is mounted only for non-empty html; otherwise the card keeps its padding and
  // minimum height, so the title never stands over nothing.
  return (
    <View style={Styles.details}>
      <Text style={Styles.detailsTitle}>{title}</Text>
      <View style={Styles.detailsCard} testID={testID}>
        {html ? <HtmlContent html={html} /> : null}
      </View>
    </View>
  );
}

/** The reading layout of a campaign or an announcement: picture, info card, details and the bottom bar. */
export function ReadingPage({ item, imageMode, details, button, testID }: ReadingPageProps) {
  // Decides two things: whether the picture is drawn, and whether the info card is pulled up over
  // it or spaced from the top of the page.
  const image = shownTextOf(item?.Image);
  // Used twice: as the card's heading and, through pictureOf, for the picture's accessibility
  // props. An empty title drops the heading, yet the card itself is still drawn.
  const title = shownTextOf(item?.Title);
  const summary = shownTextOf(item?.ShortDescription);
  return (
    <View style={Styles.page} testID={testID}>
      <ScrollView contentContainerStyle={Styles.content}>
        {image ? (
          <Image
            source={{ uri: image }}
            style={Styles.image}
            resizeMode={imageMode}
            {...pictureOf(title)}
            testID={`${testID}.image`}
          />
        ) : null}
        <View
          style={[Styles.info, image ? Styles.infoOverImage : Styles.infoAtTop]}
          testID={`${testID}.info`}
        >
          {title ? (
            <Text style={Styles.title} testID={`${testID}.title`}>
              {title}
            </Text>
          ) : null}
          {summary ? (
            <Text style={Styles.summary} testID={`${testID}.summary`}>
              {summary}
            </Text>
          ) : null}
        </View>
        {details}
        <View style={Styles.end} />
      </ScrollView>
      {button ? (
        <SafeAreaView edges={['bottom']} style={Styles.barArea}>
          <View style={Styles.bar} testID={`${testID}.bar`}>
            <TouchableOpacity
              activeOpacity={0.8}
              style={Styles.button}
              onPress={button.onPress}
              accessibilityRole="button"
              testID={`${testID}.button`}
            >
              <Text style={Styles.buttonText}>{button.label}</Text>
            </TouchableOpacity>
          </View>
        </SafeAreaView>
      ) : null}
    </View>
  );
}

/**
 * With a picture 230 high, the -20 margin of infoOverImage starts the card at 210, over the
 * picture's lower edge; the card comes later in the tree, so it is painted on top. The end spacer
 * leaves 50 of free room after the last section. barArea repeats the bar's white so that the inset
 * strip below the bar matches it.
 */
const Styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: 0 },
  image: { width: '100%', height: 230 },
  info: {
    marginHorizontal: Spacing.page,
    padding: Spacing.page,
    borderRadius: Radii.l,
    backgroundColor: Colors.white,
    boxShadow: Shadows.raised,
  },
  infoOverImage: { marginTop: -20 },
  infoAtTop: { marginTop: Spacing.xl },
  title: { fontSize: FontSizes.title, fontWeight: '600', color: Colors.accent },
  summary: { marginTop: Spacing.xs, color: Colors.dark, opacity: 0.8, lineHeight: 18 },
  details: { marginHorizontal: Spacing.page, marginTop: Spacing.xl },
  detailsTitle: { color: Colors.textLight, fontSize: FontSizes.large, marginBottom: Spacing.m },
  detailsCard: { backgroundColor: Colors.white, borderRadius: Radii.l, padding: Spacing.page, minHeight: 20 },
  end: { height: 50 },
  barArea: { backgroundColor: Colors.white },
  bar: {
    height: 70,
    justifyContent: 'center',
    paddingHorizontal: Spacing.page,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.lineFaint,
    backgroundColor: Colors.white,
  },
  button: {
    height: 48,
    borderRadius: Radii.l,
    backgroundColor: Colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Colors.white, fontSize: FontSizes.title, fontWeight: '600' },
});
