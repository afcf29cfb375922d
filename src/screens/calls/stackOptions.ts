import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { useAppTheme } from '@/shell/theme';

/** The headers of the calls and messages stacks: themed, bold titles, no back title or shadow. */
export const tabStackOptions = (
  colors: ReturnType<typeof useAppTheme>['colors'],
): NativeStackNavigationOptions => ({
  headerBackButtonDisplayMode: 'minimal',
  headerShadowVisible: false,
  headerTintColor: colors.textTitle,
  headerTitleStyle: { fontFamily: 'Korvena-Bold', fontSize: 24 },
  headerStyle: { backgroundColor: colors.background },
});
