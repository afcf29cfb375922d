import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import type { AdvRequestParamList } from '@/navigation/routes';
import { useAppTheme } from '@/navigation/theme';

import { AdvRequestScreen } from './AdvRequestScreen';
import { AppNameTitle } from './consentParts';
import { DefaultAppQuestionsScreen } from './DefaultAppQuestionsScreen';

const Stack = createNativeStackNavigator<AdvRequestParamList>();

/** The first-login consent; storing the answers lifts the main navigator's gate. */
export function AdvRequestNavigator() {
  const theme = useAppTheme();
  return (
    <Stack.Navigator
      initialRouteName="AdvRequest"
      screenOptions={{
        headerTitle: () => <AppNameTitle />,
        headerTitleAlign: 'center',
        headerShadowVisible: false,
        headerBackButtonDisplayMode: 'minimal',
        headerTintColor: theme.colors.textTitle,
        headerStyle: { backgroundColor: theme.colors.background },
      }}
    >
      <Stack.Screen name="AdvRequest" component={AdvRequestScreen} />
      <Stack.Screen name="DefaultAppQuestions" component={DefaultAppQuestionsScreen} />
    </Stack.Navigator>
  );
}
