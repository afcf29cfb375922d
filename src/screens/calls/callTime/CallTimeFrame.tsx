import { NavigationContainer } from '@react-navigation/native';
import React from 'react';
import { IntlProvider } from 'react-intl';
import { Dimensions } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { useBrandFonts } from '@/kit/fonts';
import { useCatalogue } from '@/shell/locale';
import { getTheme } from '@/shell/theme';

// Drawn at once, before the insets are measured; the measured ones follow.
const metrics = () =>
  initialWindowMetrics ?? {
    frame: { x: 0, y: 0, ...Dimensions.get('window') },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };

/**
 * The call-time roots run beside the main root: fonts first, then Finnish texts and the
 * light colours, whatever the device or the user's settings say.
 */
export function CallTimeFrame({ children }: { children: React.ReactNode }) {
  const fontsReady = useBrandFonts();
  const catalogue = useCatalogue('fi');
  if (!fontsReady || !catalogue) return null;
  return (
    <SafeAreaProvider initialMetrics={metrics()}>
      <IntlProvider locale="fi" messages={catalogue.messages}>
        <NavigationContainer theme={getTheme(false)}>{children}</NavigationContainer>
      </IntlProvider>
    </SafeAreaProvider>
  );
}
