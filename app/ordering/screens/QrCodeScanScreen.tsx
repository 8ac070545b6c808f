/*
 * Turns a camera read into a bound table and an open venue page. The first read is held in a ref
 * and looked up; the reply either shows an error with a retry button or sets the table and routes
 * to 'Restaurant'. The ref decides at once whether a read counts, while the phase drives what is
 * drawn. Both are reset by `scanAgain`, on retry and on return to the page.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, Vibration, View } from 'react-native';

import { openRoute } from '../../core/navigation/openRoute';
import { useOnFocusChange } from '../../core/navigation/useOnFocusChange';
import { QrCamera, type QrCameraHandle } from '../../core/platform/camera';
import { useCurrentBranch, useTranslatedText } from '../../core/state';
import { CustomButton } from '../../widgets/CustomButton';
import { ScanOverlay } from '../components/ScanOverlay';
import { INVALID_QR_TEXT } from '../components/texts';
import { lookupTableCode } from '../tableCode';
import { Colors, FontSizes, Spacing } from '../../core/theme';

type Phase = { kind: 'scanning' } | { kind: 'looking' } | { kind: 'failed'; text: string };

/** Binds the table whose QR code the camera reads, then opens its venue's page. */
export function QrCodeScanScreen() {
  const navigation = useNavigation();
  // Without focus the camera is unmounted and its ref is null, so the `?.` calls on it do nothing.
  const focused = useIsFocused();
  const { changeCurrentTable, changeCurrentTableTitle } = useCurrentBranch();
  const { getText } = useTranslatedText();
  const camera = useRef<QrCameraHandle>(null);
  // The code being handled; while it is held every further read is ignored.
  const held = useRef<string | null>(null);
  const [phase, setPhase] = useState<Phase>({ kind: 'scanning' });

  const scanAgain = useCallback(() => {
    held.current = null;
    camera.current?.resume();
    setPhase({ kind: 'scanning' });
  }, []);

  // The camera runs only while the page is shown; coming back to it takes a new read.
  useOnFocusChange(navigation, scanAgain, { onBlur: false });

  const onCodeRead = useCallback(
    (text: string) => {
      // Checked on the ref, not on `phase`: state changes only with the next render, and the
      // camera may report the same code again before that.
      if (held.current !== null) return;
      held.current = text;
      camera.current?.pause();
      Vibration.vibrate(100);
      setPhase({ kind: 'looking' });
      // Handled whenever the reply comes, also after the page was left.
      void lookupTableCode(text).then((result) => {
        if (result.kind !== 'ok') {
          // `held` stays set after a failure, so nothing more is read until `scanAgain` clears it.
          setPhase({
            kind: 'failed',
            text: result.kind === 'failed' ? String(getText('AnErrorAccured')) : INVALID_QR_TEXT,
          });
          return;
        }
        const { branchId, tableId, tableTitle } = result.code;
        // A code may name a venue without a table; the table bound earlier then stays as it is.
        if (tableId !== null) {
          changeCurrentTable(tableId);
          changeCurrentTableTitle(tableTitle);
        }
        camera.current?.resume();
        // `held` is left set on purpose of order: the camera resumes while the page is being left,
        // and a further read of the code must not open the venue twice.
        setPhase({ kind: 'scanning' });
        openRoute(navigation, 'Restaurant', { item: { Id: branchId } });
      });
    },
    [changeCurrentTable, changeCurrentTableTitle, getText, navigation],
  );

  return (
    <View style={Styles.page} testID="qrScan">
      {focused ? <StatusBar style="light" /> : null}
      {focused ? (
        <QrCamera ref={camera} onCodeRead={onCodeRead} scanning={phase.kind === 'scanning'} />
      ) : null}
      <ScanOverlay busy={phase.kind === 'looking'} testID="qrScan.overlay">
        {phase.kind === 'failed' ? (
          <View style={Styles.failure}>
            <Text style={Styles.failureText} testID="qrScan.error">
              {phase.text}
            </Text>
            <CustomButton
              size="small"
              title={String(getText('TryAgain'))}
              onPress={scanAgain}
              testID="qrScan.retry"
            />
          </View>
        ) : null}
      </ScanOverlay>
    </View>
  );
}

const Styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  failure: { marginTop: Spacing.l },
  failureText: {
    color: Colors.danger,
    fontSize: FontSizes.text,
    fontWeight: '600',
    textAlign: 'center',
    marginBottom: Spacing.m,
  },
});
