/*
 * Rendering waits until the fonts and the message catalogue are ready, then wraps a one-screen
 * stack in the gesture, safe-area, translation, query, navigation, portal and sheet providers. The
 * stack exists so that the sections get real navigation and route props, which some of them pass
 * on. Which sheet is open is state of the section list: one section receives the opener, and the
 * sheets drawn beside the list receive the value and the closer. The current intl object is also
 * handed to the data layer, from inside the translation provider.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { PortalProvider } from '@gorhom/portal';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import React, { useLayoutEffect, useState } from 'react';
import { IntlProvider, useIntl } from 'react-intl';
import { FlatList } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { useBrandFonts } from '@/kit/fonts';
import { SheetLayer } from '@/kit/sheets/BottomSheet';
import { Toast } from '@/kit/toast/Toast';
import { setCurrentIntl } from '@/data/intl';
import { useCatalogue } from '@/shell/locale';
import { getTheme, useAppTheme } from '@/shell/theme';
import type { Locale } from '@/translations';

import type { GalleryParamList, GalleryProps, Sheet } from './layout';
import { createGalleryClient } from './samples';
import { AdsSection } from './ads';
import { AddressCopyAnimationsSection } from './addressCopyAnimations';
import { BlockSection } from './block';
import { ButtonsSection } from './buttons';
import { CallerCardsSection } from './callerCards';
import { CallsSection } from './calls';
import { FurnitureSection } from './furniture';
import { HeaderSection } from './header';
import { InputsSection } from './inputs';
import { MessagesSection } from './messages';
import { PicturesSection } from './pictures';
import { SafetySection } from './safety';
import { SearchSection } from './search';
import { GallerySheets, SheetsSection } from './sheets';
import { SkeletonsSection } from './skeletons';
import { SwiperSection } from './swiper';
import { TabBarSection } from './tabBar';
import { TypographySection } from './typography';

// A development page that draws every kit component, in the providers a screen has; the web
// build loads it only when its address is opened (?root=KitGallery&theme=dark|light).

function Sections({ navigation, route }: GalleryProps) {
  const theme = useAppTheme();
  // One value for all sheets, so at most one name is set at a time; null means none is open.
  const [sheet, setSheet] = useState<Sheet>(null);
  // Curried so that it can be called while rendering: open(name) only builds a handler, and the
  // state changes when that handler runs.
  const open = (name: Sheet) => () => setSheet(name);

  // Array order is page order. Keys must stay unique, since the list uses them to match rows when
  // this array is rebuilt on each render, for instance after a sheet opens.
  const sections: { key: string; node: React.ReactNode }[] = [
    { key: 'typography', node: <TypographySection /> },
    { key: 'pictures', node: <PicturesSection /> },
    { key: 'buttons', node: <ButtonsSection /> },
    { key: 'inputs', node: <InputsSection /> },
    { key: 'header', node: <HeaderSection /> },
    { key: 'furniture', node: <FurnitureSection /> },
    { key: 'swiper', node: <SwiperSection /> },
    { key: 'skeletons', node: <SkeletonsSection /> },
    { key: 'misc', node: <AddressCopyAnimationsSection /> },
    { key: 'block', node: <BlockSection /> },
    { key: 'tabbar', node: <TabBarSection /> },
    { key: 'sheets', node: <SheetsSection open={open} /> },
    { key: 'search', node: <SearchSection navigation={navigation} /> },
    { key: 'calls', node: <CallsSection /> },
    { key: 'messages', node: <MessagesSection /> },
    { key: 'cards', node: <CallerCardsSection /> },
    { key: 'safety', node: <SafetySection navigation={navigation} route={route} /> },
    { key: 'ads', node: <AdsSection /> },
  ];

  // With 18 sections, initialNumToRender is 18 and windowSize 36 screen heights, so the first pass
  // draws all rows instead of a few. The sheets stand outside the list so that they are not rows
  // of it.
  return (
    <>
      <FlatList
        testID="kit-gallery"
        data={sections}
        keyExtractor={(section) => section.key}
        renderItem={({ item }) => <>{item.node}</>}
        initialNumToRender={sections.length}
        windowSize={sections.length * 2}
        style={{ backgroundColor: theme.colors.background }}
      />
      <GallerySheets sheet={sheet} close={() => setSheet(null)} />
    </>
  );
}

/**
 * Draws nothing; it is a component because useIntl works only below IntlProvider, which KitGallery
 * itself renders.
 */
function CurrentIntl() {
  const intl = useIntl();
  // A layout effect runs before the browser paints, and as the provider's first child this one
  // runs ahead of its later siblings' effects. It runs again only when the intl object changes.
  useLayoutEffect(() => setCurrentIntl(intl), [intl]);
  return null;
}

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and would remount the screen.
 */
const Stack = createNativeStackNavigator<GalleryParamList>();

export interface KitGalleryProps {
  dark?: boolean;
  locale?: Locale;
}

/** Every kit component on one page, in the providers that wrap a screen. */
export default function KitGallery({ dark = false, locale = 'en' }: KitGalleryProps) {
  const fontsReady = useBrandFonts();
  const catalogue = useCatalogue(locale);
  // The function is passed uncalled, so React runs it for the initial state only, and the client
  // with its cache outlives changes of theme or locale.
  const [client] = useState(createGalleryClient);
  const theme = getTheme(dark);
  // This return must stay below the hooks, whose number and order may not vary between renders. It
  // also guards catalogue.messages further down.
  if (!fontsReady || !catalogue) return null;
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <SafeAreaView style={{ flex: 1, backgroundColor: theme.colors.background }}>
          <IntlProvider locale={locale} messages={catalogue.messages}>
            <CurrentIntl />
            <QueryClientProvider client={client}>
              <NavigationContainer theme={theme}>
                <PortalProvider>
                  <BottomSheetModalProvider>
                    <Stack.Navigator screenOptions={{ headerShown: false }}>
                      <Stack.Screen name="KitGallery" component={Sections} />
                    </Stack.Navigator>
                    {/* The browser draws the kit's sheets here. */}
                    <SheetLayer />
                  </BottomSheetModalProvider>
                  <Toast />
                </PortalProvider>
              </NavigationContainer>
            </QueryClientProvider>
          </IntlProvider>
        </SafeAreaView>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
