/*
 * Draws one pressable country row and keeps no state of its own: the flags of `item` decide the
 * mark, the accessibility state and the icon's test id. A press only hands `item` and `index` back
 * through `onPress`, so the row changes once its parent passes an item with other flags. `memo`
 * compares props by reference, which works with `pressRow` keeping the objects of the rows it
 * leaves alone.
 */
import React, { memo } from 'react';
import { useIntl } from 'react-intl';
import { Pressable } from 'react-native';

import { Box, Icon, ImageWithFallback, Typography } from '@/components';
import type { IconName } from '@/kit/icons/Icon';
import { flagAddress, internationalPicture } from '@/kit/images/flags';
import { useAppTheme } from '@/shell/theme';

import type { CountryRow } from './countryRows';

/**
 * The bottom border lies inside this height, so three rows stacked directly take 168.
 */
export const COUNTRY_ROW_HEIGHT = 56;

export interface BlockCountryRowProps {
  item: CountryRow;
  index: number;
  /**
   * Pass a stable function; a new one on each render makes `memo` redraw the row.
   */
  onPress: (item: CountryRow, index: number) => void;
}

// A stored country is blocked (filled mark); a pick waits for the block button (outlined mark).
function markOf(item: CountryRow): { icon: IconName; color: string } {
  // Tested before `selected`, the same precedence as in the accessibility state and test id below;
  // keep the three in step.
  if (item.checked) return { icon: 'checkbox-marked-circle', color: 'safetySuccess' };
  if (item.selected) return { icon: 'checkbox-marked-circle-outline', color: 'itemEnabled' };
  return { icon: 'checkbox-blank-circle-outline', color: 'grey400' };
}

/** One country: its flag, name and dialling code, and whether it is blocked or picked. */
export const BlockCountryRow = memo(function BlockCountryRow({
  item,
  index,
  onPress,
}: BlockCountryRowProps) {
  // Reads context, so a language change redraws the row even when its props are equal.
  const intl = useIntl();
  const { colorTheme } = useAppTheme();
  const flag = flagAddress(item.countryKey);
  const mark = markOf(item);
  return (
    <Pressable
      testID={`country-${item.countryKey}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: item.checked ? true : item.selected ? 'mixed' : false }}
      onPress={() => onPress(item, index)}
    >
      <Box
        height={COUNTRY_ROW_HEIGHT}
        flexDirection="row"
        alignItems="center"
        px={2}
        borderBottomWidth={1}
        borderBottomColor="linePrimary"
      >
        <ImageWithFallback
          source={flag ? { uri: flag } : undefined}
          fallbackSourcce={internationalPicture(colorTheme)}
          size={24}
          style={{ borderRadius: 12 }}
        />
        <Box flex={1} ml={1.5}>
          <Typography numberOfLines={1}>{intl.formatMessage({ id: item.countryKey })}</Typography>
        </Box>
        <Typography variant="body2" color="textThird" mx={1}>
          {item.countryCode}
        </Typography>
        <Icon
          name={mark.icon}
          color={mark.color}
          size={26}
          testID={`country-${item.countryKey}-${item.checked ? 'blocked' : item.selected ? 'picked' : 'open'}`}
        />
      </Box>
    </Pressable>
  );
});
