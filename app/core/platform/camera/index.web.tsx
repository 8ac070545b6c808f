import { lazy, Suspense, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { setupQrReader } from '../webSetup';
import type { QrCameraHandle, QrCameraProps } from './types';
import { Colors } from '../../theme';

export type { QrCameraHandle, QrCameraProps } from './types';

// The camera and its reader are the heaviest parts of the scan screens: in the browser they load when a camera
// first opens, after the browser build has pointed the reader's WASM at the app's own copy.
const QrCameraView = lazy(async () => {
  await setupQrReader().catch(() => undefined);
  return import('./QrCameraView');
});

/** A camera that reads QR codes only (flash on, touch to focus, no audio, square picture). */
export function QrCamera(props: QrCameraProps & { ref?: Ref<QrCameraHandle> }) {
  return (
    <Suspense fallback={<View style={[Styles.fill, props.style]} testID="camera.loading" />}>
      <QrCameraView {...props} />
    </Suspense>
  );
}

const Styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: Colors.black } });
