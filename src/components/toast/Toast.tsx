import React from 'react';
import ToastHost from 'react-native-toast-message';

import { toastConfig } from './toastLooks';

/**
 * The one toast host. Mounted once in the root's portal layer, so a toast is drawn above every
 * screen and sheet; showToast reaches it from anywhere.
 */
export function Toast() {
  return <ToastHost config={toastConfig} />;
}
