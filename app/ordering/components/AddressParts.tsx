/*
 * Draws the pieces that address pages share: a dashed button for adding an address, the text block
 * of a saved one, and the page and row styles around them. Nothing here holds state. A press goes
 * straight to the caller's onPress, and the text block gets its strings from addressSummary, so
 * the wording of an address is decided there and only laid out here.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { decorative } from '../../core/a11y';
import { TranslatedText } from '../../core/components/TranslatedText';
import { Colors, FontSizes, Radii, Shadows, Spacing } from '../../core/theme';
import { addressSummary, type PackageAddress } from './addressRecords';

/**
 * The path is a literal because the bundler resolves image requires at build time; a path put
 * together at run time would not be found.
 */
const addressBlack = require('../../assets/icons/address-black.png');
export const addressOrange = require('../../assets/icons/address-orange.png');

/** The dashed box that starts adding an address. */
export function AddAddressBox({ onPress, testID }: { onPress(): void; testID: string }) {
  return (
    <Pressable style={Styles.add} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Image source={addressBlack} style={Styles.addIcon} resizeMode="contain" {...decorative} />
      <TranslatedText text="AddAddressButton" style={Styles.addText} />
    </Pressable>
  );
}

/** The three lines of one saved address: name, type and phone, street with district and city. */
export function AddressSummary({ address, testID }: { address: PackageAddress; testID?: string }) {
  // The strings are taken by position, so addressSummary must keep their order: the first gets the
  // bold style and the last may wrap to two lines, while the other two are cut at one.
  const [name, typeAndPhone, place] = addressSummary(address);
  return (
    <View style={Styles.summary} testID={testID}>
      <Text style={Styles.name} numberOfLines={1}>
        {name}
      </Text>
      <Text style={Styles.line} numberOfLines={1}>
        {typeAndPhone}
      </Text>
      <Text style={Styles.line} numberOfLines={2}>
        {place}
      </Text>
    </View>
  );
}

/** The page, list padding and white card of a saved address, shared by the address lists. */
export const AddressListStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  content: { padding: Spacing.page, paddingBottom: Spacing.xxl },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: Radii.xl,
    padding: Spacing.page,
    marginTop: Spacing.m,
    boxShadow: Shadows.card,
  },
});

/**
 * In a row, flex: 1 on the summary takes the width its neighbours leave, so long text is cut or
 * wrapped instead of pushing them out.
 */
const Styles = StyleSheet.create({
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 56,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: Colors.lineStrong,
    borderRadius: Radii.xl,
    backgroundColor: Colors.white,
  },
  addIcon: { width: 22, height: 22, marginRight: Spacing.m },
  addText: { color: Colors.dark, fontSize: FontSizes.text, fontWeight: '600' },
  summary: { flex: 1 },
  name: { color: Colors.dark, fontSize: FontSizes.text, fontWeight: '700' },
  line: { color: Colors.darkStrong, fontSize: FontSizes.caption, marginTop: 3 },
});
