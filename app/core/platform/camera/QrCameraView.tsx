/*
 * Shows the back camera and passes on the text of each QR code read, once the permission is
 * granted. Until then it draws a plain placeholder and asks for the permission itself where the
 * system still allows that. The parent can pause and resume the picture through the ref.
 */
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import type { QrCameraHandle, QrCameraProps } from './types';
import { Colors } from '../../theme';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

/** The camera picture with the QR reader; loaded only when a camera opens. */
export default function QrCameraView({
  onCodeRead,
  scanning = true,
  style,
  testID = 'camera',
  ref,
}: QrCameraProps & { ref?: Ref<QrCameraHandle> }) {
  const [permission, requestPermission] = useCameraPermissions();
  const camera = useRef<CameraView>(null);

  useImperativeHandle(
    ref,
    () => ({
      pause: () => {
        // Without a mounted camera, as before the permission, this does nothing; a rejected call
        // is dropped.
        camera.current?.pausePreview().catch(() => undefined);
      },
      resume: () => {
        camera.current?.resumePreview().catch(() => undefined);
      },
    }),
    [],
  );

  // Null means the permission is not known yet, so nothing is asked; after a final refusal the
  // placeholder simply stays.
  const askable = permission !== null && !permission.granted && permission.canAskAgain;
  useEffect(() => {
    if (askable) requestPermission().catch(() => undefined);
  }, [askable, requestPermission]);

  if (!permission?.granted) return <View style={[Styles.fill, style]} testID={`${testID}.waiting`} />;
  return (
    <CameraView
      ref={camera}
      style={[Styles.fill, style]}
      facing="back"
      barcodeScannerSettings={QR_ONLY}
      // Without a handler the reader stops looking at frames.
      onBarcodeScanned={
        scanning
          ? (result) => {
              if (typeof result?.data === 'string') onCodeRead(result.data);
            }
          : undefined
      }
      enableTorch
      autofocus="on"
      mute
      ratio="1:1"
      testID={testID}
    />
  );
}

const Styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: Colors.black } });
