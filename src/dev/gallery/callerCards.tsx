/*
 * Draws PhoneContact for chosen sample calls and messages, followed by the hidden number button
 * and the permission warning.
 */
import React from 'react';

import { Box } from '@/kit/Box';
import { HiddenNumberButton } from '@/components/callLog/HiddenNumberButton';
import { PermissionWarning } from '@/components/callLog/PermissionWarning';
import { PhoneContact } from '@/components/callLog/PhoneContact';

import { Label, Section } from './layout';
import { SAMPLE_CALLS, SAMPLE_MESSAGES } from './samples';

export function CallerCardsSection() {
  // The samples are picked by position, so reordering them changes which cases appear here, and
  // each array needs at least six entries: reading entry from a missing one throws. Call 0 is used
  // twice, the second time with isLoading, to compare the two looks.
  return (
    <Section title="Caller cards" padded={false}>
      <PhoneContact caller={SAMPLE_CALLS[0].entry} isCall />
      <PhoneContact caller={SAMPLE_CALLS[5].entry} isCall />
      <PhoneContact caller={SAMPLE_CALLS[3].entry} isCall />
      <PhoneContact caller={SAMPLE_CALLS[4].entry} isCall />
      <PhoneContact caller={SAMPLE_CALLS[0].entry} isCall isLoading />
      <PhoneContact caller={SAMPLE_MESSAGES[3].entry} isSMS />
      <PhoneContact caller={SAMPLE_MESSAGES[5].entry} isSMS />
      <Box px={2}>
        <Label>HiddenNumberButton</Label>
        <HiddenNumberButton />
      </Box>
      <Box height={16} />
      <PermissionWarning
        isCalls
        titleText="permissionWarning.callLog.title"
        descriptionText="permissionWarning.callLog.description"
      />
    </Section>
  );
}
