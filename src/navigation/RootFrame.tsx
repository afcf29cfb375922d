/*
 * Wraps its children in safe area insets and a themed navigation container, and renders nothing
 * until the brand fonts are ready.
 */
import { NavigationContainer } from '@react-navigation/native';
import React from 'react';
import { useColorScheme } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useBrandFonts } from '@/components/fonts';

import { getTheme } from './theme';

/** Fonts first, then a themed container; shared by the call-time roots. */
export function RootFrame({ children, dark }: { children: React.ReactNode; dark?: boolean }) {
  const system = useColorScheme();
  const fontsReady = useBrandFonts();
  if (!fontsReady) return null;
  // An explicit dark={false} wins over a dark system setting; the system decides only when the
  // prop is missing.
  return (
    <SafeAreaProvider>
      <NavigationContainer theme={getTheme(dark ?? system === 'dark')}>
        {children}
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
