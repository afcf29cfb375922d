import { HeaderBackButton } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';

function StackBackButton({ tintColor, label }: { tintColor?: string; label: string }) {
  const navigation = useNavigation();
  return (
    <HeaderBackButton
      tintColor={tintColor}
      displayMode="minimal"
      accessibilityLabel={label}
      onPress={navigation.goBack}
    />
  );
}

/**
 * The stack headers' back button, named with the catalogue's back text instead of the route
 * before it (which has no title of its own and would be read out by its route name).
 */
export function backButtonOptions(backText: string): NativeStackNavigationOptions {
  return {
    headerLeft: ({ canGoBack, tintColor }) =>
      canGoBack ? <StackBackButton tintColor={tintColor} label={backText} /> : null,
  };
}
