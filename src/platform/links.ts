import { Linking, Platform } from 'react-native';

/** The link that opened the app, if any. */
export const getInitialLink = (): Promise<string | null> => Linking.getInitialURL();

/** Every later link the system hands to the app. */
export function onLink(listener: (link: string) => void): { remove(): void } {
  return Linking.addEventListener('url', ({ url }) => listener(url));
}

/** Hands an address (web page, "tel:", "geo:", "mailto:" …) to the phone; a failure is ignored. */
export function openURL(url: string): void {
  // The kind of address only: the rest is a number, an address or a search the user made.
  const scheme = /^[a-z][a-z0-9+.-]*:/i.exec(url)?.[0] ?? 'an address';
  Linking.openURL(url).catch((error: unknown) =>
    console.warn(`Could not open ${scheme}`, error instanceof Error ? error.name : typeof error),
  );
}

/** The SMS composer addressed to one recipient; what the user does there is not reported. */
export function openSmsComposer(recipient: string): void {
  openURL(`sms:${recipient}`);
}

/** The address that opens the mail app at its inbox (iOS) or the mail app itself (Android). */
export const mailInboxUrl = () => (Platform.OS === 'ios' ? 'message://' : 'mailto:');

export function openMailInbox(): void {
  openURL(mailInboxUrl());
}
