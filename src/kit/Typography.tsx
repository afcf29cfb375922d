/*
 * Draws themed text by merging a named variant, margins made from the spacing props and the
 * caller's style into one flat style, then adding colour, alignment and decoration on top. The
 * result goes to a plain Text or, with scaleToFit, to FitText, which holds the text to one line
 * and shrinks it. Colour names are resolved against the current theme at each render.
 */
import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { resolveColor, useAppTheme } from '@/shell/theme';

import { createMargins, type SpacingProps } from './createMargins';
import { FitText } from './FitText';

/**
 * Checked with satisfies rather than annotated, so the literal keys survive and TypographyVariant
 * is a union of these names instead of plain string.
 */
export const typographyVariants = {
  h1: { fontFamily: 'Korvena-BlackItalic', fontSize: 40 },
  h2: { fontFamily: 'Korvena-Bold', fontSize: 28 },
  h3: { fontFamily: 'Korvena-Bold', fontSize: 26 },
  h4: { fontFamily: 'Korvena-Medium', fontSize: 24 },
  h5: { fontFamily: 'Korvena-Medium', fontSize: 20 },
  h6: { fontFamily: 'Korvena-Medium', fontSize: 18 },
  h7: { fontFamily: 'Korvena-Medium', fontSize: 15 },
  header: { fontFamily: 'Korvena-BlackItalic', fontSize: 24 },
  button: { fontFamily: 'Korvena-Medium', fontSize: 20 },
  largeButton: { fontFamily: 'Korvena-Medium', fontSize: 22 },
  smallButton: { fontFamily: 'Korvena-Medium', fontSize: 18 },
  link: { fontFamily: 'Korvena-Medium', fontSize: 20 },
  bannerTitle: { fontFamily: 'Korvena-BlackItalic', fontSize: 20 },
  caption: { fontFamily: 'Korvena-Medium', fontSize: 16 },
  label: { fontFamily: 'Korvena-MediumItalic', fontSize: 15 },
  body1: { fontFamily: 'Korvena-Book', fontSize: 18 },
  body2: { fontFamily: 'Korvena-Book', fontSize: 16 },
  onboarding: { fontFamily: 'Korvena-Book', fontSize: 20, lineHeight: 24 },
} satisfies Record<string, TextStyle>;

export type TypographyVariant = keyof typeof typographyVariants;

export interface TypographyProps extends SpacingProps {
  variant?: TypographyVariant | string;
  color?: string;
  disabled?: boolean;
  align?: TextStyle['textAlign'];
  underline?: boolean;
  lineThrough?: boolean;
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
  scaleToFit?: boolean;
  scaleToFitFontSize?: number;
  onPress?: () => void;
  testID?: string;
  children?: React.ReactNode;
}

export function Typography({
  variant = 'body1',
  color = 'textTitle',
  disabled = false,
  align,
  underline = false,
  lineThrough = false,
  numberOfLines,
  style,
  scaleToFit = false,
  scaleToFitFontSize = 20,
  onPress,
  testID,
  children,
  ...spacing
}: TypographyProps) {
  const theme = useAppTheme();
  // Later spreads win: a style of { fontSize: 30 } on the "link" variant gives 30, not 20. Colour,
  // alignment and decoration stand after the style and so replace its values, even when align is
  // undefined. A variant name missing from the table spreads undefined, which adds nothing.
  const merged: TextStyle = {
    ...(typographyVariants as Record<string, TextStyle>)[variant],
    ...createMargins(spacing),
    ...(Array.isArray(style) ? Object.assign({}, ...style) : (style as TextStyle)),
    color: disabled ? resolveColor(theme, 'disabled') : resolveColor(theme, color),
    textAlign: align,
    textDecorationLine: lineThrough ? 'line-through' : underline ? 'underline' : 'none',
  };
  // The fitted size starts from scaleToFitFontSize, which replaces the size from the variant or
  // style; numberOfLines and onPress are not handed on.
  if (scaleToFit) {
    return (
      <FitText style={{ ...merged, fontSize: scaleToFitFontSize }} testID={testID}>
        {children}
      </FitText>
    );
  }
  return (
    <Text style={merged} numberOfLines={numberOfLines} testID={testID} onPress={onPress}>
      {children}
    </Text>
  );
}
