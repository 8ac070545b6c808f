/*
 * Lets a signed-in user change name, e-mail and phone number, with the password required for each
 * save. The form is seeded once from the route's record, then the country list arrives and gives
 * the stored digits their country and mask. The number lives both in the phone hook's state, which
 * is drawn and validated, and in a ref that outlasts the list's arrival. A save passes local
 * checks in a fixed order, sends one request under a shared busy state, and ends on the hub or on
 * the SMS confirmation page.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { formatWithMask } from 'react-native-mask-input';

import { API } from '../../core/api';
import type { ProfileEditRequest } from '../../core/api/records';
import { Layout } from '../../core/constants';
import { openRoute } from '../../core/navigation/openRoute';
import type { ProfileStackParamList } from '../../core/navigation/types';
import { isAccepted } from '../../core/readers';
import { useTranslatedText } from '../../core/state';
import { useDidMount } from '../../core/useDidMount';
import { Content } from '../../widgets/Content';
import { CustomButton } from '../../widgets/CustomButton';
import { Input } from '../../widgets/Input';
import { FormBox } from '../components/AuthPage';
import { FormError, type ErrorText } from '../components/FormError';
import { PasswordField } from '../components/PasswordField';
import { PhoneRow } from '../../widgets/PhoneRow';
import { useAccountRequest } from '../components/useAccountRequest';
import { useBusy } from '../../core/useBusy';
import { usePhoneRow } from '../../core/usePhoneRow';
import { phoneCodeOf, toUserProfile } from '../components/userProfile';
import {
  buildPhoneNumberText,
  digitsPart,
  isPhoneValid,
  maskOf,
  phoneDigits,
  toMaskArray,
} from '../../core/phoneNumber';
import type { Country } from '../../core/country';
import { isEmailValid } from '../../core/utils/email';
import { Colors, FontSizes, Spacing } from '../../core/theme';

type Props = NativeStackScreenProps<ProfileStackParamList, 'ProfileEdit'>;

/** The number text as the field of this country shows it. */
function masked(digits: string, country: Country): string {
  // No digits means no masking, so an empty number stays '' and the empty-field check in
  // saveProfile still catches it.
  if (!digits) return '';
  return formatWithMask({ text: digits, mask: toMaskArray(maskOf(country)) }).masked;
}

