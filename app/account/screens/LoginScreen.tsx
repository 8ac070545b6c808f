/*
 * Signs a member in by phone number or e-mail, and leads on to registration, password recovery or
 * Home without an account. The sign-in and the language choice share one busy state, so neither
 * starts while the other is running. A sign-in passes through the field checks, the request and
 * the storing of the reply, and only then opens a route. A failure at any of these steps ends in
 * the one error text above the submit button.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useState } from 'react';
import { Image, ImageBackground, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';

import { pictureOf } from '../../core/a11y';
import { API } from '../../core/api';
import { appName } from '../../core/appName';
import { Layout } from '../../core/constants';
import { openRoute } from '../../core/navigation/openRoute';
import type { AuthParamList } from '../../core/navigation/types';
import { isAccepted } from '../../core/readers';
import { useTranslatedText } from '../../core/state';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { SKIP_LOGIN } from '../../core/storage/keys';
import { useDidMount } from '../../core/useDidMount';
import { Content } from '../../widgets/Content';
import { CustomButton } from '../../widgets/CustomButton';
import { FormBox } from '../components/AuthPage';
import { FormError, type ErrorText } from '../components/FormError';
import { LanguagePicker } from '../components/LanguagePicker';
import { PasswordField } from '../components/PasswordField';
import { PhoneRow } from '../../widgets/PhoneRow';
import { TextField } from '../../widgets/TextField';
import { useAccountRequest } from '../components/useAccountRequest';
import { useBusy } from '../../core/useBusy';
import { useLanguageChoice } from '../components/useLanguageChoice';
import { usePhoneRow } from '../../core/usePhoneRow';
import { buildPhoneNumberText, isPhoneValid, maskOf } from '../../core/phoneNumber';
import { isEmailValid } from '../../core/utils/email';
import type { ConfirmationCodeParams, LoginRequest } from '../records';
import { storeSignIn } from '../signIn';
import { Colors, FontSizes, Spacing } from '../../core/theme';

/**
 * Decides which field is shown, checked and sent. The text of the other field stays in the state
 * but is left out of the request.
 */
type Mode = 'phone' | 'email';

/**
 * One message for three cases: a request that failed, a refusal that brings no message of its own,
 * and a reply that could not be stored.
 */
const CHECK_FIELDS: ErrorText = { key: 'LoginCheckFieldsError' };

/**
 * Worked out once, when the module loads. A height of 600 still counts as small and gives a logo
 * 55 high; 601 gives 80.
 */
const SMALL = Layout.window.HEIGHT <= 600;

