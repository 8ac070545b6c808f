/*
 * Shows a built-in HTML document under a header coloured to match. A screen calls `useLegalHeader`
 * to put the title and colours into its navigation options, and renders `LegalDocument` for the
 * body. The body works out the width left inside its paddings and passes it to a memoised
 * renderer. Routes of the sign-in stack also get a header component of their own, while other
 * routes leave the drawing to the header they already have.
 */
import { Header, HeaderBackButton } from '@react-navigation/elements';
import type { NativeStackHeaderProps, NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { memo, useLayoutEffect } from 'react';
import { Image, Platform, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { CSSPropertyNameList, MixedStyleRecord } from 'react-native-render-html';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { decorative } from '../../core/a11y';
import { ControlNames } from '../../core/controlNames';
import { isAuthRoute } from '../../core/navigation/routes';
import { HtmlView } from '../../core/platform/html';
import { textOf } from '../../core/readers';
import { Colors, FontSizes, Radii, Spacing } from '../../core/theme';

const backWhite = require('../../assets/icons/back-white.png');

/**
 * The bar's height without the status bar. The top inset is added when it is drawn, so an inset of
 * 47 gives 107.
 */
const HEADER_HEIGHT = 60;
/**
 * This padding and the page's are used both in the styles and in the content width sum. Changing
 * the styles alone would make the document too wide or too narrow for its panel.
 */
const PANEL_PADDING = 15;
const PAGE_PADDING = 15;

function BackImage() {
  return <Image source={backWhite} style={Styles.backImage} resizeMode="contain" {...decorative} />;
}

/** The sign-in stack has no shared header: this one draws the document's title on the accent bar. */
function AuthLegalHeader({ options, navigation, back }: NativeStackHeaderProps) {
  // The inset is used twice: it makes the bar taller, and as `headerStatusBarHeight` it keeps the
  // title below the status bar. One without the other would squeeze or shift the title.
  const insets = useSafeAreaInsets();
  const title = textOf(options.title);
  return (
    <Header
      title={title}
      headerTitleAlign="center"
      headerTintColor={Colors.white}
      headerTitleStyle={{ color: Colors.white }}
      headerStyle={[Styles.bar, { height: HEADER_HEIGHT + insets.top }]}
      headerStatusBarHeight={insets.top}
      headerShadowVisible={false}
      back={back}
      headerLeft={
        back
          ? ({ tintColor }) => (
              <HeaderBackButton
                tintColor={tintColor}
                displayMode="minimal"
                onPress={navigation.goBack}
                accessibilityLabel={ControlNames.back}
                backImage={Platform.OS === 'ios' ? BackImage : undefined}
                testID="header.back"
              />
            )
          : undefined
      }
    />
  );
}

/** The header options of a legal document: its fixed title, white on the accent colour, no shadow. */
function legalHeaderOptions(title: string, routeName: string): NativeStackNavigationOptions {
  // Plain options that serve both cases; the sign-in stack's `header` function is added on top and
  // reads the title back from them.
  const options: NativeStackNavigationOptions = {
    headerShown: true,
    title,
    headerTintColor: Colors.white,
    headerTitleStyle: { color: Colors.white },
    headerStyle: { backgroundColor: Colors.accent },
    headerShadowVisible: false,
    headerBackButtonDisplayMode: 'minimal',
    ...(Platform.OS === 'ios' ? { headerBackImageSource: backWhite } : null),
  };
  // In the profile tab the shared header (with its open-order strip) draws these options.
  return isAuthRoute(routeName) ? { ...options, header: (props) => <AuthLegalHeader {...props} /> } : options;
}

/**
 * Just the one method the hook needs, so navigation objects of different stacks fit.
 */
interface HeaderOwner {
  setOptions(options: Partial<NativeStackNavigationOptions>): void;
}

export function useLegalHeader(navigation: HeaderOwner, routeName: string, title: string) {
  // A layout effect sets the options before the screen is painted, so the header does not first
  // appear without its title. It runs again only when the navigation object, route name or title
  // changes.
  useLayoutEffect(() => {
    navigation.setOptions(legalHeaderOptions(title, routeName));
  }, [navigation, routeName, title]);
}

interface LegalDocumentProps {
  html: string;
  /** Element styles of the document (the user agreement removes the list indents). */
  tagsStyles?: MixedStyleRecord;
  testID?: string;
}

/**
 * These constants sit outside the component so that they keep their identity between draws; new
 * arrays or objects each time would look like changed props to the renderer.
 */
const IGNORED_TAGS = ['form'];
const IGNORED_STYLES: CSSPropertyNameList = ['fontFamily'];
const BASE_STYLE = { color: Colors.dark, fontSize: FontSizes.body, lineHeight: 21 };

/**
 * Embedded media gets the available width up to 300: 330 becomes 300, while 260 stays 260.
 */
const embeddedMaxWidth = (available: number) => Math.min(available, 300);

// The renderer rebuilds its whole tree when it is drawn again: draw it only when its input changes.
const Document = memo(function Document({
  html,
  contentWidth,
  tagsStyles,
}: {
  html: string;
  contentWidth: number;
  /**
   * Compared by reference, so a caller should pass a constant object. One built inline is new on
   * each draw and defeats the memo.
   */
  tagsStyles?: MixedStyleRecord;
}) {
  return (
    <HtmlView
      source={{ html }}
      contentWidth={contentWidth}
      computeEmbeddedMaxWidth={embeddedMaxWidth}
      ignoredDomTags={IGNORED_TAGS}
      ignoredStyles={IGNORED_STYLES}
      tagsStyles={tagsStyles}
      baseStyle={BASE_STYLE}
    />
  );
});

/** A built-in document on a white panel in a scrolling page. */
export function LegalDocument({ html, tagsStyles, testID }: LegalDocumentProps) {
  const { width } = useWindowDimensions();
  // Both paddings count on both sides: a window 390 wide leaves 390 - 2 * (15 + 15) = 330. Windows
  // narrower than 60 give 0 instead of a negative width.
  const contentWidth = Math.max(0, width - 2 * (PAGE_PADDING + PANEL_PADDING));
  return (
    <ScrollView style={Styles.page} contentContainerStyle={Styles.content} testID={testID}>
      <View style={Styles.panel}>
        <Document html={html} contentWidth={contentWidth} tagsStyles={tagsStyles} />
      </View>
    </ScrollView>
  );
}

const Styles = StyleSheet.create({
  bar: { backgroundColor: Colors.accent, elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 },
  backImage: { width: 25, height: 13, marginLeft: Spacing.page },
  page: { flex: 1, backgroundColor: Colors.background },
  content: { padding: PAGE_PADDING },
  panel: {
    padding: PANEL_PADDING,
    borderRadius: Radii.m,
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
