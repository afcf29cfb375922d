import { HeaderBackButton } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';
import { View } from 'react-native';

import { HitArea } from '@/kit/buttons/HitArea';
import { hitSlopFor } from '@/kit/buttons/hitSlop';
import { Icon } from '@/kit/icons/Icon';

const ARROW = 24;
// The browser ignores the header button's own reach: the arrow carries it.
const ARROW_SLOP = hitSlopFor(ARROW);

function BackArrow({ tintColor }: { tintColor: string }) {
  return (
    <View>
      <HitArea slop={ARROW_SLOP} />
      <Icon name="arrow-left" size={ARROW} color={tintColor} />
    </View>
  );
}

function StackBackButton({ tintColor, label }: { tintColor?: string; label: string }) {
  const navigation = useNavigation();
  return (
    <HeaderBackButton
      tintColor={tintColor}
      displayMode="minimal"
      accessibilityLabel={label}
      backImage={BackArrow}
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
