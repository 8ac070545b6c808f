import { memo, useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { MixedStyleDeclaration } from 'react-native-render-html';

import { HtmlView } from '../../core/platform/html';
import { openUrl, webAddress } from '../../core/platform/openUrl';
import { Colors, FontSizes, Spacing } from '../../core/theme';

const IMAGE_WIDTH = 300;
const IGNORED_TAGS = ['form'];
const IGNORED_STYLES: ['fontFamily'] = ['fontFamily'];

interface HtmlContentProps {
  /** The service's HTML text. */
  html: string;
  testID?: string;
}

// A link in a campaign's text opens only when it is a web page; other schemes are ignored.
const RENDERERS_PROPS = {
  a: {
    onPress: (_event: unknown, href: string) => {
      const address = webAddress(href);
      if (address) void openUrl(address);
    },
  },
};

/** The long HTML text of a campaign or an announcement: pictures at most 300 wide, no forms, no fonts of its own. */
export const HtmlContent = memo(function HtmlContent({ html, testID }: HtmlContentProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  return (
    <View testID={testID}>
      <HtmlView
        source={source}
        contentWidth={Math.min(width, IMAGE_WIDTH)}
        ignoredDomTags={IGNORED_TAGS}
        ignoredStyles={IGNORED_STYLES}
        renderersProps={RENDERERS_PROPS}
        baseStyle={BASE_STYLE}
        tagsStyles={TAGS_STYLES}
      />
    </View>
  );
});

const Styles = StyleSheet.create({ base: { color: Colors.dark, fontSize: FontSizes.text, lineHeight: 22 } });
const BASE_STYLE: MixedStyleDeclaration = Styles.base;
// The card has its own padding: the first paragraph starts at its top.
const TAGS_STYLES: Record<string, MixedStyleDeclaration> = {
  p: { marginTop: 0, marginBottom: Spacing.m },
  h3: { marginTop: 0 },
};
