/*
 * Sets up the news pages as a stack of their own: a list, the details of an item and a feedback
 * page. The list hides the stack header, while the other two get translated titles.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { useIntl } from 'react-intl';

import type { NewsParamList } from '@/shell/routes';
import { useAppTheme } from '@/shell/theme';

import { NewsDetails } from './news/NewsDetails';
import { NewsFeedback } from './news/NewsFeedback';
import { NewsList } from './news/NewsList';
import { profileStackOptions } from './stackOptions';

const Stack = createNativeStackNavigator<NewsParamList>();

/** The news stack; the list starts with the parameters the stack was opened with. */
export function News({ route }: { route?: { params?: object } }) {
  const intl = useIntl();
  const { colors } = useAppTheme();
  // Parameters given to this stack do not reach its first screen by themselves, so they are handed
  // on as initialParams. The object is copied one level deep, and undefined is passed when the
  // stack was opened without any. The cast informs the compiler only; nothing checks the shape at
  // run time.
  return (
    <Stack.Navigator
      initialRouteName="News.List"
      screenOptions={profileStackOptions(colors, intl.formatMessage({ id: 'common.back' }))}
    >
      <Stack.Screen
        name="News.List"
        component={NewsList}
        options={{ headerShown: false }}
        initialParams={
          route?.params ? { ...(route.params as NewsParamList['News.List']) } : undefined
        }
      />
      <Stack.Screen
        name="News.Details"
        component={NewsDetails}
        options={{ title: intl.formatMessage({ id: 'news.notifications' }) }}
      />
      <Stack.Screen
        name="News.Feedback"
        component={NewsFeedback}
        options={{ title: intl.formatMessage({ id: 'news.sendFeedback' }) }}
      />
    </Stack.Navigator>
  );
}
