import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { useUpdateUserData } from '@/data/accessors/userUpdates';
import { GateActions } from '@/components/placeholders/GateActions';
import { makePlaceholder, PlaceholderScreen } from '@/components/placeholders/PlaceholderScreen';
import type { AdvRequestParamList } from '@/navigation/routes';

const DefaultAppQuestions = makePlaceholder('DefaultAppQuestions');

/** The first-login consent; finishing it lifts the third gate. */
function AdvRequest() {
  const { mutate: updateUserData } = useUpdateUserData();
  return (
    <PlaceholderScreen titleId="advertisingRequest.title">
      <GateActions
        buttonText="advertisingRequest.button.submit"
        onPress={() => updateUserData({ hasLoggedIn: true })}
        testID="adv-request"
      />
    </PlaceholderScreen>
  );
}

const Stack = createNativeStackNavigator<AdvRequestParamList>();

export function AdvRequestNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="AdvRequest" component={AdvRequest} />
      <Stack.Screen name="DefaultAppQuestions" component={DefaultAppQuestions} />
    </Stack.Navigator>
  );
}
