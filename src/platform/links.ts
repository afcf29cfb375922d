import { Linking } from 'react-native';

/** The link that opened the app, if any. */
export const getInitialLink = (): Promise<string | null> => Linking.getInitialURL();

/** Every later link the system hands to the app. */
export function onLink(listener: (link: string) => void): { remove(): void } {
  return Linking.addEventListener('url', ({ url }) => listener(url));
}
