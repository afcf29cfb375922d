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
    accessibilityLabel: accessibilityLabel ?? testID,
  };
}
