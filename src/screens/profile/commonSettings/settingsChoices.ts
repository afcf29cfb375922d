/*
 * Holds the options of the choice rows and the side effects of picking one. The ids are the values
 * that get saved in the user's settings, and the arrays give the order in which the options are
 * handed to the choice screen.
 */
import { analytics } from '@/data/analytics';
import { DarkModeType, InitialScreenType, LocaleType } from '@/data/constants';
import type { SettingsOption } from '@/shell/routes';
import { prefs } from '@/platform/prefs';

export const localeItems: SettingsOption[] = [
  { id: LocaleType.Default, label: 'settings.default' },
  { id: LocaleType.Fi, label: 'locale.fi' },
  { id: LocaleType.En, label: 'locale.en' },
  { id: LocaleType.Sv, label: 'locale.sv' },
];

export const initialScreenItems: SettingsOption[] = [
  { id: InitialScreenType.LastActiveScreen, label: 'settings.last-active-screen' },
  { id: InitialScreenType.Search, label: 'settings.search' },
  { id: InitialScreenType.Phone, label: 'settings.phone' },
  { id: InitialScreenType.Messages, label: 'settings.messages' },
];

export const darkModeItems: SettingsOption[] = [
  { id: DarkModeType.Default, label: 'settings.default' },
  { id: DarkModeType.InUse, label: 'settings.in-use' },
  { id: DarkModeType.NotInUse, label: 'settings.not-in-use' },
];

/**
 * What a choice does besides the save: its event and, for the start view and the language,
 * the preference the native part and the next start read at once.
 */
export function afterChoice(settingType: string, value: string) {
  // The cases must match the settingType strings of the settings rows; an unknown one does
  // nothing. Choosing a language logs `Locale` and writes the `locale` preference, while dark mode
  // only logs.
  switch (settingType) {
    case 'initialScreen':
      analytics.logEvent('Start_screen', { value });
      // Not awaited, and a failed write is swallowed, so it neither holds up the choice nor
      // surfaces as an unhandled rejection.
      void prefs.set('initialScreen', value).catch(() => undefined);
      break;
    case 'darkMode':
      analytics.logEvent('Dark_mode', { value });
      break;
    case 'locale':
      analytics.logEvent('Locale', { value });
      void prefs.set('locale', value).catch(() => undefined);
      break;
  }
}
