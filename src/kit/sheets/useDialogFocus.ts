import { useEffect, useRef, type RefObject } from 'react';

import { accessibility } from '@/platform/accessibility';

/**
 * While `active`, the keyboard focus stays inside the view of `ref`: it moves to its first
 * control, goes round inside it, and Escape calls `onEscape` (when given). When the view goes
 * or `active` turns false, the focus goes back to where it was.
 */
export function useDialogFocus(
  ref: RefObject<unknown>,
  active = true,
  onEscape?: () => void,
): void {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });
  const escapes = !!onEscape;
  useEffect(() => {
    if (!active) return undefined;
    return accessibility.holdFocus(ref.current, escapes ? () => latest.current?.() : undefined);
  }, [active, escapes, ref]);
}
