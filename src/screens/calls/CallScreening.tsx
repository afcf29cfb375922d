import React from 'react';

import type { CallRootProps } from '@/platform/native';

import { CallRootPlaceholder } from './CallRootPlaceholder';

/** Root the native part starts while it screens an incoming call. */
export function CallScreening({ phoneNumber }: CallRootProps) {
  return (
    <CallRootPlaceholder title="Incoming call" phoneNumber={phoneNumber} testID="call-screening" />
  );
}
