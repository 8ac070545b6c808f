import type { StyleProp, ViewStyle } from 'react-native';

export interface QrCameraHandle {
  /** Freezes the picture (a code is being handled). */
  pause(): void;
  resume(): void;
}

export interface QrCameraProps {
  /** The text of a read QR code; the camera may report one code many times. */
  onCodeRead: (text: string) => void;
  /** false: the reader ignores the picture (the picture itself stays). */
  scanning?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
