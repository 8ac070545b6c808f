/*
 * Shows the registration form, checks it, sends it and signs the new account in.
 * `submitRegistration` holds the flow: local checks, then the request through `send` and `intent`,
 * then `storeSignIn`, then the `ConfirmationCode` page. Each step runs only if the one before it
 * succeeded, so that page opens only with a sign-in already stored. `busy` is shared by the submit
 * guard, the request hook and the button, and `error` is the single place where refused checks,
 * service errors and store failures appear.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useState } from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { pictureOf } from '../../core/a11y';
import { API } from '../../core/api';
import { appName } from '../../core/appName';
import { failureErrors } from '../../core/api/Http';
import { RequestIntent } from '../../core/api/intent';
import type { RegisterRequest } from '../../core/api/records';
import { openRoute } from '../../core/navigation/openRoute';
import type { AuthParamList } from '../../core/navigation/types';
import { useTranslatedText } from '../../core/state';
import { useDidMount } from '../../core/useDidMount';
import { CustomButton } from '../../widgets/CustomButton';
import { AgreementLine } from '../components/AgreementLine';
import { AuthPage, FormBox } from '../components/AuthPage';
import { FormError, type ErrorText } from '../components/FormError';
import { PasswordField } from '../components/PasswordField';
import { PhoneRow } from '../../widgets/PhoneRow';
import { TextField } from '../../widgets/TextField';
import { useAccountRequest } from '../components/useAccountRequest';
import { useBusy } from '../../core/useBusy';
import { usePhoneRow } from '../../core/usePhoneRow';
import { buildPhoneNumberText, isPhoneValid, maskOf } from '../../core/phoneNumber';
import { isEmailValid } from '../../core/utils/email';
import { storeSignIn } from '../signIn';
import { Colors, FontSizes, Spacing } from '../../core/theme';

type Props = NativeStackScreenProps<AuthParamList, 'Register'>;

/**
 * A single entry for the screen's own messages, a list when the service gives several reasons,
 * each shown on its own line.
 */
type RegisterError = ErrorText | ErrorText[];

/**
 * The fallback for three cases: a failure that carries no error texts, a refused reply without a
 * reason of its own, and a sign-in that could not be stored.
 */
const FAILED: ErrorText = { key: 'FillFieldsError' };

/** The full name never holds digits, typed or pasted. */
function withoutDigits(text: string): string {
  // The `g` flag removes each digit, not just the first: "De1n2iz" gives "Deniz". Letters and
  // spaces stay.
  return text.replace(/[0-9]/g, '');
}

