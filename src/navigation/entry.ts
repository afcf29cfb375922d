import { AppRegistry, AppState } from 'react-native';

import { appConfig } from '@/appConfig';
import { startLoadingFonts } from '@/kit/fonts';
import { prefetchStoredUser } from '@/data/accessors/user';
import { TOKEN_PREF_KEY } from '@/data/auth';
import { IS_ANDROID, IS_IOS } from '@/data/constants';
import { queryClient } from '@/data/queryClient';
import { getBlockedCallersQueryKey } from '@/data/queryKeys';
import { native, NativeEvents } from '@/platform/native';
import { prefs } from '@/platform/prefs';
import { loadCatalogue } from '@/shell/catalogues';
import { getAvailableLocale, SUPPORTED_LOCALES } from '@/shell/locale';
import { App } from './App';
import { CallScreeningRoot, OngoingCallRoot } from './callRoots';
import { preloadMainNavigator } from './signedIn';

export const PREFERENCE_STORE_NAME = IS_ANDROID ? 'korvenacaller' : 'group.KorvenaCaller';
export const ONGOING_CALL_ROOT = 'OngoingCall';
export const CALL_SCREENING_ROOT = 'CallScreening';

const markBlockedCallersStale = () =>
  queryClient.invalidateQueries({ queryKey: getBlockedCallersQueryKey() });

/** Runs once when the script layer loads, before any screen exists. */
export function startEntry() {
  void prefs.setName(PREFERENCE_STORE_NAME);
  startLoadingFonts();
  // The texts of the start language load beside the faces (at once on a phone). A stored token:
  // the signed-in app comes first, in the user's language, so it and every language load too.
  const signedIn = Boolean(prefs.getAtOnce(TOKEN_PREF_KEY));
  for (const locale of signedIn ? SUPPORTED_LOCALES : [getAvailableLocale()]) {
    loadCatalogue(locale).catch(() => undefined);
  }
  if (signedIn) {
    preloadMainNavigator();
    prefetchStoredUser(queryClient);
  }

  if (IS_ANDROID) {
    native.Caller?.loadBlocks();
    native.addListener(NativeEvents.AddBlock, markBlockedCallersStale);
  }
  AppState.addEventListener('change', (state) => {
    if (state === 'active') void markBlockedCallersStale();
  });
  if (IS_IOS && native.CallDirectoryRefresher) {
    native.CallDirectoryRefresher.reloadExtension(false, () => console.log('CallDirectory loaded'));
  }

  AppRegistry.registerComponent(appConfig.name, () => App);
  AppRegistry.registerComponent(ONGOING_CALL_ROOT, () => OngoingCallRoot);
  AppRegistry.registerComponent(CALL_SCREENING_ROOT, () => CallScreeningRoot);
}
