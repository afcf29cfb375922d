import Toast from 'react-native-toast-message';

export type ToastKind = 'error' | 'success' | 'cleanHistorySuccess' | 'pushMessage';

export interface ToastRequest {
  kind: ToastKind;
  /** Already formatted in the current language. */
  text1: string;
  text2?: string;
  position?: 'top' | 'bottom';
  /** Distance from the edge named by `position`. */
  offset?: number;
  visibilityTime: number;
}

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
