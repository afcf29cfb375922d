/*
 * Builds the light and dark themes that the navigation container hands down, and turns colour
 * names into colour values. Two palettes with the same keys hold the colours that differ by mode,
 * and a third holds those that don't. getTheme lays the chosen palette and the shared one over
 * React Navigation's own theme, so library and app components read one object. Components get that
 * object through useAppTheme, and resolveColor looks a name up in it.
 */
import { DarkTheme, DefaultTheme, type Theme, useTheme } from '@react-navigation/native';

// Text colours reach 4.5:1 on the backgrounds they are drawn on, and the switch colours 3:1
// (the pairs are listed in __tests__/themeContrast.test.ts).
const lightTokens = {
  background: '#FFFFFF',
  backgroundGrey: '#F2F2F6',
  searchBackground: '#EDEDED',
  bGDisabled: '#F2F2F6',
  bGOverlay: '#FFFFFF',
  bGPrimary: '#F0F7F5',
  bGSecondary: '#E4EDEC',
  bGAlternative: '#E7E7E7',
  bGInput: '#F6F6F6',
  bGInfo: '#F1F7FF',
  bGError: '#FFF2F5',
  bGSuccess: '#ECFAE8',
  bGAttention: '#F9F5ED',
  bGSpecial1: '#F9F5FE',
  logoColor: '#F23030',
  textPrefill: '#6B6B6B',
  buttonPrimary: '#11158E',
  textTitle: '#000000',
  buttonSecondary: '#000000',
  buttonThird: '#E7EAEE',
  linePrimary: '#F6F6F6',
  lineSecondary: '#E7E7E7',
  lineThird: '#0000001A',
  highlight: '#11158E',
  textSecondary: '#333333',
  textThird: '#707070',
  textDisabled: '#C4C4C4',
  textButtonDisabled: '#AEAEAE',
  itemDisabled: '#717171',
  itemEnabled: '#11158E',
  textError: '#D9291A',
  textSuccess: '#2F8810',
  primary: '#0c2452',
  skeletonBg: '#FDF5F0',
  skeletonBgText: '#FBEADF',
  scam: '#fff0eb',
  featureHighlightBg: '#E4EDEC',
  success: '#2F8810',
  error: '#E91C0D',
  textTitleReverse: '#FFFFFF',
  carColorSecondary: '#327BFF',
  carNumberColor: '#FCFCFC',
  carNumberColor2: '#FFFFFF',
  carNumberTextColor: '#000000',
  carColor: '#5C3782',
  numberInBage: '#6C6C6C',
  safetySuccess: '#397C66',
  featureBadgeText: '#FFFFFF',
  secondary: '#ED0D07',
};

/**
 * The light palette defines the token names, so a new themed colour starts there.
 */
type ThemedToken = keyof typeof lightTokens;

/**
 * The Record type makes a token missing here, or one unknown to the light palette, a compile
 * error.
 */
const darkTokens: Record<ThemedToken, string> = {
  background: '#101010',
  backgroundGrey: '#1C1C1E',
  searchBackground: '#363636',
  bGDisabled: '#212121',
  bGOverlay: '#2E2E2E',
  bGPrimary: '#232828',
  bGSecondary: '#1A1E2A',
  bGAlternative: '#242424',
  bGInput: '#363636',
  bGInfo: '#1A2547',
  bGError: '#351C1F',
  bGSuccess: '#1A2C1E',
  bGAttention: '#29220F',
  bGSpecial1: '#36294E',
  logoColor: '#FFFFFF',
  textPrefill: '#9E9E9E',
  buttonPrimary: '#92B3F2',
  textTitle: '#FFFFFF',
  buttonSecondary: '#FFFFFF',
  buttonThird: '#494949',
  linePrimary: '#292929',
  lineSecondary: '#35363D',
  lineThird: '#ffffff26',
  highlight: '#3360E0',
  textSecondary: '#C4C4C4',
  textThird: '#9E9E9E',
  textDisabled: '#212121',
  textButtonDisabled: '#989898',
  itemDisabled: '#A1A1A1',
  itemEnabled: '#92B3F2',
  textError: '#FB7470',
  textSuccess: '#69CB34',
  primary: '#959595',
  skeletonBg: '#212121',
  skeletonBgText: '#FBEADF',
  scam: '#321B17',
  featureHighlightBg: '#334746',
  success: '#EAF5F2',
  error: '#fff2f5',
  textTitleReverse: '#000000',
  carColorSecondary: '#327BFF',
  carNumberColor: '#FCFCFC',
  carNumberColor2: '#FFFFFF',
  carNumberTextColor: '#000000',
  carColor: '#5C3782',
  numberInBage: '#6C6C6C',
  safetySuccess: '#4CE0A3',
  featureBadgeText: '#000000',
  secondary: '#FA4F4A',
};

const sharedTokens = {
  lightText: '#fff',
  disabled: '#9e9e9e',
  grey100: '#f5f5f5',
  grey200: '#eeeeee',
  grey300: '#e0e0e0',
  grey400: '#bdbdbd',
  grey500: '#9e9e9e',
  grey600: '#757575',
  grey700: '#616161',
  backgroundOverlay: 'rgba(25, 25, 25, 0.70)',
  buttonGrey: '#E7E7E7',
  white: '#FFF',
  black: '#000',
  bGNotification: '#FFCF4F',
  headerIcon: '#666666',
};

export type ColorToken = ThemedToken | keyof typeof sharedTokens;
/**
 * The library's own colour names stay in the type, because its headers and tab bars read them from
 * the same object.
 */
export type ThemeColors = Theme['colors'] & Record<ColorToken, string>;

export interface AppTheme extends Theme {
  dark: boolean;
  colorTheme: 'light' | 'dark';
  colors: ThemeColors;
}

export function getTheme(dark: boolean): AppTheme {
  // The palette is spread after the library's colours, so its "background" and "primary" replace
  // theirs, while names it lacks, such as "card" and "border", keep the library's value.
  const base = dark
    ? { ...DarkTheme, colors: { ...DarkTheme.colors, ...darkTokens } }
    : { ...DefaultTheme, colors: { ...DefaultTheme.colors, ...lightTokens } };
  // Shared tokens go last and would override a themed token of the same name, so keep the two sets
  // of names apart.
  return {
    ...base,
    dark,
    colorTheme: dark ? 'dark' : 'light',
    colors: { ...base.colors, ...sharedTokens },
  };
}

/** A token name takes the theme's colour; any other text is a colour value itself. */
export function resolveColor(
  theme: AppTheme,
  color: string | undefined | null,
): string | undefined {
  if (!color) return undefined;
  // With the dark theme "background" gives "#101010", while "#123456" is no key and comes back
  // unchanged. A misspelt token also comes back as it is, without an error.
  return (theme.colors as Record<string, string>)[color] ?? color;
}

/**
 * The cast is unchecked: it holds only under a container whose theme came from getTheme.
 */
export const useAppTheme = () => useTheme() as AppTheme;
