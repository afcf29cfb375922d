/*
 * Draws one line of text for each typography variant, three text decorations, and a swatch for
 * each listed colour token.
 */
import React from 'react';

import { Box } from '@/kit/Box';
import { Typography, typographyVariants } from '@/kit/Typography';

import { Label, Row, Cell, Section } from './layout';

/**
 * Written by hand, so a new theme colour appears only once its name is added here. The names must
 * be unique, as they are also the React keys.
 */
const SWATCHES = [
  'background',
  'bGPrimary',
  'bGSecondary',
  'bGInfo',
  'bGError',
  'bGSuccess',
  'bGAttention',
  'bGSpecial1',
  'bGInput',
  'buttonPrimary',
  'textTitle',
  'textSecondary',
  'textThird',
  'textError',
  'textSuccess',
  'secondary',
];

/**
 * Variants are read from typographyVariants itself, so a new one shows up without a change here.
 * The swatch border keeps a colour visible when it matches the page behind it.
 */
export function TypographySection() {
  return (
    <Section title="Typography and Box">
      {Object.keys(typographyVariants).map((variant) => (
        <Typography key={variant} variant={variant}>
          {variant} – Soittaja 040 123 4567
        </Typography>
      ))}
      <Typography disabled>disabled</Typography>
      <Typography underline>underline</Typography>
      <Typography lineThrough>lineThrough</Typography>
      <Label>Colour tokens</Label>
      <Row>
        {SWATCHES.map((token) => (
          <Cell key={token} label={token}>
            <Box
              width={40}
              height={40}
              borderRadius={8}
              borderWidth={1}
              borderColor="lineThird"
              backgroundColor={token}
            />
          </Cell>
        ))}
      </Row>
    </Section>
  );
}
