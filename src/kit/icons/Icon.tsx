import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';

import { useGlyphProps } from './glyphProps';
import type { IconName, IconProps } from './iconTypes';

export type { IconName, IconProps } from './iconTypes';

/** One glyph of the icon font, coloured by theme token or raw value. */
export function Icon({ name, ...rest }: IconProps) {
  return <MaterialCommunityIcons {...useGlyphProps(rest)} name={name as IconName} />;
}
