import { Figtree_400Regular } from '@expo-google-fonts/figtree/400Regular';
import { Figtree_500Medium } from '@expo-google-fonts/figtree/500Medium';
import { Figtree_500Medium_Italic } from '@expo-google-fonts/figtree/500Medium_Italic';
import { Figtree_700Bold } from '@expo-google-fonts/figtree/700Bold';
import { Figtree_900Black_Italic } from '@expo-google-fonts/figtree/900Black_Italic';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import { IntlProvider } from 'react-intl';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import messages from '../../src/translations/fi.json';

// For the benchmark, the floor of the app's start: the libraries its logged-out first screen
// draws with (safe area, one catalogue in the language provider, the query client, the
// navigation container with one native stack, the gate on the brand faces) around one line of
// text, and nothing of the app itself.
const Stack = createNativeStackNavigator();
const client = new QueryClient();

function Screen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Floor page</Text>
    </View>
  );
}

function Floor() {
  const [loaded, error] = useFonts({
    'Korvena-Book': Figtree_400Regular,
    'Korvena-Medium': Figtree_500Medium,
    'Korvena-MediumItalic': Figtree_500Medium_Italic,
    'Korvena-Bold': Figtree_700Bold,
    'Korvena-BlackItalic': Figtree_900Black_Italic,
  });
  if (!loaded && !error) return null;
  return (
    <SafeAreaProvider>
      <IntlProvider locale="fi" messages={messages}>
        <QueryClientProvider client={client}>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen name="Screen" component={Screen} />
            </Stack.Navigator>
          </NavigationContainer>
        </QueryClientProvider>
      </IntlProvider>
    </SafeAreaProvider>
  );
}

registerRootComponent(Floor);
