import React, { lazy, Suspense } from 'react';

import type { CallRootProps } from '@/platform/native';

// The browser build loads a call-time root only when the simulated phone starts it.
const OngoingCall = lazy(async () => ({
  default: (await import('@/screens/calls/OngoingCall')).OngoingCall,
}));
const CallScreening = lazy(async () => ({
  default: (await import('@/screens/calls/CallScreening')).CallScreening,
}));

export function OngoingCallRoot(props: CallRootProps) {
  return (
    <Suspense fallback={null}>
      <OngoingCall {...props} />
    </Suspense>
  );
}

export function CallScreeningRoot(props: CallRootProps) {
  return (
    <Suspense fallback={null}>
      <CallScreening {...props} />
    </Suspense>
  );
}
