import type { Insets } from 'react-native';

/**
 * On phones a press area's own `hitSlop` reaches beyond its drawn size, so nothing is drawn
 * here; the browser's twin draws what takes the presses there.
 */
export function HitArea(_props: { slop?: Insets }) {
  return null;
}
