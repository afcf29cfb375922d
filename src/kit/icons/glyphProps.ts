import { pictureA11y } from '@/kit/decoration';
import { resolveColor, useAppTheme } from '@/shell/theme';

import type { IconProps } from './iconTypes';

/** What both builds of Icon hand their font's glyph, the name aside. */
export function useGlyphProps({
  size = 30,
  color = 'textSecondary',
  style,
  testID,
  accessibilityLabel,
}: Omit<IconProps, 'name'>) {
  const theme = useAppTheme();
  return {
    testID,
    testId: testID,
    size,
    color: resolveColor(theme, color ?? 'textSecondary'),
    style,
    // A glyph is a character of the icon font: unnamed, it is decoration and stays unread.
    ...pictureA11y(accessibilityLabel),
  };
}
