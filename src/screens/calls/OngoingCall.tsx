import React from 'react';

import type { CallRootProps } from '@/platform/native';

import { CallDisplay } from './callTime/CallDisplay';
import { CallTimeFrame } from './callTime/CallTimeFrame';

/** Root the native part starts while a call is in progress. */
export function OngoingCall({ phoneNumber }: CallRootProps) {
  return (
    <CallTimeFrame>
      <CallDisplay phoneNumber={phoneNumber} />
    </CallTimeFrame>
  );
}
