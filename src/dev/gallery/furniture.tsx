/*
 * Shows the components that surround page content, placing those that fill or position themselves
 * within a parent in boxes of fixed height.
 */
import React from 'react';

import { Box } from '@/kit/Box';
import { Button } from '@/kit/buttons/Button';
import { FieldError } from '@/kit/furniture/FieldError';
import { KeyboardWrapper } from '@/kit/furniture/KeyboardWrapper';
import { Loading } from '@/kit/furniture/Loading';
import { Markdown } from '@/kit/furniture/Markdown';
import { NoInternetConnection } from '@/kit/furniture/NoInternetConnection';
import { Typography } from '@/kit/Typography';

import { Label, Section } from './layout';

/**
 * One string that exercises a heading, bold text, a link and a two-item list; the newlines matter,
 * as Markdown recognises headings and list items at the start of a line.
 */
const MARKDOWN =
  '## Markdown\nSome **bold** text, a [link](https://www.korvena.example) and:\n- one\n- two';

export function FurnitureSection() {
  // A list row has no height of its own to share out, so the boxes supply it: 150 for
  // KeyboardWrapper and 100 for Loading. With 190, the notice placed 80 above the bottom has 110
  // left for itself.
  return (
    <Section title="Page furniture">
      <Label>KeyboardWrapper (actions below the scroll area)</Label>
      <Box height={150} borderWidth={1} borderColor="lineSecondary">
        <KeyboardWrapper actions={<Button variant="contained" small text="Action" />}>
          <Box p={1}>
            <Typography>Form content scrolls here.</Typography>
          </Box>
        </KeyboardWrapper>
      </Box>
      <Label>Loading</Label>
      <Box height={100}>
        <Loading size={30} />
      </Box>
      <Label>Markdown</Label>
      <Markdown>{MARKDOWN}</Markdown>
      <Label>NoInternetConnection (placed 80 above the bottom)</Label>
      <Box height={190} backgroundColor="bGInput">
        <NoInternetConnection />
      </Box>
      <Label>FieldError</Label>
      <FieldError error="This field is required" />
    </Section>
  );
}
