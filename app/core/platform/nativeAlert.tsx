import { Alert } from 'react-native';

import type { NativeAlertButton, NativeAlertOptions } from './nativeAlert.types';

export type { NativeAlertButton, NativeAlertOptions } from './nativeAlert.types';

/** The platform's own alert dialog: a title, a message and buttons in the given order. */
export function showNativeAlert(
  title: string,
  message?: string,
  buttons?: NativeAlertButton[],
  options?: NativeAlertOptions,
): void {
  Alert.alert(title, message, buttons, options);
}

/** Phones draw the dialog natively; the host is only needed in the browser. */
export function NativeAlertHost(): null {
  return null;
}
