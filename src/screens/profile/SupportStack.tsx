import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { makePlaceholder } from '@/screens/search/PlaceholderScreen';

const SupportMain = makePlaceholder('SupportMain');
const FAQList = makePlaceholder('FAQList');
const FAQItem = makePlaceholder('FAQItem');

const Stack = createNativeStackNavigator();

type FAQListParams = { items?: { title?: string } } | undefined;

/** The support pages: "SupportMain", "FAQList" (titled with its topic), "FAQItem". */
export function SupportStack() {
  return (
    <Stack.Navigator screenOptions={{ headerBackButtonDisplayMode: 'minimal' }}>
      <Stack.Screen name="SupportMain" component={SupportMain} />
      <Stack.Screen
        name="FAQList"
        component={FAQList}
        options={({ route }) => ({ title: (route.params as FAQListParams)?.items?.title ?? '' })}
      />
      <Stack.Screen name="FAQItem" component={FAQItem} />
    </Stack.Navigator>
  );
}
