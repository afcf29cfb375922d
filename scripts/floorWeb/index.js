import { Figtree_400Regular } from '@expo-google-fonts/figtree/400Regular';
import { Figtree_500Medium } from '@expo-google-fonts/figtree/500Medium';
import { Figtree_500Medium_Italic } from '@expo-google-fonts/figtree/500Medium_Italic';
import { Figtree_700Bold } from '@expo-google-fonts/figtree/700Bold';
import { Figtree_900Black_Italic } from '@expo-google-fonts/figtree/900Black_Italic';
import createIconSet from '@expo/vector-icons/build/createIconSet';
import iconFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { registerRootComponent } from 'expo';
import { loadAsync, useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { IntlProvider } from 'react-intl';
import { Animated, Image, Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import messages from '../../src/translations/fi.json';

// For the benchmark, the floor of the app's start: the libraries its logged-out first screen
// draws with (safe area, one catalogue in the language provider, the query client, the
// navigation container with one native stack, the gate on the brand faces, a drawing as an image
// moved by React Native's own animation and a glyph button on its Pressable, as the onboarding
// pages have in the browser) around one line of text, and nothing of the app itself.
const Stack = createNativeStackNavigator();
const client = new QueryClient();
const faces = {
  'Korvena-Book': Figtree_400Regular,
  'Korvena-Medium': Figtree_500Medium,
  'Korvena-MediumItalic': Figtree_500Medium_Italic,
  'Korvena-Bold': Figtree_700Bold,
  'Korvena-BlackItalic': Figtree_900Black_Italic,
};
const DRAWING = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
  '<svg viewBox="0 0 10 10" xmlns="http://www.w3.org/2000/svg"><circle cx="5" cy="5" r="4" fill="#dde"/></svg>',
)}`;

// The glyph font with the one glyph drawn, without the map of every glyph's name.
const Glyph = createIconSet({ 'chevron-right': 0xf0142 }, 'material-community', iconFont);
loadAsync(Glyph.font).catch(() => undefined);

function Screen() {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const leg = (toValue) =>
      Animated.timing(progress, { toValue, duration: 1400, useNativeDriver: false });
    const loop = Animated.loop(Animated.sequence([leg(1), leg(0)]));
    loop.start();
    return () => loop.stop();
  }, [progress]);
  const moving = { opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1] }) };
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Animated.View style={moving}>
        <Image source={{ uri: DRAWING }} style={{ width: 120, height: 120 }} resizeMode="contain" />
      </Animated.View>
      <Text>Floor page</Text>
      <Pressable accessibilityRole="button" onPress={() => {}}>
        <Glyph name="chevron-right" size={36} />
      </Pressable>
    </View>
  );
}

function Floor() {
  const [loaded, error] = useFonts(faces);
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
