import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import React from 'react';

import { getTheme } from '@/shell/theme';

/** Renders inside a themed navigation container, the way every screen is drawn. */
export function renderThemed(
  ui: React.ReactElement,
  { dark = false, ...options }: RenderOptions & { dark?: boolean } = {},
) {
  return render(<NavigationContainer theme={getTheme(dark)}>{ui}</NavigationContainer>, options);
}
