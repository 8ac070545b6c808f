import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pictureOf } from '../../../core/a11y';
import { HtmlContent } from '../../components/HtmlContent';
import { textOf } from '../../components/values';

export interface ReadingPageProps {
  item: { Image?: unknown; Title?: unknown; ShortDescription?: unknown };
  /** The campaign crops its picture to fill; the announcement stretches it. */
  imageMode: 'cover' | 'stretch';
  /** The details section under the info card, or null for none. */
  details: ReactNode;
  button: { label: string; onPress: () => void } | null;
  testID: string;
}

/** The details section: its title over a white card holding the HTML text (an empty card when there is none). */
export function ReadingDetails({ title, html, testID }: { title: string; html: string; testID: string }) {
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
  const image = textOf(item?.Image);
  const title = textOf(item?.Title);
  const summary = textOf(item?.ShortDescription);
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
          <View style={Styles.bar}>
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
export default ReadingPage;

const Styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f3f8ff' },
  content: { paddingBottom: 0 },
  image: { width: '100%', height: 230 },
  info: {
    marginHorizontal: 15,
    padding: 15,
    borderRadius: 7,
    backgroundColor: '#fff',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.08)',
  },
  infoOverImage: { marginTop: -20 },
  infoAtTop: { marginTop: 20 },
  title: { fontSize: 17, fontWeight: '600', color: '#ea561a' },
  summary: { marginTop: 5, color: '#0e111c', opacity: 0.8, lineHeight: 18 },
  details: { marginHorizontal: 15, marginTop: 20 },
  detailsTitle: { color: '#999', fontSize: 16, marginBottom: 10 },
  detailsCard: { backgroundColor: '#fff', borderRadius: 7, padding: 15, minHeight: 20 },
  end: { height: 50 },
  barArea: { backgroundColor: '#fff' },
  bar: {
    height: 70,
    justifyContent: 'center',
    paddingHorizontal: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
    backgroundColor: '#fff',
  },
  button: {
    height: 48,
    borderRadius: 7,
    backgroundColor: '#ea561a',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: 17, fontWeight: '600' },
});
