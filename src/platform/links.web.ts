import { appConfig } from '@/appConfig';

import { device } from './device/simDevice';
import { platformOS } from './os';

// In the browser the phone's links come from the page address (?link=korvenacaller://…)
// for the opening link, and from the simulated phone (`korvenaDevice.openLink`) later.
export async function getInitialLink(): Promise<string | null> {
  if (typeof window === 'undefined' || !window.location) return null;
  return new URLSearchParams(window.location.search).get('link');
}

export function onLink(listener: (link: string) => void): { remove(): void } {
  return device.onLink(listener);
}

// The browser opens nothing outside the app: the simulated phone records what would open,
// and hands a link of the app's own scheme back to the app, as a phone does.
export function openURL(url: string): void {
  device.recordOpenedLink(url);
  if (url.startsWith(`${appConfig.name}://`)) setTimeout(() => device.openLink(url), 0);
}

export function openSmsComposer(recipient: string): void {
  openURL(`sms:${recipient}`);
}

/** The address a phone would open for the mail app's inbox; the browser records it. */
export const mailInboxUrl = () => (platformOS === 'ios' ? 'message://' : 'mailto:');

export function openMailInbox(): void {
  openURL(mailInboxUrl());
}
