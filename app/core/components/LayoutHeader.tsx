import { getHeaderTitle, Header, HeaderBackButton } from '@react-navigation/elements';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { decorative } from '../a11y';
import { ControlNames } from '../controlNames';
import { useOpenOrder } from '../state';
import { OpenOrderStrip } from './OpenOrderStrip';
import { Spacing } from '../theme';

const backWhite = require('../../assets/icons/back-white.png');

const HEADER_HEIGHT = 60;

/**
 * The header of the tab stacks: the standard stack header drawn with the screen's options (the
 * shared ones, laid under the screen's own), and the open-order strip below it while an order is open.
 * A screen shows a text title of its own by setting the `title` option; it replaces the logo.
 */
export function LayoutHeader({ back, options, route, navigation }: NativeStackHeaderProps) {
  const { openOrder, getOpenOrder } = useOpenOrder();
  const insets = useSafeAreaInsets();

  // One fetch per header instance, i.e. per screen shown on a tab stack; the ref keeps React's
  // StrictMode double effect from asking twice, and going back to a screen asks nothing.
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    getOpenOrder().catch(() => undefined);
  }, [getOpenOrder]);

  const {
    title,
    headerTitle,
    headerLeft,
    headerRight,
    headerTintColor,
    headerStyle,
    headerTitleStyle,
    headerTitleAlign,
    headerShadowVisible,
    headerTransparent,
    headerBackground,
    headerBackTitle,
    headerBackVisible,
  } = options;
  const textTitle = typeof title === 'string' && title !== '' ? title : undefined;
  const showBack = back != null && headerBackVisible !== false;

  const left =
    typeof headerLeft === 'function'
      ? headerLeft
      : showBack
        ? ({ tintColor }: { tintColor?: string }) => (
            <HeaderBackButton
              tintColor={tintColor}
              displayMode="minimal"
              label={headerBackTitle ?? back?.title}
              onPress={navigation.goBack}
              accessibilityLabel={ControlNames.back}
              backImage={
                Platform.OS === 'ios'
                  ? () => (
                      <Image
                        source={backWhite}
                        style={Styles.backImage}
                        resizeMode="contain"
                        {...decorative}
                      />
                    )
                  : undefined
              }
              testID="header.back"
            />
          )
        : undefined;

  return (
    <View testID={`header.${route.name}`}>
      <Header
        title={getHeaderTitle(options, route.name)}
        headerTitle={textTitle ?? headerTitle}
        headerTitleAlign={headerTitleAlign ?? 'center'}
        headerTintColor={headerTintColor}
        headerTitleStyle={[{ color: headerTintColor }, headerTitleStyle]}
        headerStyle={[Styles.bar, { height: HEADER_HEIGHT + insets.top }, headerStyle]}
        headerShadowVisible={headerShadowVisible}
        headerTransparent={headerTransparent}
        headerBackground={headerBackground}
        headerLeft={left}
        headerRight={headerRight}
        back={back}
        headerStatusBarHeight={insets.top}
      />
      {openOrder ? <OpenOrderStrip order={openOrder} navigation={navigation} /> : null}
    </View>
  );
}

const Styles = StyleSheet.create({
  bar: { elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 },
  backImage: { width: 25, height: 13, marginLeft: Spacing.page },
});
