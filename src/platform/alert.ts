import { Alert } from 'react-native';

import type { AlertButton, AlertOptions } from './alert.types';

export type { AlertButton, AlertOptions };

/** The platform's native alert with ordered buttons. */
export function showAlert(
  title: string,
  message: string | undefined,
  buttons: AlertButton[],
  options?: AlertOptions,
) {
  Alert.alert(title, message, buttons, options);
}
