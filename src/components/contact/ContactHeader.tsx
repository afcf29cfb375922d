import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import React from 'react';

import { Box } from '@/components/Box';
import { IconButton } from '@/components/buttons/IconButton';

/** The header of the contact screens: a back button. */
export function ContactHeader({ navigation }: Pick<NativeStackHeaderProps, 'navigation'>) {
  const goBack = () => {
    if (navigation.isFocused() && navigation.canGoBack()) navigation.goBack();
  };
  return (
    <Box flexDirection="row" alignItems="center" px={1} backgroundColor="background">
      <IconButton icon="arrow-left" color="textTitle" onPress={goBack} testID="button-back" />
    </Box>
  );
}
