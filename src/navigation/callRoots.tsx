// The two roots the native part starts during a call. Phones carry them in the one bundle;
// the browser build loads them when one is started (callRoots.web.tsx).
export { CallScreening as CallScreeningRoot } from '@/screens/calls/CallScreening';
export { OngoingCall as OngoingCallRoot } from '@/screens/calls/OngoingCall';
