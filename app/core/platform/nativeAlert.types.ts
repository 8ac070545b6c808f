export interface NativeAlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface NativeAlertOptions {
  /** Android and web: a tap outside (or the back button) closes the dialog. */
  cancelable?: boolean;
  onDismiss?: () => void;
}
