import { Children, Fragment, type ReactNode } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { decorative } from '../../core/a11y';
import { TranslatedText } from '../../core/components/TranslatedText';
import { Icon } from '../../widgets/form/elements';
import { Colors, FontSizes, Radii, Spacing } from '../../core/theme';

interface ProfileSectionProps {
  /** Translation key of the grey title over the box. */
  title: string;
  /** false: the child draws its own panel (the profile card). */
  boxed?: boolean;
  children?: ReactNode;
  testID?: string;
}

/** A grey section title over a white bordered box; the box's rows are parted by thin lines. */
export function ProfileSection({ title, boxed = true, children, testID }: ProfileSectionProps) {
  const rows = Children.toArray(children);
  return (
    <View style={Styles.section} testID={testID}>
      <TranslatedText text={title} style={Styles.title} />
      <View style={boxed ? Styles.box : null}>
        {rows.map((row, i) => (
          <Fragment key={i}>
            {i > 0 ? <View style={Styles.divider} /> : null}
            {row}
          </Fragment>
        ))}
      </View>
    </View>
  );
}

export interface ProfileRowProps {
  icon: ImageSourcePropType;
  /** Translation key of the row's label. */
  text: string;
  onPress(): void;
  testID?: string;
}

/** A row of a box: icon, label and an accent chevron at the right end. */
export function ProfileRow({ icon, text, onPress, testID }: ProfileRowProps) {
  return (
    <Pressable onPress={onPress} style={Styles.row} testID={testID} accessibilityRole="button">
      <Image source={icon} style={Styles.icon} {...decorative} />
      <TranslatedText text={text} style={Styles.label} />
      <Icon name="chevron-right" size={16} color={Colors.accent} />
    </Pressable>
  );
}

const Styles = StyleSheet.create({
  section: { marginBottom: Spacing.xl },
  title: {
    fontSize: FontSizes.body,
    fontWeight: '600',
    color: Colors.textSubtle,
    marginBottom: Spacing.s,
    marginLeft: Spacing.hair,
  },
  box: {
    paddingHorizontal: Spacing.page,
    borderWidth: 1,
    borderColor: Colors.line,
    borderRadius: Radii.l,
    backgroundColor: Colors.white,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.separator },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  icon: { width: 22, height: 22, resizeMode: 'contain', marginRight: Spacing.l },
  label: { flex: 1, fontSize: FontSizes.text, color: Colors.dark },
});
