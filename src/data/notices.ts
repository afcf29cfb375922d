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

/** Installs the one drawer of notices; gives a function that removes it again. */
export function setNotifier(next: Notifier): () => void {
  notifier = next;
  return () => {
    if (notifier === next) notifier = undefined;
  };
}

/** Raises a notice; without a toast host (a call-time root, a test) it is dropped. */
export function notify(notice: Notice) {
  notifier?.(notice);
}
