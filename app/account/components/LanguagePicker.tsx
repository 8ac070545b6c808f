import { Fragment } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { decorative } from '../../core/a11y';
import { useTranslatedText } from '../../core/state';
import { Picker } from '../../widgets';
import { Icon } from '../../widgets/form/elements';
import type { LanguageOption } from '../records';

export interface LanguagePickerProps {
  options: LanguageOption[];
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
        {profile ? <Icon name="chevron-right" size={16} color="#ea561a" /> : null}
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

const Styles = StyleSheet.create({
  loginToggle: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 12,
    marginBottom: 10,
    borderRadius: 5,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  profileToggle: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  icon: { width: 20, height: 20, resizeMode: 'contain', marginRight: 8 },
  label: { fontSize: 14, color: '#0e111c' },
  profileLabel: { flex: 1 },
  item: { paddingVertical: 14, paddingHorizontal: 15 },
  itemText: { fontSize: 15, color: '#0e111c' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#d9d9d9' },
});
