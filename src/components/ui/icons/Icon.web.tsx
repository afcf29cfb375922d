import createIconSet from '@expo/vector-icons/build/createIconSet';
import React, { useEffect, useSyncExternalStore } from 'react';

import { loadChunk } from '@/shell/chunks';
import { afterFirstScreen } from '@/shell/firstScreen';
import { resolveColor, useAppTheme } from '@/shell/theme';

import { iconFont, ICON_FONT_FAMILY } from './iconFont';
import type { IconProps } from './iconTypes';

export type { IconName, IconProps } from './iconTypes';

// The browser knows the glyphs of the first screen from the start; the map of every glyph's name
// loads apart, after the first screen. Until then another glyph draws nothing, as it does
// while the font loads.
export const FIRST_SCREEN_GLYPHS: Record<string, number> = { 'chevron-right': 0xf0142 };

const glyphs: Record<string, number> = { ...FIRST_SCREEN_GLYPHS };
const Glyph = createIconSet(glyphs, ICON_FONT_FAMILY, iconFont[ICON_FONT_FAMILY]);

let mapLoaded = false;
let pending: Promise<void> | undefined;
const listeners = new Set<() => void>();

function loadGlyphMap(): Promise<void> {
  if (mapLoaded) return Promise.resolve();
  pending ??= loadChunk(
    () =>
      import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'),
    { alone: true },
  ).then(
    (module) => {
      Object.assign(glyphs, module.default);
      mapLoaded = true;
      listeners.forEach((listener) => listener());
    },
    () => {
      // The next glyph that draws tries again.
      pending = undefined;
    },
  );
  return pending;
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

afterFirstScreen(() => void loadGlyphMap());

/** One glyph of the icon font, coloured by theme token or raw value. */
export function Icon({
  name,
  size = 30,
  color = 'textSecondary',
  style,
  testID,
  accessibilityLabel,
}: IconProps) {
  const theme = useAppTheme();
  const known = useSyncExternalStore(subscribe, () => mapLoaded) || Object.hasOwn(glyphs, name);
  useEffect(() => {
    if (!known) void loadGlyphMap();
  }, [known]);
  const ids = { testID, testId: testID };
  return (
    <Glyph
      {...ids}
      name={known ? name : ''}
      size={size}
      color={resolveColor(theme, color ?? 'textSecondary')}
      style={style}
      accessibilityLabel={accessibilityLabel ?? testID}
    />
  );
}
