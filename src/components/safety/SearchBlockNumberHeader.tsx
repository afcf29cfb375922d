import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import React, { useEffect, useRef } from 'react';
import { useIntl } from 'react-intl';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Box } from '@/kit/Box';
import { IconButton } from '@/kit/buttons/IconButton';
import { SearchField } from '@/kit/inputs/SearchField';
import { SafetyRoutes } from '@/data/constants';

export type SearchBlockNumberHeaderProps = Pick<NativeStackHeaderProps, 'navigation' | 'route'>;

export const BACK_DEBOUNCE_MS = 50;

/**
 * The whole header of the blocked-numbers list: back, a filter field whose text becomes the
 * route's `term` as typed, and the button that opens the manual block.
 */
export function SearchBlockNumberHeader({ navigation }: SearchBlockNumberHeaderProps) {
  const intl = useIntl();
  const { top } = useSafeAreaInsets();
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
      backTimer.current = null;
      if (navigation.isFocused() && navigation.canGoBack()) navigation.goBack();
    }, BACK_DEBOUNCE_MS);
  };

  const handleManualBlock = () => navigation.navigate(SafetyRoutes.SafetyManualBlockView);

  return (
    <Box
      flexDirection="row"
      alignItems="center"
      px={1}
      pb={1}
      style={{ paddingTop: top + 8 }}
      backgroundColor="background"
      testID="search-block-number-header"
    >
      <IconButton
        icon="arrow-left"
        color="textTitle"
        onPress={goBack}
        label={intl.formatMessage({ id: 'common.back' })}
        testID="button-back"
      />
      <SearchField
        flex={1}
        mx={1}
        testID="text-input"
        accessibilityLabel={intl.formatMessage({ id: 'callersScreen.searchPlaceholder' })}
        placeholder={intl.formatMessage({ id: 'callersScreen.searchPlaceholder' })}
        onChangeText={(term) => navigation.setParams({ term })}
      />
      <IconButton
        icon="plus"
        backgroundColor="buttonPrimary"
        color="textTitleReverse"
        onPress={handleManualBlock}
        label={intl.formatMessage({ id: 'callersScreen.manualBlock.title' })}
        testID="icon"
      />
    </Box>
  );
}
