import React from 'react';
import { SvgXml, type SvgProps } from 'react-native-svg';

import { pictureA11y } from '@/kit/decoration';
import { useAppTheme } from '@/shell/theme';

/** Width, height and style of a vector picture; a given width or height replaces the natural one. */
export type DrawingProps = SvgProps;
export type Drawing = React.ComponentType<DrawingProps>;

export interface DrawingSource {
  xml: string;
  width: number;
  height: number;
}

/** The picture keeps its aspect ratio inside the box and is centred (the view box's default). */
export function makeDrawing(source: DrawingSource): Drawing {
  function DrawingView({ width, height, ...rest }: DrawingProps) {
    return (
      <SvgXml
        // A drawing is decoration unless it is named.
        {...pictureA11y(rest.accessibilityLabel)}
        {...rest}
        xml={source.xml}
        width={width ?? source.width}
        height={height ?? source.height}
      />
    );
  }
  return DrawingView;
}

/** A drawing that follows the colour theme in force. */
export function makeThemedDrawing(light: DrawingSource, dark: DrawingSource): Drawing {
  const Light = makeDrawing(light);
  const Dark = makeDrawing(dark);
  function ThemedDrawing(props: DrawingProps) {
    const { colorTheme } = useAppTheme();
    return colorTheme === 'dark' ? <Dark {...props} /> : <Light {...props} />;
  }
  return ThemedDrawing;
}
