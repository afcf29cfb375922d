import React, { useEffect } from 'react';

import type { CallRootProps } from '@/platform/native';

import { CallerId } from './callTime/CallerId';
import { CallTimeFrame } from './callTime/CallTimeFrame';

/** Root the native part starts while it screens an incoming call. */
export function CallScreening({ phoneNumber }: CallRootProps) {
  useEffect(() => console.log('STARTING CALL SCREENING'), []);
  console.log('RENDER CALL SCREENING');
  return (
    <CallTimeFrame>
      <CallerId phoneNumber={phoneNumber} />
    </CallTimeFrame>
  );
}
