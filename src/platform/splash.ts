import * as SplashScreen from 'expo-splash-screen';

export interface SplashService {
  /** Keeps the splash screen up until `hide`; call before the first draw. */
  preventAutoHide(): Promise<void>;
  /** Hides the splash screen; hiding it again changes nothing. */
  hide(): void;
}

export const splash: SplashService = {
  preventAutoHide: async () => {
    await SplashScreen.preventAutoHideAsync().catch(() => false);
  },
  hide: () => SplashScreen.hide(),
};
