/*
 * Registers a root component that nests gesture, safe-area, language, query, navigation, portal
 * and bottom-sheet providers around a native stack with one static screen. Rendering starts from
 * the registration at the end, and the screen reads nothing from the providers.
 */
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { PortalProvider } from '@gorhom/portal';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { registerRootComponent } from 'expo';
import { IntlProvider } from 'react-intl';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import messages from '../../src/translations/fi.json';

// For the benchmark: the libraries the app's root providers stand on, around one screen of
// text and nothing of the app itself, to tell their share of the start from the app's.
const Stack = createNativeStackNavigator();
/**
 * Made once at module load, like the stack, so a render of the root does not replace the client
 * and its cache.
 */
const client = new QueryClient();

function Screen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Providers page</Text>
    </View>
  );
}

/**
 * The sheet provider wraps the navigator, while the toast is its later sibling inside the portal
 * provider. The root view needs flex 1 to give the screen the full height.
 */
function Providers() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <IntlProvider locale="fi" messages={messages}>
          <QueryClientProvider client={client}>
            <NavigationContainer>
              <PortalProvider>
                <BottomSheetModalProvider>
                  <Stack.Navigator>
                    <Stack.Screen name="Screen" component={Screen} />
                  </Stack.Navigator>
                </BottomSheetModalProvider>
                <Toast />
              </PortalProvider>
            </NavigationContainer>
          </QueryClientProvider>
        </IntlProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

registerRootComponent(Providers);
