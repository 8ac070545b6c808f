/*
 * Shows the current language on a toggle and lists the options in a dialog, with a thin line
 * between neighbours. The choice itself belongs to the parent: a press reports the option through
 * `onSelect`, and the label changes once the parent passes a new `chosen`. The two variants share
 * the dialog and differ only in the toggle's look.
 */
import { Fragment } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { decorative } from '../../core/a11y';
import { useTranslatedText } from '../../core/state';
import { Picker } from '../../widgets/Picker';
import { Icon } from '../../widgets/form/elements';
import type { LanguageOption } from '../records';
import { Colors, FontSizes, Radii, Spacing } from '../../core/theme';

interface LanguagePickerProps {
  /**
   * Listed in the given order. Each `value` serves as the React key and as part of the row's test
   * id, so two options must not share one.
   */
  options: LanguageOption[];
  /**
   * null while no language is chosen: the toggle then shows the translated `SelectLanguage` text
   * instead of a label.
   */
  chosen: LanguageOption | null;
  onSelect(option: LanguageOption): void;
  /** The sign-in page's white box, or the profile hub's line with a chevron at its end. */
  variant?: 'login' | 'profile';
  /** While the page is busy the toggle takes no presses. */
  disabled?: boolean;
  testID?: string;
}

/** The language toggle and its dialog of the service's languages. */
export function LanguagePicker({
  options,
  chosen,
  onSelect,
  variant = 'login',
  disabled,
  testID = 'language',
}: LanguagePickerProps) {
  const { getText } = useTranslatedText();
  // An omitted `variant` counts as `login`, so the chevron and the stretched label appear only
  // when `profile` is asked for.
  const profile = variant === 'profile';
  return (
    <Picker testID={testID}>
      <Picker.Toggle
        style={profile ? Styles.profileToggle : Styles.loginToggle}
        disabled={disabled}
        testID={`${testID}.toggle`}
      >
        <Image source={require('../../assets/icons/language.png')} style={Styles.icon} {...decorative} />
        <Text style={[Styles.label, profile && Styles.profileLabel]} testID={`${testID}.label`}>
          {chosen ? chosen.label : getText('SelectLanguage')}
        </Text>
        {profile ? <Icon name="chevron-right" size={16} color={Colors.accent} /> : null}
      </Picker.Toggle>
      <Picker.Dialog>
        {options.map((option, i) => (
          <Fragment key={option.value}>
            {i > 0 ? <View style={Styles.divider} /> : null}
            <Picker.Item
              style={Styles.item}
              onPress={() => onSelect(option)}
              testID={`${testID}.option.${option.value}`}
            >
              <Text style={Styles.itemText}>{option.label}</Text>
            </Picker.Item>
          </Fragment>
        ))}
      </Picker.Dialog>
    </Picker>
  );
}

/**
 * `profileLabel` takes the free width of the line, which pushes the chevron to the right end.
 */
const Styles = StyleSheet.create({
  loginToggle: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Spacing.s,
    paddingHorizontal: Spacing.l,
    marginBottom: Spacing.m,
    borderRadius: Radii.m,
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  profileToggle: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.m },
  icon: { width: 20, height: 20, resizeMode: 'contain', marginRight: Spacing.s },
  label: { fontSize: FontSizes.body, color: Colors.dark },
  profileLabel: { flex: 1 },
  item: { paddingVertical: 14, paddingHorizontal: Spacing.page },
  itemText: { fontSize: FontSizes.text, color: Colors.dark },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.separator },
});
