/*
 * Renders the sample calls as log rows, then one avatar for each sample call and message.
 */
import React from 'react';

import { Box } from '@/kit/Box';
import { CallerAvatar } from '@/components/callLog/CallerAvatar';
import { CallLogItem } from '@/components/callLog/CallLogItem';

import { Label, Row, Cell, Section } from './layout';
import { SAMPLE_CALLS, SAMPLE_MESSAGES } from './samples';

export function CallsSection() {
  // Labels serve as React keys and must be unique within a list. The avatar grid joins both sample
  // sets, so message labels get a prefix: a label "x" found in both becomes "x" and "sms x".
  return (
    <Section title="Calls: rows and caller pictures" padded={false}>
      {SAMPLE_CALLS.map(({ label, entry }) => (
        <CallLogItem key={label} call={entry} testID={`gallery-call-${label}`} />
      ))}
      <Box px={2}>
        <Label>CallerAvatar</Label>
        <Row>
          {[
            ...SAMPLE_CALLS,
            ...SAMPLE_MESSAGES.map((m) => ({ ...m, label: `sms ${m.label}` })),
          ].map(({ label, entry }) => (
            <Cell key={label} label={label}>
              <CallerAvatar logItem={entry} size={40} />
            </Cell>
          ))}
        </Row>
      </Box>
    </Section>
  );
}
