import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { API } from '../../core/api';
import { openRoute } from '../../core/navigation/openRoute';
import type { AuthParamList } from '../../core/navigation/types';
import { useTranslatedText } from '../../core/state';
import { CustomButton } from '../../widgets/CustomButton';
import { AuthPage, FormBox } from '../components/AuthPage';
import { FormError, type ErrorText } from '../components/FormError';
import { PasswordField } from '../components/PasswordField';
import { useAccountRequest } from '../components/useAccountRequest';
import { useBusy } from '../../core/useBusy';
import { storeSignIn } from '../signIn';
import { Colors, FontSizes, Spacing } from '../../core/theme';

type Props = NativeStackScreenProps<AuthParamList, 'PasswordRenew'>;

/** The pause between the service's yes and storing the sign-in. */
export const RENEW_SETTLE_MS = 500;

/**
 * Can't be cancelled and doesn't reject, so the code after it in save runs even if the page has
 * been left.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function PasswordRenewScreen({ navigation, route }: Props) {
  const { getText } = useTranslatedText();
  const token = typeof route.params?.token === 'string' ? route.params.token : '';
  const busy = useBusy();
  const [password, setPassword] = useState('');
  const [repeated, setRepeated] = useState('');
  const [error, setError] = useState<ErrorText | null>(null);
  const send = useAccountRequest(busy, setError);

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  const save = async () => {
    if (password === '' || repeated === '') {
      setError({ key: 'FillFieldsError' });
      return;
    }
    if (!busy.start()) return;
    // Both as typed: the service compares them.
    const request = { Token: token, Password: password, ConfirmPassword: repeated };
    const reply = await send(() => API._changePassword(request), { token: true });
    if (!reply) return;
    // Not cancelled by leaving the page: the new password is set, so the sign-in is stored and Home opens.
    await wait(RENEW_SETTLE_MS);
    try {
      await storeSignIn(
        { Token: reply.Token, ProviderId: reply.ProviderId, IsWaiter: reply.IsWaiter },
        { waiter: true },
      );
    } catch {
      setError({ key: 'AnErrorAccured' });
      busy.finish();
      return;
    }
    openRoute(navigation, 'Home');
    busy.finish();
  };

  return (
    <AuthPage>
      <FormBox>
        <Text style={Styles.label}>{String(getText('PasswordLabel'))}</Text>
        <PasswordField
          value={password}
          onChangeText={setPassword}
          placeholder={String(getText('PasswordPlaceHolder'))}
          testID="passwordRenew.password"
        />
        <Text style={[Styles.label, Styles.second]}>{String(getText('PasswordConfirmLabel'))}</Text>
        <PasswordField
          value={repeated}
          onChangeText={setRepeated}
          placeholder={String(getText('PasswordConfirmPlaceholder'))}
          testID="passwordRenew.repeated"
        />
        <FormError error={error} testID="passwordRenew.error" />
        <CustomButton
          type="primary"
          title={String(getText('SaveChanges'))}
          onPress={save}
          isLoading={busy.busy}
          disabled={busy.busy}
          style={Styles.save}
          testID="passwordRenew.save"
        />
      </FormBox>
      <CustomButton
        type="secondary"
        title={String(getText('Login'))}
        onPress={() => openRoute(navigation, 'Login')}
        style={Styles.login}
        testID="passwordRenew.login"
      />
    </AuthPage>
  );
}

const Styles = StyleSheet.create({
  label: { fontSize: FontSizes.body, color: Colors.textLabel, marginBottom: Spacing.m },
  second: { marginTop: Spacing.xl },
  save: { marginTop: Spacing.xl },
  login: { marginTop: Spacing.xl },
});
