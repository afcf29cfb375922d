import Toast from 'react-native-toast-message';

import type { Notice, NoticeKind } from '@/data/notices';
import { accessibility } from '@/platform/accessibility';

export type ToastKind = NoticeKind;
export type ToastRequest = Notice;

// Whether a toast is up: the host keeps a hidden toast out of the keyboard's reach.
let showing = false;
const listeners = new Set<() => void>();

function setShowing(next: boolean) {
  if (showing === next) return;
  showing = next;
  for (const listener of listeners) listener();
}

export const toastShowing = {
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  get: () => showing,
};

/** The first line read before the second: a sentence of its own. */
const asSentence = (line: string) => (/[.!?…:]$/.test(line) ? line : `${line}.`);

/**
 * Raises a toast from anywhere; the one host mounted by the main root draws it, and a screen
 * reader says it (an error at once).
 */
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
    // Called for the toast showing: one that takes the place of another replaces its callback.
    onHide: () => setShowing(false),
    ...(offset === undefined
      ? {}
      : position === 'top'
        ? { topOffset: offset }
        : { bottomOffset: offset }),
  });
  setShowing(true);
  accessibility.announce(text2 ? `${asSentence(text1)} ${text2}` : text1, kind === 'error');
}

export function hideToast() {
  setShowing(false);
  try {
    Toast.hide();
  } catch {
    // nothing is showing
  }
}
