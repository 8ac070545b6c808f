import type { ReactNode } from 'react';
import { Image, ImageBackground, StyleSheet, View } from 'react-native';

import { Layout } from '../constants';
import { Colors } from '../theme';

const background = require('../../assets/images/splash-bg.jpg');
const logo = require('../../assets/images/logos/logo-black.png');

/** The splash picture: the faded background and the logo in the middle. */
export function SplashBackdrop({ testID, children }: { testID?: string; children?: ReactNode }) {
  return (
    <View style={Styles.page} testID={testID}>
      <ImageBackground source={background} style={StyleSheet.absoluteFill} imageStyle={Styles.background} />
      <Image source={logo} style={Styles.logo} resizeMode="contain" />
      {children}
    </View>
  );
}

const Styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background, alignItems: 'center', justifyContent: 'center' },
  // The picture is wider than a small phone: fill the page instead of running off it.
  background: { width: '100%', height: '100%', opacity: 0.3 },
  logo: { width: 240, height: Layout.window.WIDTH <= 360 ? 65 : 90 },
});
