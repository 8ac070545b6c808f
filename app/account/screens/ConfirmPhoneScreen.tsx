import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useState } from 'react';

import { API } from '../../core/api';
import type { ConfirmPhoneRequest } from '../../core/api/records';
import { openRoute } from '../../core/navigation/openRoute';
import type { AuthParamList } from '../../core/navigation/types';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { IS_AUTHENTICATED } from '../../core/storage/keys';
import { useDidMount } from '../../core/useDidMount';
import { AuthPage, FormBox } from '../components/AuthPage';
import type { ErrorText } from '../components/FormError';
import { SmsCodeEntry, smsCodeOf } from '../components/SmsCodeEntry';
import { useAccountRequest } from '../components/useAccountRequest';
import { useBusy } from '../../core/useBusy';
import { useSmsCountdown } from '../components/useSmsCountdown';
import { phoneDigits } from '../../core/phoneNumber';

type Props = NativeStackScreenProps<AuthParamList, 'ConfirmPhone'>;

/** The resend's code field: the service sends a new code and never checks this one. */
const RESEND_FILLER = '000000';

export function ConfirmPhoneScreen({ navigation, route }: Props) {
  const token = typeof route.params?.token === 'string' ? route.params.token : '';
  // The profile form passes the number with the mask's blanks; the service gets it without them.
  const phoneNumber = phoneDigits(typeof route.params?.phone === 'string' ? route.params.phone : '');
  const busy = useBusy();
  const countdown = useSmsCountdown();
  const [code, setCode] = useState('');
  const [error, setError] = useState<ErrorText | null>(null);
  // A resend that got no answer lets the member try the code already sent.
  const [resendFailed, setResendFailed] = useState(false);
  const send = useAccountRequest(busy, setError);

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  // No code is asked for on opening: the profile change has just sent one.
  useDidMount(() => {
    countdown.start();
  });

  const request = (SMSCode: string): ConfirmPhoneRequest => ({
    Token: token,
    SMSCode,
    PhoneNumber: phoneNumber,
  });

  const resend = async () => {
    if (!busy.start()) return;
    countdown.hold();
    setResendFailed(false);
    setError(null);
    const reply = await send(() => API._confirmPhoneResendSMS(request(RESEND_FILLER)), {
      failed: () => {
        setResendFailed(true);
        return { key: 'AnErrorAccured' };
      },
    });
    if (!reply) return;
    countdown.start();
    busy.finish();
  };

  const confirm = async () => {
    if (code === '') {
      setError({ key: 'FillFieldsError' });
      return;
    }
    if (!busy.start()) return;
    setError(null);
    const reply = await send(() => API._confirmPhone(request(smsCodeOf(code))));
    if (!reply) return;
    try {
      await LocalStorage.setItem(IS_AUTHENTICATED, 'true');
    } catch {
      // The number is changed at the service; the member was signed in before and goes on.
    }
    busy.finish();
    openRoute(navigation, 'Home');
  };

  return (
    <AuthPage testID="confirmPhone.page">
      <FormBox>
        <SmsCodeEntry
          countdown={{ ...countdown, expired: countdown.expired && !resendFailed }}
          code={code}
          onChangeCode={setCode}
          error={error}
          busy={busy.busy}
          onResend={resend}
          onConfirm={confirm}
          testID="confirmPhone"
        />
      </FormBox>
    </AuthPage>
  );
}
