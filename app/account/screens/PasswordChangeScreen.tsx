import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { API } from '../../core/api';
import type { ResetPasswordRequest } from '../../core/api/records';
import { CustomText } from '../../core/components/CustomText';
import { Layout } from '../../core/constants';
import { openRoute } from '../../core/navigation/openRoute';
import type { ProfileStackParamList } from '../../core/navigation/types';
import { useTranslatedText } from '../../core/state';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { USER_TOKEN } from '../../core/storage/keys';
import { Content } from '../../widgets/Content';
import { CustomButton } from '../../widgets/CustomButton';
import { Form } from '../../widgets/form';
import { Card, Container } from '../../widgets/form/elements';
import type { ErrorText } from '../components/FormError';
import { useAccountRequest } from '../components/useAccountRequest';
import { useBusy } from '../../core/useBusy';
import { Colors, Spacing } from '../../core/theme';

type Props = NativeStackScreenProps<ProfileStackParamList, 'PasswordChange'>;

export function PasswordChangeScreen({ navigation }: Props) {
  const { getText } = useTranslatedText();
  const busy = useBusy();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [again, setAgain] = useState('');
  const [error, setError] = useState<ErrorText | null>(null);
  const send = useAccountRequest(busy, setError);

  useLayoutEffect(() => {
    navigation.setOptions({ title: String(getText('ChangePassword')) });
  }, [navigation, getText]);

  const save = async () => {
    if (!busy.start()) return;
    const stop = (message: ErrorText) => {
      setError(message);
      busy.finish();
    };
    if (current === '' || next === '' || again === '') return stop({ key: 'FillFields' });
    if (next !== again) return stop({ key: 'PasswordNotMatch' });
    setError(null);

    const request: ResetPasswordRequest = { OldPassword: current, Password: next, ConfirmPassword: next };
    const reply = await send(() => API._updatePassword(request), { failed: { key: 'PasswordChangeError' } });
    if (!reply) return;
    // The service has made every earlier token stale: only a new one keeps the member signed in.
    if (!reply.Token) return stop({ key: 'AnErrorAccured' });
    try {
      await LocalStorage.setItem(USER_TOKEN, reply.Token);
    } catch {
      return stop({ key: 'AnErrorAccured' });
    }
    busy.finish();
    openRoute(navigation, 'Profile');
  };

  return (
    <Container>
      <Content contentContainerStyle={Styles.content} enableAutomaticScroll testID="passwordChange.page">
        <Card style={Styles.card}>
          <Form.Group>
            <Form.Label>{String(getText('PasswordLabel'))}</Form.Label>
            <Form.PasswordInput
              value={current}
              onChangeText={setCurrent}
              placeholder={String(getText('PasswordPlaceHolder'))}
              testID="passwordChange.current"
            />
          </Form.Group>
          <Form.Group>
            <Form.Label>{String(getText('NewPasswordLabel'))}</Form.Label>
            <Form.PasswordInput
              value={next}
              onChangeText={setNext}
              placeholder={String(getText('NewPasswordPlaceholder'))}
              testID="passwordChange.new"
            />
          </Form.Group>
          <Form.Group>
            <Form.Label>{String(getText('NewPasswordConfirmLabel'))}</Form.Label>
            <Form.PasswordInput
              value={again}
              onChangeText={setAgain}
              placeholder={String(getText('NewPasswordConfirmPlaceholder'))}
              testID="passwordChange.again"
            />
          </Form.Group>
          {error ? (
            <CustomText style={Styles.error} testID="passwordChange.error">
              {'key' in error ? String(getText(error.key)) : error.text}
            </CustomText>
          ) : null}
          <CustomButton
            type="primary"
            title={String(getText('SaveChanges'))}
            onPress={save}
            isLoading={busy.busy}
            disabled={busy.busy}
            testID="passwordChange.save"
          />
        </Card>
      </Content>
    </Container>
  );
}

const Styles = StyleSheet.create({
  content: { padding: Layout.layoutPadding },
  card: { padding: Spacing.page },
  error: { color: Colors.accent, fontWeight: '600', marginBottom: Spacing.page },
});
