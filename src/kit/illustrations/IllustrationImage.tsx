import React from 'react';

import { useAppTheme } from '@/shell/theme';

import type { DrawingProps } from './drawing';
import { illustrationRegistry, type IllustrationName } from './illustrationRegistry';

export interface IllustrationImageProps extends DrawingProps {
  name: IllustrationName;
}

/** The named drawing for the colour theme in force, at its natural size unless sized. */
export function IllustrationImage({ name, ...drawingProps }: IllustrationImageProps) {
  const { colorTheme } = useAppTheme();
  const key = `illustration-${name}-${colorTheme}`;
  const Drawing = (
    illustrationRegistry as Partial<Record<string, React.ComponentType<DrawingProps>>>
  )[key];
  return Drawing ? <Drawing {...drawingProps} /> : null;
}
