import createIconSet from '@expo/vector-icons/build/createIconSet';
import React from 'react';

import { useGlyphProps } from './glyphProps';
import { GLYPHS } from './glyphs';
import { iconFont, ICON_FONT_FAMILY } from './iconFont';
import type { IconProps } from './iconTypes';

export type { IconName, IconProps } from './iconTypes';

// The glyphs the app draws, not the font's map of every name.
const Glyph = createIconSet(GLYPHS, ICON_FONT_FAMILY, iconFont[ICON_FONT_FAMILY]);

/** One glyph of the icon font, coloured by theme token or raw value. */
export function Icon({ name, ...rest }: IconProps) {
  return <Glyph {...useGlyphProps(rest)} name={name} />;
}
