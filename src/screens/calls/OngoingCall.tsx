import React from 'react';

import type { CallRootProps } from '@/platform/native';

import { CallRootPlaceholder } from './CallRootPlaceholder';

/** Root the native part starts while a call is in progress. */
export function OngoingCall({ phoneNumber }: CallRootProps) {
  return (
    <CallRootPlaceholder title="Ongoing call" phoneNumber={phoneNumber} testID="ongoing-call" />
  );
}
