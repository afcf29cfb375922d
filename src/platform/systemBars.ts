import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarStyle } from 'expo-status-bar';
import { Platform } from 'react-native';

export interface SystemBarsService {
  /**
   * Colours the system bars for the theme. The app draws edge to edge, so the bars take
   * the screen's background; only their content style is set here.
   */
  apply(dark: boolean): void;
}

export const systemBars: SystemBarsService = {
  apply: (dark) => {
    if (Platform.OS === 'android') NavigationBar.setStyle(dark ? 'dark' : 'light');
    setStatusBarStyle(dark ? 'light' : 'dark', false);
  },
};
