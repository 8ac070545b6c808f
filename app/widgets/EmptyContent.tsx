import { Image, type ImageSourcePropType, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { decorative } from '../core/a11y';
import { Colors } from '../core/theme';

const NO_RESULT: ImageSourcePropType = require('../assets/icons/no-result.png');

export interface EmptyContentProps {
  icon?: ImageSourcePropType;
  iconSize?: number;
  title?: string;
  description?: string;
  style?: ViewStyle;
  testID?: string;
}

/** The empty-state box of a list or page with no results. Empty, zero or missing values take the defaults. */
export function EmptyContent({
  icon,
  iconSize,
  title,
  description,
  style,
  testID = 'emptyContent',
}: EmptyContentProps) {
  const size = iconSize || 60;
  return (
    <View style={[Styles.box, style]} testID={testID}>
      <Image
        source={icon || NO_RESULT}
        style={{ width: size, height: size }}
        resizeMode="cover"
        {...decorative}
        testID={`${testID}.icon`}
      />
      <Text style={Styles.title}>{title || 'Sonuç Bulunamadı!'}</Text>
      <Text style={Styles.description}>{description || ''}</Text>
    </View>
  );
}
export default EmptyContent;

const Styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: '#e1ecf1',
    borderRadius: 7,
    paddingVertical: 15,
    paddingHorizontal: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 18, color: Colors.dark, fontWeight: '600', textAlign: 'center', marginTop: 15 },
  description: { fontSize: 16, lineHeight: 24, textAlign: 'center', color: Colors.dark, marginTop: 5 },
});
