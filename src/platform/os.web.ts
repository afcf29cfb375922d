import { config } from '@/config';

// The web build plays a phone: Android unless the build setting or the "platform" query
// parameter (?platform=ios) asks for the iOS branches.
function fromQuery(): 'android' | 'ios' | undefined {
  if (typeof window === 'undefined' || !window.location) return undefined;
  const value = new URLSearchParams(window.location.search).get('platform');
  return value === 'ios' || value === 'android' ? value : undefined;
}

export const platformOS: 'android' | 'ios' = fromQuery() ?? config.simPlatform;
