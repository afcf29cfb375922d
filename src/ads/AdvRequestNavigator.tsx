/*
 * Stacks the two first-login consent screens under one shared header, opening on AdvRequest. The
 * stack passes them no callbacks and holds no answers; each screen saves through its own
 * useConsentGate call.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { useAppNameHeaderOptions } from '@/kit/header/AppNameHeader';
import type { AdvRequestParamList } from '@/shell/routes';

import { AdvRequestScreen } from './AdvRequestScreen';
import { DefaultAppQuestionsScreen } from './DefaultAppQuestionsScreen';

/**
 * Created once at module level; a new stack per render would remount its screens.
 */
const Stack = createNativeStackNavigator<AdvRequestParamList>();

/** The first-login consent; storing the answers lifts the main navigator's gate. */
export function AdvRequestNavigator() {
  const screenOptions = useAppNameHeaderOptions();
  return (
    <Stack.Navigator initialRouteName="AdvRequest" screenOptions={screenOptions}>
      <Stack.Screen name="AdvRequest" component={AdvRequestScreen} />
      <Stack.Screen name="DefaultAppQuestions" component={DefaultAppQuestionsScreen} />
    </Stack.Navigator>
  );
}
