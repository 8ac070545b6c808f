/*
 * Draws a centred, bordered box with a picture, a heading and a description from its props alone,
 * for places that have nothing to list.
 */
import { Image, type ImageSourcePropType, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { decorative } from '../core/a11y';
import { Colors, FontSizes, Radii, Spacing } from '../core/theme';

const NO_RESULT: ImageSourcePropType = require('../assets/icons/no-result.png');

export interface EmptyContentProps {
  icon?: ImageSourcePropType;
  /**
   * Side of the square icon. 0 falls back to 60 like a missing value, so passing 0 does not hide
   * the icon.
   */
  iconSize?: number;
  title?: string;
  /**
   * Has no default wording, unlike the title; its text element is rendered even when empty, so its
   * top margin stays.
   */
  description?: string;
  /**
   * Comes after the box's own style, so the caller's value wins where both set the same property.
   */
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

const Styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.line,
    borderRadius: Radii.l,
    paddingVertical: Spacing.page,
    paddingHorizontal: Spacing.page,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontSize: FontSizes.heading,
    color: Colors.dark,
    fontWeight: '600',
    textAlign: 'center',
    marginTop: Spacing.page,
  },
  description: {
    fontSize: FontSizes.large,
    lineHeight: 24,
    textAlign: 'center',
    color: Colors.dark,
    marginTop: Spacing.xs,
  },
});
