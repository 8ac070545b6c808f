import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslatedText } from '../../core/state';
import { CustomButton } from '../../widgets/CustomButton';
import { Input } from '../../widgets/Input';
import { FormError, type ErrorText } from './FormError';
import type { SmsCountdown } from './useSmsCountdown';
import { Colors, FontSizes, Radii, Spacing } from '../../core/theme';

const SMS_CODE_MASK = '999 999';

/** The code as the service takes it: without the blanks the mask puts in. */
export function smsCodeOf(code: string): string {
  return code.replace(/\s/g, '');
}

interface SmsCodeEntryProps {
  countdown: SmsCountdown;
  code: string;
  onChangeCode(code: string): void;
  error: ErrorText | null;
  busy: boolean;
  onResend(): void;
  onConfirm(): void;
  /** The number in a coloured frame (membership code) or standing alone (password recovery). */
  framed?: boolean;
  /** The confirm button is grey at all times instead of green while it can be pressed. */
  greyButton?: boolean;
  testID?: string;
}

/** The SMS code entry: the countdown, the resend link, the masked code field, the error and the confirm button. */
export function SmsCodeEntry({
  countdown,
  code,
  onChangeCode,
  error,
  busy,
  onResend,
  onConfirm,
  framed = true,
  greyButton = false,
  testID = 'sms',
}: SmsCodeEntryProps) {
  const { getText } = useTranslatedText();
  const { secondsLeft, expired, running, held } = countdown;
  const colour = secondsLeft > 30 ? Colors.green : Colors.accent;
  // At 0, and also after a resend that was refused or failed (the number then stands at 120 and does
  // not run), the member needs a way to ask again.
  const canResend = !running && !busy && (secondsLeft === 0 || held);
  return (
    <View>
      <Text style={Styles.label}>{String(getText('ConfirmationCodeLabel'))}</Text>
      <View style={[Styles.countdown, framed && [Styles.frame, { borderColor: colour }]]}>
        <Text style={[Styles.seconds, { color: colour }]} testID={`${testID}.seconds`}>
          {secondsLeft}
        </Text>
      </View>
      {canResend ? (
        <Pressable
          onPress={onResend}
          hitSlop={8}
          style={Styles.resend}
          accessibilityRole="button"
          testID={`${testID}.resend`}
        >
          <Text style={Styles.link}>{String(getText('ResendConfirmationCode'))}</Text>
        </Pressable>
      ) : null}
      <Input
        masked
        type="custom"
        options={{ mask: SMS_CODE_MASK }}
        value={code}
        onChangeText={(masked) => onChangeCode(masked)}
        keyboardType="numeric"
        autoCapitalize="none"
        autoCorrect={false}
        placeholder={String(getText('ConfirmationCodePlaceHolder'))}
        style={Styles.field}
        testID={`${testID}.code`}
      />
      <FormError error={error} testID={`${testID}.error`} />
      <CustomButton
        title={String(getText('SmsCodeConfirmButton'))}
        onPress={onConfirm}
        isLoading={busy}
        disabled={busy || expired}
        style={{
          ...Styles.confirm,
          backgroundColor: greyButton || expired ? Colors.lineStrong : Colors.green,
        }}
        testID={`${testID}.confirm`}
      />
    </View>
  );
}

const Styles = StyleSheet.create({
  label: { fontSize: FontSizes.body, color: Colors.textLabel, marginBottom: Spacing.m, textAlign: 'center' },
  countdown: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center', marginBottom: Spacing.m },
  frame: { width: 70, height: 70, borderRadius: 35, borderWidth: 2 },
  seconds: { fontSize: FontSizes.banner, fontWeight: 'bold' },
  resend: { alignSelf: 'center', marginBottom: Spacing.m },
  link: { color: Colors.accent, fontWeight: 'bold', fontSize: FontSizes.body },
  field: {
    height: 50,
    paddingHorizontal: Spacing.l,
    fontSize: FontSizes.large,
    letterSpacing: 1,
    textAlign: 'center',
    color: Colors.textStrong,
    borderWidth: 1,
    borderColor: Colors.lineStrong,
    borderRadius: Radii.m,
    backgroundColor: Colors.white,
  },
  confirm: { marginTop: Spacing.xl },
});
