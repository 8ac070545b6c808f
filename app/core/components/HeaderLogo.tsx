import { Image, StyleSheet } from 'react-native';

import { pictureOf } from '../a11y';
import { appName } from '../appName';
import { Layout } from '../constants';

const logo = require('../../assets/images/logos/logo-white.png');

// The logo file is 240 by 90; the height follows the window width at start.
const HEIGHT = Layout.window.WIDTH > 360 ? 33 : 25;
const ASPECT = 240 / 90;

/** The white logo, centred in the header's title space. */
export function HeaderLogo() {
  return (
    <Image
      source={logo}
      style={Styles.logo}
      resizeMode="contain"
      {...pictureOf(appName.displayName)}
      testID="header.logo"
    />
  );
}

const Styles = StyleSheet.create({
  logo: { height: HEIGHT, width: Math.round(HEIGHT * ASPECT), alignSelf: 'center' },
});
