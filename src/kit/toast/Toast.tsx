import React, { useEffect } from 'react';
import ToastHost from 'react-native-toast-message';

import { setNotifier } from '@/data/notices';

import { hideToast, showToast } from './showToast';
import { toastConfig } from './toastLooks';

/**
 * The one toast host. Mounted once in the root's portal layer, so a toast is drawn above every
 * screen and sheet; showToast reaches it from anywhere, and the notices of the data layer
 * come to it too.
 */
export function Toast() {
  useEffect(() => setNotifier(showToast, hideToast), []);
  return <ToastHost config={toastConfig} />;
}
