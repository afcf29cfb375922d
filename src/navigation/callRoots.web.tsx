import { lazyComponent, StandaloneLazyFailure } from '@/kit/lazy/lazyComponent';
import type { CallRootProps } from '@/platform/native';

// The browser build loads a call-time root only when the simulated phone starts it. The roots
// have none of the main root's providers: their retry brings its own.
export const OngoingCallRoot = lazyComponent<CallRootProps>(
  async () => (await import('@/screens/calls/OngoingCall')).OngoingCall,
  { Failure: StandaloneLazyFailure },
);
export const CallScreeningRoot = lazyComponent<CallRootProps>(
  async () => (await import('@/screens/calls/CallScreening')).CallScreening,
  { Failure: StandaloneLazyFailure },
);