export function ProfileEditScreen({ navigation, route }: Props) {
  const { getText } = useTranslatedText();
  // The form starts from the record the hub passed; later changes of the parameter do not reset it.
  const [user] = useState(() => toUserProfile(route.params?.user) ?? {});
  const busy = useBusy();
  const phone = usePhoneRow();
  const [name, setName] = useState(user.UserName ?? '');
  const [email, setEmail] = useState(user.Email ?? '');
  const [password, setPassword] = useState('');
  const [error, setError] = useState<ErrorText | null>(null);
  // The request helper shares this form's busy state and error setter, so it can end a failed save
  // by itself.
  const send = useAccountRequest(busy, setError);
  // The field's latest text, kept across the arrival of the country list, which would empty it; the
  // stored digits stay whole until the country, and so the mask, is known.
  const numberText = useRef(digitsPart(user.PhoneNumber ?? ''));

  useLayoutEffect(() => {
    // Runs again when getText changes, so the title follows the language.
    navigation.setOptions({ title: String(getText('EditInformations')) });
  }, [navigation, getText]);

  // The callbacks are taken out one by one so that loadCountries depends on them and not on the
  // whole hook result.
  const { loadPhoneCodes, chooseCountry, setNumberText } = phone;
  // The stored number's country is chosen when the list has it, else the first; the number stays.
  const loadCountries = useCallback(async () => {
    const list = await loadPhoneCodes();
    // Without a usable list the country stays unset and the number stays as it is; saveProfile
    // then starts another load.
    if (!list || list.length === 0) return;
    // For '(49)15123456789' the code is 49, which is looked up among the list's PhoneNumberCode
    // values.
    const code = phoneCodeOf(user.PhoneNumber);
    const country = list.find((c) => c.PhoneNumberCode === code) ?? list[0];
    chooseCountry(country);
    // Reducing the text to digits first lets it be masked whether it is still raw or already
    // grouped: with country 90, 5321234567 becomes 532 123 45 67. The text is set after the
    // country is chosen, so it is the last write to the field.
    numberText.current = masked(phoneDigits(numberText.current), country);
    setNumberText(numberText.current);
  }, [loadPhoneCodes, chooseCountry, setNumberText, user.PhoneNumber]);

  useDidMount(() => {
    // Shows the stored digits at once, still ungrouped, while the country list is loading.
    setNumberText(numberText.current);
    void loadCountries();
  });

  const changeNumber = (text: string) => {
    // Ref and state must change together: the state draws the field, and loadCountries restores
    // the text from the ref.
    numberText.current = text;
    setNumberText(text);
  };

  const pickCountry = (country: Country) => {
    // Picking the same country again keeps the number in the ref. Another country clears it, so
    // that digits typed for one mask are not put back under a different one.
    if (country.PhoneNumberCode !== phone.country?.PhoneNumberCode) numberText.current = '';
    chooseCountry(country);
  };

  const saveProfile = async () => {
    // The busy state is taken before any check, so a second press during a save ends here. From
    // this point each way out has to release it.
    if (!busy.start()) return;
    // A press leaves an earlier message in place until a check or the reply replaces it.
    const stop = (message: ErrorText) => {
      setError(message);
      busy.finish();
    };
    const number = phone.numberText;
    // The checks run from empty fields to e-mail to phone, and only the first failure is shown. A
    // name typed as '1234' counts as empty, because the field has already removed its digits.
    if (name === '' || email === '' || number === '' || password === '') return stop({ key: 'FillFields' });
    if (!isEmailValid(email)) return stop({ key: 'EmailIsNotValidMessage' });
    // The number is judged against the mask of the chosen country, so nine digits fail where the
    // mask asks for ten.
    if (!isPhoneValid(number, maskOf(phone.country))) return stop({ key: 'PhoneIsNotValidMessage' });
    const country = phone.country;
    if (!country) {
      // No country list: nothing can be sent; ask for the list again for the next press.
      void loadCountries();
      return stop({ key: 'AnErrorAccured' });
    }

    // The displayed 532 123 45 67 under country 90 is sent as (90)5321234567. The tests pin the
    // order of these four keys.
    const request: ProfileEditRequest = {
      username: name,
      phonenumber: buildPhoneNumberText(country, number),
      email,
      password,
    };
    const reply = await send(() => API._updateProfile(request), {
      // The new number needs its SMS code; the reply's token serves only that confirmation.
      accepts: (r) => isAccepted(r) || (r.ErrorCode === 22 && !!r.Token),
    });
    // No reply means the helper has already shown the error and released the busy state, so
    // nothing is finished here.
    if (!reply) return;
    busy.finish();
    // An accepted reply goes to the hub even if it carries a token; only the code 22 case gets
    // past the accepts test without being accepted.
    if (!isAccepted(reply) && reply.Token) {
      openRoute(navigation, 'ConfirmPhone', {
        token: reply.Token,
        phone: `(${country.PhoneNumberCode})${number}`,
      });
    } else {
      // No record is handed back, because the hub loads the profile itself when it gains the
      // focus.
      openRoute(navigation, 'Profile');
    }
  };

  return (
    <View style={Styles.page}>
      <Content contentContainerStyle={Styles.content} enableAutomaticScroll testID="profileEdit.page">
        <FormBox>
          <View style={Styles.group}>
            <Input
              label={String(getText('FullName'))}
              placeholder={String(getText('FullNamePlaceHolder'))}
              value={name}
              onChangeText={(text) => setName(text.replace(/[0-9]/g, ''))}
              autoCapitalize="none"
              autoCorrect={false}
              testID="profileEdit.name"
            />
          </View>
          <View style={Styles.group}>
            <Input
              label={String(getText('EmailLabel'))}
              placeholder={String(getText('EmailPlaceHolder'))}
              value={email}
              onChangeText={setEmail}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              testID="profileEdit.email"
            />
          </View>
          <View style={Styles.group}>
            <Text style={Styles.label}>{String(getText('PhoneNumber'))}</Text>
            <PhoneRow
              countries={phone.countries}
              country={phone.country}
              onChooseCountry={pickCountry}
              numberText={phone.numberText}
              onChangeNumberText={changeNumber}
              testID="profileEdit.phone"
            />
          </View>
          <View style={Styles.group}>
            <Text style={Styles.label}>{String(getText('PasswordLabel'))}</Text>
            <PasswordField
              value={password}
              onChangeText={setPassword}
              placeholder={String(getText('PasswordPlaceHolder'))}
              toggle
              testID="profileEdit.password"
            />
          </View>
          <FormError error={error} testID="profileEdit.error" />
          <CustomButton
            type="primary"
            title={String(getText('SaveChanges'))}
            onPress={saveProfile}
            isLoading={busy.busy}
            disabled={busy.busy}
            style={Styles.save}
            testID="profileEdit.save"
          />
        </FormBox>
      </Content>
    </View>
  );
}

const Styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  content: { padding: Layout.layoutPadding, paddingBottom: Spacing.xxl },
  group: { marginBottom: Spacing.xl },
  label: { color: Colors.dark, marginBottom: Spacing.s, fontSize: FontSizes.body },
  save: { marginTop: Spacing.m },
});
