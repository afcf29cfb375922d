import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { useUpdateUserData } from '@/data/accessors/userUpdates';
import { GateActions } from '@/screens/search/GateActions';
import { makePlaceholder, PlaceholderScreen } from '@/screens/search/PlaceholderScreen';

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

const Stack = createNativeStackNavigator();

export function AdvRequestNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="AdvRequest" component={AdvRequest} />
      <Stack.Screen name="DefaultAppQuestions" component={DefaultAppQuestions} />
    </Stack.Navigator>
  );
}
