/*
 * Lays out the profile it is given as a head line with the name and the edit link, followed by a
 * line each for e-mail and phone. It holds no state and changes nothing itself: editing is left to
 * `onEdit`. A missing e-mail or phone number is replaced by a translated notice, so both lines
 * stay in place.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { decorative } from '../../core/a11y';
import { TranslatedText } from '../../core/components/TranslatedText';
import { useTranslatedText } from '../../core/state';
import { profilePhoneText } from '../../core/phoneNumber';
import type { UserProfile } from './userProfile';
import { Colors, FontSizes, Radii, Spacing } from '../../core/theme';

interface ProfileCardProps {
  profile: UserProfile;
  onEdit(): void;
}

/** The signed-in user's name, e-mail address and phone number, with the way to edit them. */
export function ProfileCard({ profile, onEdit }: ProfileCardProps) {
  const { getText } = useTranslatedText();
  // The fields are treated differently when empty. A null or undefined name becomes an empty text,
  // which still fills the line and keeps the edit link at the right. The e-mail and phone are
  // tested for truth, so an empty string counts as missing just like null.
  const { UserName, Email, PhoneNumber } = profile;
  return (
    <View style={Styles.card} testID="profile.card">
      <View style={Styles.head}>
        <Image source={require('../../assets/icons/avatar.png')} style={Styles.avatar} {...decorative} />
        <Text style={Styles.name} numberOfLines={2} testID="profile.name">
          {UserName ?? ''}
        </Text>
        <Pressable onPress={onEdit} hitSlop={8} testID="profile.edit" accessibilityRole="button">
          <TranslatedText text="Edit" style={Styles.edit} />
        </Pressable>
      </View>
      <View style={Styles.line}>
        <Image source={require('../../assets/icons/email.png')} style={Styles.icon} {...decorative} />
        {Email ? (
          <Text style={Styles.value} numberOfLines={1} testID="profile.email">
            {Email}
          </Text>
        ) : (
          <TranslatedText text="EmailNotFound" style={Styles.value} testID="profile.email" />
        )}
      </View>
      <View style={Styles.line}>
        <Image source={require('../../assets/icons/phone.png')} style={Styles.icon} {...decorative} />
        {PhoneNumber ? (
          <Text style={Styles.value} numberOfLines={1} testID="profile.phone">
            {profilePhoneText(PhoneNumber)}
          </Text>
        ) : (
          <Text style={[Styles.value, Styles.missing]} testID="profile.phone">
            {`${String(getText('PhoneNumberNotFound'))}!`}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * `name` and `value` take the width left beside their neighbours, so long texts are cut by
 * `numberOfLines` and do not push the others out. `missing` colours only the phone notice; the
 * e-mail notice keeps the usual colour. The avatar's radius is half its 56 side, which makes it a
 * circle.
 */
const Styles = StyleSheet.create({
  card: {
    padding: Spacing.page,
    borderWidth: 1,
    borderColor: Colors.line,
    borderRadius: Radii.l,
    backgroundColor: Colors.white,
  },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: Spacing.m },
  avatar: { width: 56, height: 56, borderRadius: 28, marginRight: Spacing.l },
  name: { flex: 1, fontSize: FontSizes.title, fontWeight: '600', color: Colors.dark },
  edit: { fontSize: FontSizes.body, fontWeight: '600', color: Colors.accent },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: Spacing.m },
  icon: { width: 18, height: 18, resizeMode: 'contain', marginRight: Spacing.m },
  value: { flex: 1, fontSize: FontSizes.body, color: Colors.textLabel },
  missing: { color: Colors.danger },
});
