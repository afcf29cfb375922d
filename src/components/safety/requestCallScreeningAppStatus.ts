import { native } from '@/platform/native';

/** Asks the system for the call-screening role; resolves once the system has answered. */
export function requestCallScreeningAppStatus(): Promise<boolean> {
  const module = native.DefaultApps;
  if (!module) return Promise.resolve(false);
  return new Promise((resolve) => module.RequestCallScreeningAppStatus(() => resolve(true)));
}