export function LoginScreen({ navigation }: NativeStackScreenProps<AuthParamList, 'Login'>) {
  const { getText } = useTranslatedText();
  const busy = useBusy();
  const phone = usePhoneRow();
  const language = useLanguageChoice(busy);
  const [mode, setMode] = useState<Mode>('phone');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState<ErrorText | null>(null);
  const send = useAccountRequest(busy, setError);

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  // Both lists load side by side and are not awaited, so the form is drawn before they arrive.
  useDidMount(() => {
    void language.loadLanguages();
    void phone.loadPhoneCodes();
  });

  const submitLogin = async () => {
    // Locks the page first, so every exit below has to release it: through stop, inside send, or
    // by the finish after storing.
    if (!busy.start()) return;
    setError(null);
    // Shows the message and frees the page in one step, for the exits that send handles no part
    // of.
    const stop = (message: ErrorText) => {
      setError(message);
      busy.finish();
    };

    let login: LoginRequest;
    if (mode === 'phone') {
      // Emptiness comes before format: '532' without a password asks for the missing field. Only
      // phone mode insists on a password; e-mail mode sends an empty one.
      if (phone.numberText === '' || password === '') return stop({ key: 'FillFields' });
      // The mask of the country sets the length: nine digits are complete for 994 and too few for
      // 90.
      if (!isPhoneValid(phone.numberText, maskOf(phone.country)))
        return stop({ key: 'PhoneIsNotValidMessage' });
      if (!phone.country) {
        // The country list failed to load: ask for it again, so that the next attempt can send.
        void phone.loadPhoneCodes();
        return stop({ key: 'AnErrorAccured' });
      }
      // The server takes the phone number in the email field, with the code in brackets, as in
      // '(90)5321234567'.
      login = { email: buildPhoneNumberText(phone.country, phone.numberText), password };
    } else {
      if (email === '') return stop({ key: 'FillFields' });
      if (!isEmailValid(email)) return stop({ key: 'EmailIsNotValidMessage' });
      login = { email, password };
    }

    // A missing ErrorCode counts as 0. A reply with code 7 is refused even if its status is true
    // and it has a token. On a refusal or failure send shows the error and frees the page, so the
    // empty result below needs no further step.
    const reply = await send(() => API._login(login), {
      // Only a sign-in that leads somewhere is stored: a home page or the membership code, and a token to use.
      accepts: (r) => [0, 21].includes(r.ErrorCode ?? 0) && isAccepted(r),
      token: true,
      failed: CHECK_FIELDS,
      refused: CHECK_FIELDS,
    });
    if (!reply) return;

    // Awaited while the page is still busy, so the next screen finds a complete sign-in. If a
    // write fails, no route opens and the member can try again.
    try {
      await storeSignIn(
        { Token: reply.Token, ProviderId: reply.ProviderId, IsWaiter: reply.IsWaiter },
        { waiter: true },
      );
    } catch {
      return stop(CHECK_FIELDS);
    }
    busy.finish();
    // Code 21 leads to the code page, and the flag makes that page request a fresh SMS when it
    // opens. Code 0, or none, goes straight to Home.
    if (reply.ErrorCode === 21) {
      const params: ConfirmationCodeParams = { SMSToken: reply.SMSToken ?? '', triggerRepeatConfirm: true };
      openRoute(navigation, 'ConfirmationCode', params);
    } else {
      openRoute(navigation, 'Home');
    }
  };

  // Stores only the skip flag and none of the sign-in keys, then opens Home whether or not the
  // write succeeded.
  const continueWithoutLogin = async () => {
    try {
      await LocalStorage.setItem(SKIP_LOGIN, 'true');
    } catch {
      // Nothing reads the flag; going on matters more.
    }
    openRoute(navigation, 'Home');
  };

  // The label names the field on show, while the link beside it names the other mode. The password
  // field stands outside this switch, so its text survives a change of mode.
  const emailMode = mode === 'email';
  return (
    <ImageBackground
      source={require('../../assets/images/splash-bg.jpg')}
      style={Styles.page}
      imageStyle={Styles.picture}
      resizeMode="cover"
    >
      <StatusBar barStyle="dark-content" backgroundColor={Colors.background} />
      <Content contentContainerStyle={Styles.content}>
        <Image
          source={require('../../assets/images/logos/logo-orange.png')}
          style={Styles.logo}
          {...pictureOf(appName.displayName)}
        />
        <LanguagePicker
          options={language.options}
          chosen={language.chosen}
          onSelect={language.selectLanguage}
          disabled={busy.busy}
        />
        <FormBox>
          <View style={Styles.labelLine}>
            <Text style={Styles.label}>{getText(emailMode ? 'EmailLabel' : 'PhoneNumber')}</Text>
            <Pressable
              onPress={() => setMode(emailMode ? 'phone' : 'email')}
              hitSlop={10}
              accessibilityRole="button"
              testID="login.mode"
            >
              <Text style={Styles.modeSwitch}>
                {getText(emailMode ? 'LoginWithPhoneLabel' : 'LoginWithEmailLabel')}
              </Text>
            </Pressable>
          </View>
          {emailMode ? (
            <TextField
              value={email}
              onChangeText={setEmail}
              placeholder={getText('EmailPlaceHolder')}
              keyboardType="default"
              autoCapitalize="none"
              testID="login.email"
            />
          ) : (
            <PhoneRow
              countries={phone.countries}
              country={phone.country}
              onChooseCountry={phone.chooseCountry}
              numberText={phone.numberText}
              onChangeNumberText={phone.setNumberText}
              testID="login.phone"
            />
          )}

          <Text style={[Styles.label, Styles.passwordLabel]}>{getText('PasswordLabel')}</Text>
          <PasswordField
            value={password}
            onChangeText={setPassword}
            placeholder={getText('PasswordPlaceHolder')}
            toggle
            testID="login.password"
          />

          <Pressable
            onPress={() => openRoute(navigation, 'PasswordRecover')}
            accessibilityRole="link"
            testID="login.forgot"
          >
            <Text style={Styles.link}>{getText('ForgotPasswordButton')}</Text>
          </Pressable>

          <FormError error={error} testID="login.error" />

          <CustomButton
            type="primary"
            title={getText('Login')}
            onPress={submitLogin}
            isLoading={busy.busy}
            disabled={busy.busy}
            style={Styles.submit}
            testID="login.submit"
          />
        </FormBox>

        <CustomButton
          type="secondary"
          title={getText('RegisterNow')}
          onPress={() => openRoute(navigation, 'Register')}
          style={Styles.register}
          testID="login.register"
        />
        <CustomButton
          type="primary"
          title={getText('ContinueWithoutLogin')}
          onPress={continueWithoutLogin}
          testID="login.skip"
        />
      </Content>
    </ImageBackground>
  );
}

/**
 * In register the spread comes last, so on a small window its margins replace the two above it;
 * otherwise null is spread and adds nothing.
 */
const Styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  // Sized by the page, not by the file: in the browser the picture would otherwise take its own width.
  picture: { width: '100%', height: '100%' },
  content: { flexGrow: 1, justifyContent: 'center', padding: Layout.layoutPadding },
  logo: {
    alignSelf: 'center',
    width: '70%',
    height: SMALL ? 55 : 80,
    marginBottom: SMALL ? 15 : 30,
    resizeMode: 'contain',
  },
  labelLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: Spacing.m,
  },
  label: { fontSize: FontSizes.body, color: Colors.textLabel },
  passwordLabel: { marginTop: Spacing.xl, marginBottom: Spacing.m },
  modeSwitch: { fontSize: FontSizes.caption, color: Colors.accent, fontWeight: '600' },
  link: { marginTop: Spacing.page, color: Colors.accent, fontWeight: 'bold', fontSize: FontSizes.body },
  submit: { marginTop: Spacing.xl },
  // Its long title may take two lines on a narrow phone: the button grows to hold them, clear of its border.
  register: {
    height: 'auto',
    minHeight: 50,
    paddingHorizontal: Spacing.m,
    paddingVertical: Spacing.xxs,
    marginTop: Spacing.xl,
    marginBottom: Spacing.xl,
    ...(SMALL ? { marginTop: Spacing.m, marginBottom: Spacing.m } : null),
  },
});
