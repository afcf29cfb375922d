import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import React, { useEffect, useRef } from 'react';
import { useIntl } from 'react-intl';
import { TextInput } from 'react-native';

import { Box } from '@/components/ui/Box';
import { IconButton } from '@/components/ui/buttons/IconButton';
import { Icon } from '@/components/ui/icons/Icon';
import { SafetyRoutes } from '@/data/constants';
import { resolveColor, useAppTheme } from '@/shell/theme';

export type SearchBlockNumberHeaderProps = Pick<NativeStackHeaderProps, 'navigation' | 'route'>;

const BACK_DEBOUNCE_MS = 50;

/** The header of the blocked-numbers list: back, a filter field and the manual-block button. */
export function SearchBlockNumberHeader({ navigation }: SearchBlockNumberHeaderProps) {
  const intl = useIntl();
  const theme = useAppTheme();
  const backTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (backTimer.current) clearTimeout(backTimer.current);
    },
    [],
  );

  // A burst of presses goes back once, after its last press.
  const goBack = () => {
    if (backTimer.current) clearTimeout(backTimer.current);
    backTimer.current = setTimeout(() => {
      if (navigation.isFocused() && navigation.canGoBack()) navigation.goBack();
    }, BACK_DEBOUNCE_MS);
  };

  return (
    <Box
      flexDirection="row"
      alignItems="center"
      px={1}
      py={1}
      backgroundColor="background"
      testID="search-block-number-header"
    >
      <IconButton icon="arrow-left" color="textTitle" onPress={goBack} testID="button-back" />
      <Box
        flex={1}
        flexDirection="row"
        alignItems="center"
        mx={1}
        px={1}
        borderRadius={8}
        backgroundColor="bGInput"
      >
        <Icon name="magnify" size={24} color="textThird" />
        <TextInput
          testID="text-input"
          placeholder={intl.formatMessage({ id: 'callersScreen.searchPlaceholder' })}
          placeholderTextColor={resolveColor(theme, 'textPrefill')}
          returnKeyType="done"
          onChangeText={(term) => navigation.setParams({ term })}
          style={{
            flex: 1,
            marginLeft: 8,
            paddingVertical: 8,
            fontFamily: 'Korvena-Book',
            fontSize: 22,
            color: resolveColor(theme, 'textTitle'),
          }}
        />
      </Box>
      <IconButton
        icon="plus"
        backgroundColor="buttonPrimary"
        color="textTitleReverse"
        onPress={() => navigation.navigate(SafetyRoutes.SafetyManualBlockView)}
        testID="icon"
      />
    </Box>
  );
}
