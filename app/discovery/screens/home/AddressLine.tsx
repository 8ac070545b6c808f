import { Image, StyleSheet, Text, View } from 'react-native';

import { decorative } from '../../../core/a11y';

const MARKER = require('../../../assets/icons/marker.png');

/** The address of the device's position, under the slider. */
export function AddressLine({ address }: { address: string }) {
  return (
    <View style={Styles.line} testID="home.address">
      <Image source={MARKER} style={Styles.marker} resizeMode="contain" {...decorative} />
      <Text style={Styles.text} numberOfLines={1}>
        {address}
      </Text>
    </View>
  );
}
export default AddressLine;

const Styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginTop: 15,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: '#fff',
    boxShadow: '0px 1px 4px rgba(14, 17, 28, 0.08)',
  },
  marker: { width: 30, height: 30 },
  text: { flex: 1, marginLeft: 8, fontSize: 15, fontWeight: '600', color: '#0e111c' },
});
