import { NavigationContainer } from '@react-navigation/native';
import React from 'react';
import { IntlProvider } from 'react-intl';
import { Dimensions, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { useBrandFonts } from '@/kit/fonts';
import { accessibility } from '@/platform/accessibility';
import { useCatalogue } from '@/shell/locale';
import { getTheme } from '@/shell/theme';

const NO_PAGE_TITLE = { enabled: false };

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
        {/* It has no screens to title the page with; the main root's title stays. */}
        <NavigationContainer theme={getTheme(false)} documentTitle={NO_PAGE_TITLE}>
          <View style={{ flex: 1 }} {...accessibility.languageProps('fi')}>
            {children}
          </View>
        </NavigationContainer>
      </IntlProvider>
    </SafeAreaProvider>
  );
}
