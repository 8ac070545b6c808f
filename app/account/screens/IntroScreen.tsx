/*
 * Shows the intro as a horizontal strip of window-wide pages over a faded background, with one
 * order button fixed below them. The button works from whichever page is in view: it stores the
 * skip flag, then opens the sign-in page.
 */
import { useRef } from 'react';
import {
  FlatList,
  ImageBackground,
  type ImageSourcePropType,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { openRoute, type NavigationHandle } from '../../core/navigation/openRoute';
import { useTranslatedText } from '../../core/state';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { SKIP_INTRO } from '../../core/storage/keys';
import { CustomButton } from '../../widgets/CustomButton';
import { IntroPage } from '../components/IntroPage';
import { Colors, Spacing } from '../../core/theme';

/**
 * The title and text go to IntroPage as they stand here, without passing through getText in this
 * screen.
 */
interface IntroSlide {
  picture: ImageSourcePropType;
  title: string;
  text: string;
}

/**
 * The array order is the page order, and the page count and test ids follow from it. Titles must
 * differ, because the list uses them as keys.
 */
const INTRO_PAGES: readonly IntroSlide[] = [
  { picture: require('../../assets/images/splash-1.png'), title: 'IntroTitleFirst', text: 'IntroTextFirst' },
  {
    picture: require('../../assets/images/splash-2.png'),
    title: 'IntroTitleSecond',
    text: 'IntroTextSecond',
  },
  { picture: require('../../assets/images/splash-3.png'), title: 'IntroTitleThird', text: 'IntroTextThird' },
];

export function IntroScreen({ navigation }: { navigation: NavigationHandle }) {
  const { getText } = useTranslatedText();
  // The hook renders again when the window changes, so page width, snapping and list offsets stay
  // in step. At a width of 390 the third page, index 2, starts at 780.
  const { width, height } = useWindowDimensions();
  // A ref changes at once; state would still read false in a second press that arrives before the
  // next render.
  const leaving = useRef(false);

  const orderNow = async () => {
    if (leaving.current) return;
    // Not set back anywhere, since opening Login takes this screen off the stack.
    leaving.current = true;
    try {
      // Awaited, so that the flag is stored before the sign-in page opens.
      await LocalStorage.setItem(SKIP_INTRO, '1');
    } catch {
      // The intro then shows again at the next start; going on matters more.
    }
    // Placed after the try block, so a failed write reaches it too.
    openRoute(navigation, 'Login');
  };

  return (
    <View style={Styles.page}>
      <StatusBar barStyle="dark-content" backgroundColor={Colors.white} />
      <ImageBackground
        source={require('../../assets/images/splash-bg.jpg')}
        style={StyleSheet.absoluteFill}
        imageStyle={Styles.background}
        resizeMode="cover"
      />
      <SafeAreaView style={Styles.fill}>
        <FlatList
          data={INTRO_PAGES}
          keyExtractor={(page) => page.title}
          horizontal
          pagingEnabled
          snapToInterval={width}
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          renderItem={({ item, index }) => (
            <IntroPage
              picture={item.picture}
              title={item.title}
              text={item.text}
              index={index}
              count={INTRO_PAGES.length}
              width={width}
              height={height}
              testID={`intro.page.${index + 1}`}
            />
          )}
          style={Styles.fill}
          testID="intro.pages"
        />
        <CustomButton
          type="primary"
          title={String(getText('OrderNow'))}
          onPress={orderNow}
          style={Styles.button}
          testID="intro.orderNow"
        />
      </SafeAreaView>
    </View>
  );
}

const Styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  // Sized by the page, not by the file: in the browser the picture would otherwise take its own width.
  background: { opacity: 0.3, width: '100%', height: '100%' },
  fill: { flex: 1 },
  button: { marginHorizontal: Spacing.xxl, marginBottom: Spacing.xxl },
});
