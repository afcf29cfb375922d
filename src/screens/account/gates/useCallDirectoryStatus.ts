import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { IS_IOS } from '@/data/constants';
import { native } from '@/platform/native';

/** Asks the extension's status; true exactly when it is switched on. */
export function checkCallDirectoryStatus(): Promise<boolean> {
  const module = native.CallDirectoryStatus;
  if (!module) return Promise.resolve(false);
  return new Promise((resolve) => module.getStatus((status) => resolve(status === 'enabled')));
}

/** iOS: whether the call-directory extension is on, checked at mount and on every return. */
export function useCallDirectoryStatus(): boolean {
  const [enabled, setEnabled] = useState(false);
  useEffect(() => {
    if (!IS_IOS) return undefined;
    let mounted = true;
    const check = () =>
      void checkCallDirectoryStatus()
        .then((on) => {
          if (mounted) setEnabled(on);
        })
        .catch((error: unknown) => console.warn('Call directory status failed:', error));
    check();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') check();
    });
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, []);
  return enabled;
}
