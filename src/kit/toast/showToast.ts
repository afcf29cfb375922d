import Toast from 'react-native-toast-message';

import type { Notice, NoticeKind } from '@/data/notices';

export type ToastKind = NoticeKind;
export type ToastRequest = Notice;

/** Raises a toast from anywhere; the one host mounted by the main root draws it. */
export function showToast({
  kind,
  text1,
  text2,
  position = 'top',
  offset,
  visibilityTime,
}: ToastRequest) {
  Toast.show({
    type: kind,
    text1,
    text2,
    position,
    visibilityTime,
    ...(offset === undefined
      ? {}
      : position === 'top'
        ? { topOffset: offset }
        : { bottomOffset: offset }),
  });
}

export function hideToast() {
  try {
    Toast.hide();
  } catch {
    // nothing is showing
  }
}
