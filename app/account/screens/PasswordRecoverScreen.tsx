import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { API } from '../../core/api';
import { openRoute } from '../../core/navigation/openRoute';
import type { AuthParamList } from '../../core/navigation/types';
import { useTranslatedText } from '../../core/state';
import { useDidMount } from '../../core/useDidMount';
import { CustomButton } from '../../widgets/CustomButton';
import { AuthPage, FormBox } from '../components/AuthPage';
import { FormError, type ErrorText } from '../components/FormError';
import { PhoneRow } from '../../widgets/PhoneRow';
import { SmsCodeEntry, smsCodeOf } from '../components/SmsCodeEntry';
import { useAccountRequest } from '../components/useAccountRequest';
import { useBusy } from '../../core/useBusy';
import { usePhoneRow } from '../../core/usePhoneRow';
import { useSmsCountdown } from '../components/useSmsCountdown';
import { buildPhoneNumberText } from '../../core/phoneNumber';
import { Spacing } from '../../core/theme';

type Props = NativeStackScreenProps<AuthParamList, 'PasswordRecover'>;

type Stage = 'phone' | 'code';

/**
 * Shown both for a request that throws and for a number that can't be built because no country is
 * chosen.
 */
const FAILED: ErrorText = { key: 'AnErrorAccured' };

export function PasswordRecoverScreen({ navigation }: Props) {
  const { getText } = useTranslatedText();
  const busy = useBusy();
  const phone = usePhoneRow();
  const countdown = useSmsCountdown();
  const [stage, setStage] = useState<Stage>('phone');
  const [code, setCode] = useState('');
  const [error, setError] = useState<ErrorText | null>(null);
  const send = useAccountRequest(busy, setError);
  // The token of the first successful reply; a resend's token is not taken.
  const recoveryToken = useRef('');

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  useDidMount(() => {
    void phone.loadPhoneCodes();
  });

  /** The number as the service takes it, or null while no country is chosen (the list did not come). */
  const numberText = (): string | null => {
    if (!phone.country) {
      void phone.loadPhoneCodes();
      return null;
    }
    return buildPhoneNumberText(phone.country, phone.numberText);
  };

  const sendCode = async () => {
    if (phone.numberText === '') {
      setError({ key: 'FillFieldsError' });
      return;
    }
    const number = numberText();
    if (number === null) {
      setError(FAILED);
      return;
    }
    if (!busy.start()) return;
    setError(null);
    const reply = await send(() => API._recoverPassword(number), { token: true });
    if (!reply) return;
    recoveryToken.current = reply.Token;
    setError(null);
    setStage('code');
    countdown.start();
    busy.finish();
  };

  const resend = async () => {
    const number = numberText();
    if (number === null) {
      setError(FAILED);
      return;
    }
    if (!busy.start()) return;
    countdown.hold();
    const reply = await send(() => API._recoverPassword(number));
    if (!reply) return;
    countdown.start();
    setError(null);
    busy.finish();
  };

  const confirm = async () => {
    if (code === '') {
      setError({ key: 'FillFieldsError' });
      return;
    }
    if (!busy.start()) return;
    setError(null);
    const request = { Token: recoveryToken.current, SMSCode: smsCodeOf(code) };
    const reply = await send(() => API._recoverPasswordConfirm(request), { token: true });
    if (!reply) return;
    openRoute(navigation, 'PasswordRenew', { token: reply.Token });
    busy.finish();
  };

  return (
    <AuthPage centered testID="passwordRecover">
      <FormBox>
        {stage === 'phone' ? (
          <>
            <PhoneRow
              countries={phone.countries}
              country={phone.country}
              onChooseCountry={phone.chooseCountry}
              numberText={phone.numberText}
              onChangeNumberText={phone.setNumberText}
              testID="passwordRecover.phone"
            />
            <FormError error={error} testID="passwordRecover.error" />
            <CustomButton
              type="primary"
              title={String(getText('PasswordResetButton'))}
              onPress={sendCode}
              isLoading={busy.busy}
              disabled={busy.busy}
              style={Styles.submit}
              testID="passwordRecover.submit"
            />
          </>
        ) : (
          <SmsCodeEntry
            countdown={countdown}
            code={code}
            onChangeCode={setCode}
            error={error}
            busy={busy.busy}
            onResend={resend}
            onConfirm={confirm}
            framed={false}
            greyButton
            testID="passwordRecover.sms"
          />
        )}
      </FormBox>
      <CustomButton
        type="secondary"
        title={String(getText('Login'))}
        onPress={() => openRoute(navigation, 'Login')}
        style={Styles.login}
        testID="passwordRecover.login"
      />
    </AuthPage>
  );
}

const Styles = StyleSheet.create({
  submit: { marginTop: Spacing.xl },
  login: { marginTop: Spacing.xl },
});
