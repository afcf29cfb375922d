/*
 * Shows the address, copy and animation components with fixed sample data; the same address
 * appears twice, so the one-line and two-line forms can be compared.
 */
import React from 'react';

import { Address } from '@/kit/address/Address';
import { Ping } from '@/kit/Animations/Ping';
import { Pulse } from '@/kit/Animations/Pulse';
import { Wobble } from '@/kit/Animations/Wobble';
import { Box } from '@/kit/Box';
import { CopyOnLongPress } from '@/kit/copy/CopyOnLongPress';
import { Icon } from '@/kit/icons/Icon';
import { ImageIcon } from '@/kit/images/ImageIcon';
import { Typography } from '@/kit/Typography';
import { useAppTheme } from '@/shell/theme';

import { Label, Row, Section } from './layout';

export function AddressCopyAnimationsSection() {
  // Needed for Ping, which is given a colour value from the theme as borderColor, while the Icon
  // beside it is given the colour's name.
  const theme = useAppTheme();
  // The box around Ping is 140 square and hides what overflows, so the ring cannot spread over its
  // neighbours. The offset of 70 is half the box's side; change the two together. The Row does not
  // wrap, which keeps the three animations on one line.
  return (
    <Section title="Address, copy and animations">
      <Label>Address, one line and two</Label>
      <Address
        address={{
          streetAddress: 'Mannerheimintie 1',
          postalCode: '00100',
          postOffice: 'HELSINKI',
        }}
      />
      <Address
        twoLines
        address={{
          streetAddress: 'Mannerheimintie 1',
          postalCode: '00100',
          postOffice: 'HELSINKI',
        }}
      />
      <Label>CopyOnLongPress</Label>
      <CopyOnLongPress value="040 123 4567">
        <Typography>Long-press to copy 040 123 4567</Typography>
      </CopyOnLongPress>
      <Label>Ping, Pulse, Wobble</Label>
      <Row wrap={false}>
        <Box width={140} height={140} overflow="hidden" alignItems="center" justifyContent="center">
          <Ping size={130} offset={70} ringWidth={6} borderColor={theme.colors.buttonPrimary} />
          <Icon name="phone" color="buttonPrimary" />
        </Box>
        <Pulse>
          <ImageIcon name="safety-ok" size={64} />
        </Pulse>
        <Box width={24} />
        <Wobble>
          <ImageIcon name="tabphone" size={48} />
        </Wobble>
      </Row>
    </Section>
  );
}
