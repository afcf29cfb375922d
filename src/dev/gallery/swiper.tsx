/*
 * Shows a three-page swiper with pager and next button, then the dropdown block in three states:
 * open from the start, closed, and disabled.
 */
import React from 'react';

import { Box } from '@/kit/Box';
import { DropdownBlock } from '@/kit/swiper/DropdownBlock';
import { Swiper } from '@/kit/swiper/Swiper';
import { Typography } from '@/kit/Typography';

import { Section } from './layout';

/**
 * The page names double as React keys, so they have to differ. The pages are 80 high inside a box
 * of 150, which leaves 70 for what the swiper draws besides them. The 8-high boxes only keep the
 * dropdown blocks apart.
 */
export function SwiperSection() {
  return (
    <Section title="Swiper and dropdown block">
      <Box height={150}>
        <Swiper
          pager
          nextButton
          items={['One', 'Two', 'Three'].map((page) => (
            <Box
              key={page}
              height={80}
              mr={1}
              borderRadius={12}
              backgroundColor="bGSecondary"
              alignItems="center"
              justifyContent="center"
            >
              <Typography variant="h5">{page}</Typography>
            </Box>
          ))}
        />
      </Box>
      <DropdownBlock title="Open by default" isOpenByDefault>
        <Typography>The block body.</Typography>
      </DropdownBlock>
      <Box height={8} />
      <DropdownBlock title="Closed">
        <Typography>Hidden.</Typography>
      </DropdownBlock>
      <Box height={8} />
      <DropdownBlock title="Disabled" enabled={false}>
        <Typography>Hidden.</Typography>
      </DropdownBlock>
    </Section>
  );
}
