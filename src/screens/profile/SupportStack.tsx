import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { makePlaceholder } from '@/components/ui/placeholders/PlaceholderScreen';
import type { SupportParamList } from '@/shell/routes';

const SupportMain = makePlaceholder('SupportMain');
const FAQList = makePlaceholder('FAQList');
const FAQItem = makePlaceholder('FAQItem');

const Stack = createNativeStackNavigator<SupportParamList>();

/** The support pages: "SupportMain", "FAQList" (titled with its topic), "FAQItem". */
export function SupportStack() {
  return (
    <Stack.Navigator screenOptions={{ headerBackButtonDisplayMode: 'minimal' }}>
      <Stack.Screen name="SupportMain" component={SupportMain} />
      <Stack.Screen
        name="FAQList"
        component={FAQList}
        options={({ route }) => ({ title: route.params?.items?.title ?? '' })}
      />
      <Stack.Screen name="FAQItem" component={FAQItem} />
    </Stack.Navigator>
  );
}
