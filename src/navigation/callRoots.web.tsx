import { later } from '@/shell/later';

import type { CallRootProps } from '@/platform/native';

// The browser build loads a call-time root only when the simulated phone starts it.
export const OngoingCallRoot = later<CallRootProps>(
  async () => (await import('@/screens/calls/OngoingCall')).OngoingCall,
  { preload: 'onUse' },
);
export const CallScreeningRoot = later<CallRootProps>(
  async () => (await import('@/screens/calls/CallScreening')).CallScreening,
  { preload: 'onUse' },
);
