import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { backButtonOptions } from '@/kit/header/backButtonOptions';
import type { useAppTheme } from '@/shell/theme';

/**
 * The headers of the calls and messages stacks: themed, bold titles, no back title or shadow;
 * the back button is named `backText`.
 */
export const tabStackOptions = (
  colors: ReturnType<typeof useAppTheme>['colors'],
  backText: string,
): NativeStackNavigationOptions => ({
  ...backButtonOptions(backText),
  headerBackButtonDisplayMode: 'minimal',
  headerShadowVisible: false,
  headerTintColor: colors.textTitle,
  headerTitleStyle: { fontFamily: 'Korvena-Bold', fontSize: 24 },
  headerStyle: { backgroundColor: colors.background },
});
