/*
 * Renders a row for each sample message.
 */
import React from 'react';

import { SMSMessage } from '@/components/callLog/SMSMessage';

import { Section } from './layout';
import { SAMPLE_MESSAGES } from './samples';

export function MessagesSection() {
  // The label is both the React key and the end of the test id, so it must be unique among the
  // messages.
  return (
    <Section title="Messages: rows" padded={false}>
      {SAMPLE_MESSAGES.map(({ label, entry }) => (
        <SMSMessage key={label} message={entry} testID={`gallery-sms-${label}`} />
      ))}
    </Section>
  );
}
