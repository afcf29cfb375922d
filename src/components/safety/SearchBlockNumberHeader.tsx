/*
 * Replaces the header of the blocked-numbers list and links it to the list through
 * blockedNumbersFilter, a store outside React keyed by the route. Typing writes the text under the
 * route's key, and unmounting removes it again. Back presses pass through a short timer, while the
 * plus button navigates at once.
 */
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import React, { useEffect, useRef } from 'react';
import { useIntl } from 'react-intl';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Box } from '@/kit/Box';
import { IconButton } from '@/kit/buttons/IconButton';
import { SearchField } from '@/kit/inputs/SearchField';
import { SafetyRoutes } from '@/data/constants';

import { blockedNumbersFilter } from './blockedNumbersFilter';

export type SearchBlockNumberHeaderProps = Pick<NativeStackHeaderProps, 'navigation' | 'route'>;

export const BACK_DEBOUNCE_MS = 50;

/**
 * The whole header of the blocked-numbers list: back, a filter field whose text reaches the list
 * as typed (`useTypedFilter` of the route), and the button that opens the manual block.
 */
export function SearchBlockNumberHeader({ navigation, route }: SearchBlockNumberHeaderProps) {
  const intl = useIntl();
  // The header draws its own top edge, so it adds the safe-area inset to its padding: an inset of
  // 47 gives 55.
  const { top } = useSafeAreaInsets();
  const backTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The key belongs to one instance of the screen, so two open lists would not share their filter
  // text.
  const routeKey = route.key;
  useEffect(
    () => () => {
      // A back press still waiting is dropped with the header, so it cannot act on a screen that
      // is already gone.
      if (backTimer.current) clearTimeout(backTimer.current);
      blockedNumbersFilter.forget(routeKey);
    },
    [routeKey],
  );

  // A burst of presses goes back once, after its last press.
  const goBack = () => {
    // Each press restarts the wait: presses at 0, 30 and 60 ms lead to one step back at about 110
    // ms.
    if (backTimer.current) clearTimeout(backTimer.current);
    backTimer.current = setTimeout(() => {
      backTimer.current = null;
      // Checked when the timer fires, not at the press, because another screen may have taken the
      // focus in between; going back then would close the wrong one.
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
        onChangeText={(text) => blockedNumbersFilter.set(routeKey, text)}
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
