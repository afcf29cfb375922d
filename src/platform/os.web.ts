import { config } from '@/config';

// The web build plays a phone: Android unless the build (or, in development, the
// "platform" query parameter) asks for the iOS branches.
function fromQuery(): 'android' | 'ios' | undefined {
  if (process.env.NODE_ENV === 'production' || typeof window === 'undefined') return undefined;
  const value = new URLSearchParams(window.location?.search ?? '').get('platform');
  return value === 'ios' || value === 'android' ? value : undefined;
}

export const platformOS: 'android' | 'ios' = fromQuery() ?? config.simPlatform;
