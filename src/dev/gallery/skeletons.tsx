/*
 * Shows the loading placeholders for ads, contact lists and a phone contact, followed by the empty
 * states of messages and calls, all from fixed properties.
 */
import React from 'react';

import { Box } from '@/kit/Box';
import { EmptyList } from '@/kit/skeleton/EmptyList';
import { Skeleton } from '@/kit/skeleton/Skeleton';

import { Section } from './layout';

/**
 * Padding is off for the section, so the small placeholder gets its own side padding. The empty
 * states sit in boxes of 420 and 460 to give each a definite height inside a scrolling page.
 */
export function SkeletonsSection() {
  return (
    <Section title="Skeletons and empty states" padded={false}>
      <Skeleton isInternalAds />
      <Skeleton isContactList />
      <Box px={2}>
        <Skeleton isPhoneContact width={70} height={15} />
      </Box>
      <Box height={420}>
        <EmptyList
          isMessage
          titleText="emptyState.messages.title"
          descriptionText="emptyState.messages.description"
        />
      </Box>
      <Box height={460}>
        <EmptyList
          isCalls
          titleText="emptyState.callLog.title"
          descriptionText="emptyState.callLog.description"
          subText="emptyState.callLog.ios.description"
        />
      </Box>
    </Section>
  );
}
