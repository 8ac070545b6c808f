/*
 * Takes the code a member received by SMS and opens Home once the server accepts it. The entry
 * component shows the countdown and calls back into resend and confirm; these share one busy
 * state, so only one of the two requests runs at a time. Both send the SMS token from the route
 * parameters. Late in the countdown a link appears that opens Home without confirming.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { API } from '../../core/api';
import { openRoute } from '../../core/navigation/openRoute';
import type { AuthParamList } from '../../core/navigation/types';
import { useTranslatedText } from '../../core/state';
import { useDidMount } from '../../core/useDidMount';
import { AuthPage, FormBox } from '../components/AuthPage';
import type { ErrorText } from '../components/FormError';
import { SmsCodeEntry, smsCodeOf } from '../components/SmsCodeEntry';
import { useAccountRequest } from '../components/useAccountRequest';
import { useBusy } from '../../core/useBusy';
import { useSmsCountdown } from '../components/useSmsCountdown';
import { Colors, FontSizes, Spacing } from '../../core/theme';

type Props = NativeStackScreenProps<AuthParamList, 'ConfirmationCode'>;

/** The skip link shows from this many seconds left down to 0. */
const SKIP_FROM_SECONDS = 60;

export function ConfirmationCodeScreen({ navigation, route }: Props) {
  const { getText } = useTranslatedText();
  // The parameters may be missing: anything but a string token becomes empty text, and only a
  // literal true asks for a fresh code on opening.
  const smsToken = typeof route.params?.SMSToken === 'string' ? route.params.SMSToken : '';
  const repeatOnOpen = route.params?.triggerRepeatConfirm === true;
  const busy = useBusy();
  const countdown = useSmsCountdown();
  const [code, setCode] = useState('');
  const [error, setError] = useState<ErrorText | null>(null);
  const send = useAccountRequest(busy, setError);

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  const resend = async () => {
    // A press during a running request ends here, before the countdown is touched.
    if (!busy.start()) return;
    countdown.hold();
    const reply = await send(() => API._resendConfirmationCode(smsToken));
    if (!reply) return;
    // The countdown starts again only after an accepted reply, not when the request leaves.
    countdown.start();
    busy.finish();
  };

  useDidMount(() => {
    // The order matters: resend reaches hold() before its first await, so the hold comes after
    // this start and not before it.
    countdown.start();
    // The sign-in asks for a fresh code: the number waits at 120 until it has been sent.
    if (repeatOnOpen) void resend();
  });

  const confirm = async () => {
    // Checked before busy.start(), so this exit has nothing to release.
    if (code === '') {
      setError({ key: 'FillFieldsError' });
      return;
    }
    if (!busy.start()) return;
    setError(null);
    // The state keeps the text as the entry hands it over; smsCodeOf is applied only to what is
    // sent.
    const request = { Token: smsToken, SMSCode: smsCodeOf(code) };
    const reply = await send(() => API._confirmationCode(request));
    // Without an accepted reply the member stays on this page.
    if (!reply) return;
    busy.finish();
    openRoute(navigation, 'Home');
  };

  return (
    <AuthPage>
      <FormBox>
        <SmsCodeEntry
          countdown={countdown}
          code={code}
          onChangeCode={setCode}
          error={error}
          busy={busy.busy}
          onResend={resend}
          onConfirm={confirm}
          testID="confirmationCode"
        />
      </FormBox>
      {countdown.secondsLeft <= SKIP_FROM_SECONDS ? (
        <Pressable
          onPress={() => openRoute(navigation, 'Home')}
          hitSlop={10}
          style={Styles.skip}
          accessibilityRole="button"
          testID="confirmationCode.skip"
        >
          <Text style={Styles.skipText}>{String(getText('SkipForNow'))}</Text>
        </Pressable>
      ) : null}
    </AuthPage>
  );
}

const Styles = StyleSheet.create({
  skip: { alignSelf: 'center', marginTop: Spacing.xl, padding: Spacing.xs },
  skipText: {
    color: Colors.dark,
    fontSize: FontSizes.text,
    fontWeight: '600',
    textDecorationLine: 'underline',
  },
});
