import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { makePlaceholder } from '@/components/ui/placeholders/PlaceholderScreen';
import type { NewsParamList } from '@/shell/routes';

const NewsList = makePlaceholder('NewsList', 'news.notifications');
const NewsDetails = makePlaceholder('NewsDetails');
const NewsFeedback = makePlaceholder('NewsFeedback', 'news.sendFeedback');

const Stack = createNativeStackNavigator<NewsParamList>();

/** The news stack: "News.List", "News.Details" with `item`, "News.Feedback". */
export function News() {
  return (
    <Stack.Navigator screenOptions={{ headerBackButtonDisplayMode: 'minimal' }}>
      <Stack.Screen name="News.List" component={NewsList} />
      <Stack.Screen name="News.Details" component={NewsDetails} />
      <Stack.Screen name="News.Feedback" component={NewsFeedback} />
    </Stack.Navigator>
  );
}
