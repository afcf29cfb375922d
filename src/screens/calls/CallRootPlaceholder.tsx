/*
 * Shows a title and a phone number as a root of its own, outside the app's navigation tree. The
 * frame therefore brings its own fonts, safe area and navigation container.
 */
import { NavigationContainer } from '@react-navigation/native';
import React from 'react';
import { useColorScheme } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Box, Typography } from '@/components';
import { useBrandFonts } from '@/components/fonts';
import { getTheme } from '@/navigation/theme';

/** Fonts first, then a themed container, as every root the native part starts has them. */
function CallRootFrame({ children }: { children: React.ReactNode }) {
  // Follows the system's setting; anything but dark, including no preference, gives the light
  // theme.
  const system = useColorScheme();
  const fontsReady = useBrandFonts();
  // Nothing is mounted until the fonts are ready, the children included.
  if (!fontsReady) return null;
  return (
    <SafeAreaProvider>
      <NavigationContainer theme={getTheme(system === 'dark')}>{children}</NavigationContainer>
    </SafeAreaProvider>
  );
}

export function CallRootPlaceholder({
  title,
  phoneNumber,
  testID,
}: {
  title: string;
  /**
   * When absent, the number's text element is still drawn, only empty.
   */
  phoneNumber?: string;
  testID: string;
}) {
  return (
    <CallRootFrame>
      <Box
        flex={1}
        p={2}
        alignItems="center"
        justifyContent="center"
        backgroundColor="background"
        testID={testID}
      >
        <Typography variant="h5">{title}</Typography>
        <Typography variant="h3" mt={1} testID={`${testID}-number`}>
          {phoneNumber ?? ''}
        </Typography>
      </Box>
    </CallRootFrame>
  );
}
