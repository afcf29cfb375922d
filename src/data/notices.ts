// How code below the kit tells the user something: it hands a notice here and the kit's
// toast host, which registers itself as the notifier, draws it.

export type NoticeKind = 'error' | 'success' | 'cleanHistorySuccess' | 'pushMessage';

export interface Notice {
  kind: NoticeKind;
  /** Already formatted in the current language. */
  text1: string;
  text2?: string;
  position?: 'top' | 'bottom';
  /** Distance from the edge named by `position`. */
  offset?: number;
  visibilityTime: number;
}

type Notifier = (notice: Notice) => void;

let notifier: Notifier | undefined;
let dismisser: (() => void) | undefined;

/**
 * Installs the one drawer of notices, with the way to take down the one showing; gives a
 * function that removes them again.
 */
export function setNotifier(next: Notifier, dismiss?: () => void): () => void {
  notifier = next;
  dismisser = dismiss;
  return () => {
    if (notifier !== next) return;
    notifier = undefined;
    dismisser = undefined;
  };
}

/** Takes down the notice that is showing, if any. */
export function dismissNotice() {
  dismisser?.();
}

/** Raises a notice; without a toast host (a call-time root, a test) it is dropped. */
export function notify(notice: Notice) {
  notifier?.(notice);
}
