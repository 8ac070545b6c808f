import { Image, Pressable, StyleSheet } from 'react-native';

const garbage = require('../../assets/icons/garbage-white.png');

/** A white trash can in the header; it has no action of its own. */
export function HeaderClearCartButton() {
  return (
    <Pressable style={Styles.button} testID="header.clear-cart">
      <Image source={garbage} style={Styles.icon} resizeMode="contain" />
    </Pressable>
  );
}

export default HeaderClearCartButton;

const Styles = StyleSheet.create({
  button: { paddingHorizontal: 10 },
  icon: { height: 25, width: 20 },
});