export function RegisterScreen({ navigation }: Props) {
  const { getText } = useTranslatedText();
  const busy = useBusy();
  const phone = usePhoneRow();
  const [email, setEmail] = useState('');
  const [fullName, setFullName] = useState('');
  const [password, setPassword] = useState('');
  const [agreed, setAgreed] = useState(false);
  const [error, setError] = useState<RegisterError | null>(null);
  // Gets `busy` and `setError`, so a failed request is reported by the hook and not by the code
  // after the call.
  const send = useAccountRequest<ErrorText[]>(busy, setError);
  // The registration's key, kept for a repeat of one whose outcome is unknown: the account is made once.
  const [intent] = useState(() => new RequestIntent<RegisterRequest>({ keep: 'digest' }));

  // A layout effect runs before the page is painted, so the header does not flash up first.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  // Not awaited: the form can be filled in while the list loads, and `submitRegistration` deals
  // with a country that is still missing.
  useDidMount(() => {
    void phone.loadPhoneCodes();
  });

  // The first failing check wins and ends the attempt, so the user sees one problem at a time.
  // None of the checks touches `busy` or the network.
  const submitRegistration = async () => {
    if (busy.busy) return;
    // The error of an earlier attempt stays until a refused check or a reply replaces it.
    if (email === '' || fullName === '' || password === '' || phone.numberText === '')
      return setError({ key: 'FillFields' });
    // Stands after the empty check, so an empty address is reported as `FillFields` and not as
    // malformed.
    if (!isEmailValid(email)) return setError({ key: 'EmailIsNotValidMessage' });
    // The mask of the chosen country decides what counts as complete: "544123456", nine digits, is
    // refused where "5441234567" passes.
    if (!isPhoneValid(phone.numberText, maskOf(phone.country)))
      return setError({ key: 'PhoneIsNotValidMessage' });
    if (!agreed) return setError({ key: 'ConfirmAgreement' });
    // Comes last, so mistakes the user can correct are reported before a list that did not load.
    // Past this point `phone.country` is known to exist, which building the number relies on.
    if (!phone.country) {
      // The country list failed to load: ask for it again, so that the next attempt can send.
      void phone.loadPhoneCodes();
      return setError({ key: 'AnErrorAccured' });
    }
    // Claims the busy state before anything is sent; a press that cannot claim it ends here, so
    // two quick presses make one request.
    if (!busy.start()) return;

    // The form asks for the password once, so `ConfirmPassword` repeats it. The full name travels
    // as `username`. The number is joined with its country code: "544 123 45 67" with code 90
    // becomes "(90)5441234567".
    const request = {
      email,
      username: fullName,
      password,
      ConfirmPassword: password,
      PhoneNumber: buildPhoneNumberText(phone.country, phone.numberText),
    };
    // Sending through `intent` lets a second press after a lost reply carry the same key as the
    // first, so the service can recognise the repeat.
    const reply = await send(() => intent.send(request, API._register), {
      token: true,
      failed: (failure) => {
        // Two service errors give two lines; an empty list would show nothing at all, so it is
        // replaced by `FAILED`.
        const errors = failureErrors(failure);
        return errors.length ? errors.map((text) => ({ text })) : FAILED;
      },
      refused: FAILED,
    });
    // No reply means the error has already been shown through `setError`; nothing may be stored or
    // opened.
    if (!reply) return;

    try {
      // A new account is never a waiter: a flag left by another account goes.
      await storeSignIn({ Token: reply.Token, ProviderId: reply.ProviderId }, { waiter: true });
    } catch {
      // `storeSignIn` has already removed what it wrote, so only the message and the busy state
      // are left to handle. The form keeps its values for another try.
      setError(FAILED);
      busy.finish();
      return;
    }
    // Both ways out of the store step must finish `busy`, here and in the catch, or the button
    // would stay disabled.
    busy.finish();
    // The service sent the code with the registration: no new code is asked for on the next page.
    openRoute(navigation, 'ConfirmationCode', { SMSToken: reply.SMSToken ?? '' });
  };

  // The inputs are controlled by the state above. Child widgets extend the test id they are given:
  // `register.phone` leads to `register.phone.number`, so renaming one here breaks the lookups in
  // the tests.
  return (
    <AuthPage testID="register">
      <FormBox>
        <Image
          source={require('../../assets/images/logos/logo-orange.png')}
          style={Styles.logo}
          {...pictureOf(appName.displayName)}
        />

        <Text style={Styles.label}>{String(getText('FullName'))}</Text>
        <TextField
          value={fullName}
          onChangeText={(text) => setFullName(withoutDigits(text))}
          placeholder={String(getText('FullName'))}
          autoCapitalize="words"
          textContentType="name"
          testID="register.fullName"
        />

        <Text style={[Styles.label, Styles.gap]}>{String(getText('EmailLabel'))}</Text>
        <TextField
          value={email}
          onChangeText={setEmail}
          placeholder={String(getText('EmailPlaceHolder'))}
          keyboardType="email-address"
          autoCapitalize="none"
          textContentType="emailAddress"
          testID="register.email"
        />

        <Text style={[Styles.label, Styles.gap]}>{String(getText('PhoneNumber'))}</Text>
        <PhoneRow
          countries={phone.countries}
          country={phone.country}
          onChooseCountry={phone.chooseCountry}
          numberText={phone.numberText}
          onChangeNumberText={phone.setNumberText}
          testID="register.phone"
        />

        <Text style={[Styles.label, Styles.gap]}>{String(getText('PasswordLabel'))}</Text>
        <PasswordField
          value={password}
          onChangeText={setPassword}
          placeholder={String(getText('PasswordPlaceHolder'))}
          toggle
          testID="register.password"
        />

        <FormError error={error} testID="register.error" />

        <AgreementLine
          agreed={agreed}
          onToggle={() => setAgreed((a) => !a)}
          onOpenTerms={() => openRoute(navigation, 'AuthTermsAndConditions')}
          onOpenPrivacy={() => openRoute(navigation, 'AuthRegistrationTerms')}
          testID="register.agreement"
        />

        <CustomButton
          type="primary"
          title={String(getText('Register'))}
          onPress={submitRegistration}
          isLoading={busy.busy}
          disabled={busy.busy}
          style={Styles.submit}
          testID="register.submit"
        />
      </FormBox>

      <Text style={Styles.already}>{String(getText('AlreadyHaveAccount'))}</Text>
      <CustomButton
        type="secondary"
        title={String(getText('LoginNow'))}
        onPress={() => openRoute(navigation, 'Login')}
        testID="register.login"
      />
    </AuthPage>
  );
}

/**
 * `gap` is added to the labels after the first; the first one gets its distance from the logo's
 * bottom margin.
 */
const Styles = StyleSheet.create({
  logo: { alignSelf: 'center', width: '60%', height: 60, marginBottom: Spacing.xl, resizeMode: 'contain' },
  label: { fontSize: FontSizes.body, color: Colors.textLabel, marginBottom: Spacing.m },
  gap: { marginTop: Spacing.xl },
  submit: { marginTop: Spacing.xl },
  already: {
    marginTop: 25,
    marginBottom: Spacing.m,
    textAlign: 'center',
    color: Colors.dark,
    fontSize: FontSizes.body,
  },
});
