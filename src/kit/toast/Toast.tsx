import React, { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import ToastHost from 'react-native-toast-message';

import { setNotifier } from '@/data/notices';
import { accessibility } from '@/platform/accessibility';

import { hideToast, showToast, toastShowing } from './showToast';
import { toastConfig } from './toastLooks';

/**
 * The one toast host. Mounted once in the root's portal layer, so a toast is drawn above every
 * screen and sheet; showToast reaches it from anywhere, and the notices of the data layer
 * come to it too. The last toast stays drawn out of sight once it has gone: it is then kept
 * from the keyboard and the screen reader.
 */
export function Toast() {
  useEffect(() => setNotifier(showToast, hideToast), []);
  const showing = useSyncExternalStore(toastShowing.subscribe, toastShowing.get);
  return (
    <View
      pointerEvents="box-none"
      style={StyleSheet.absoluteFill}
      aria-hidden={!showing}
      {...accessibility.inertProps(!showing)}
      {...accessibility.keptBesideDialogProps}
      testID="toast-host"
    >
      <ToastHost config={toastConfig} />
    </View>
  );
}
