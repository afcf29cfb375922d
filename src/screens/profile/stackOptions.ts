import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { backButtonOptions } from '@/kit/header/backButtonOptions';
import type { useAppTheme } from '@/shell/theme';

type Colors = ReturnType<typeof useAppTheme>['colors'];

/**
 * The headers of the profile's stacks: centred, themed, no back title and no shadow; the back
 * button is named `backText`.
 */
export const profileStackOptions = (
  colors: Colors,
  backText: string,
): NativeStackNavigationOptions => ({
  ...backButtonOptions(backText),
  headerTitleAlign: 'center',
  headerBackButtonDisplayMode: 'minimal',
  headerShadowVisible: false,
  headerTintColor: colors.textTitle,
  headerStyle: { backgroundColor: colors.background },
});

/** A header title in the brand's bold face. */
export const boldTitle = (size = 24): NativeStackNavigationOptions['headerTitleStyle'] => ({
  fontFamily: 'Korvena-Bold',
  fontSize: size,
});
