import createIconSet from '@expo/vector-icons/build/createIconSet';
import React from 'react';

import { laterChunk, useLaterChunk } from '@/shell/laterChunk';

import { useGlyphProps } from './glyphProps';
import { iconFont, ICON_FONT_FAMILY } from './iconFont';
import type { IconProps } from './iconTypes';

export type { IconName, IconProps } from './iconTypes';

// The browser knows the glyphs of the first screen from the start; the map of every glyph's name
// loads apart, after the first screen. Until then another glyph draws nothing, as it does
// while the font loads.
export const FIRST_SCREEN_GLYPHS: Record<string, number> = {
  'chevron-right': 0xf0142,
  // The back arrow of the logged-out stack's header.
  'arrow-left': 0xf004d,
};

const glyphs: Record<string, number> = { ...FIRST_SCREEN_GLYPHS };
const Glyph = createIconSet(glyphs, ICON_FONT_FAMILY, iconFont[ICON_FONT_FAMILY]);

// The next glyph that draws tries a failed load again.
const glyphMap = laterChunk(
  () =>
    import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'),
  (module) => {
    Object.assign(glyphs, module.default);
    return true;
  },
  { alone: true },
);

/** One glyph of the icon font, coloured by theme token or raw value. */
export function Icon({ name, ...rest }: IconProps) {
  const glyph = useGlyphProps(rest);
  const inMap = Object.hasOwn(glyphs, name);
  const known = useLaterChunk(glyphMap, !inMap) || inMap;
  return <Glyph {...glyph} name={known ? name : ''} />;
}
