/*
 * Draws one row of a single-choice list; the whole row is the touch target and hands its item back
 * to the caller's onPress. The memo comparison looks at the item's id and checked alone, so a row
 * keeps the onPress it was first drawn with until one of those changes. A caller must therefore
 * pass a handler that stays valid across its own renders.
 */
import React, { memo } from 'react';
import { TouchableOpacity } from 'react-native';

import { Badge, Box, Typography } from '@/components';
import { MagnifierMark } from '@/screens/search/MagnifierMark';

import { countText } from './filter';

export interface FilterItemEntry {
  id: string;
  name?: string;
  description?: string;
  /**
   * Zero and undefined both draw no badge.
   */
  resultCount?: number;
}

export interface FilterItemProps {
  item: FilterItemEntry;
  checked: boolean;
  onPress: (item: FilterItemEntry) => void;
}

/** One choice of the filter sheet: its name, an optional description and its count. */
export const FilterItem = memo(
  function FilterItem({ item, checked, onPress }: FilterItemProps) {
    // The row is announced as a radio button with its checked state, since the choices exclude one
    // another. The badge goes through countText, so a count of 100 reads 99+.
    return (
      <TouchableOpacity
        onPress={() => onPress(item)}
        testID="checkbox-filter"
        accessibilityRole="radio"
        accessibilityState={{ checked }}
      >
        <Box
          flexDirection="row"
          alignItems="center"
          py={2}
          px={2}
          borderBottomWidth={1}
          borderBottomColor="lineSecondary"
        >
          <MagnifierMark fill="itemEnabled" color="textTitleReverse" />
          <Box flex={1}>
            <Typography color={checked ? 'itemEnabled' : 'textThird'} testID="name">
              {item.name}
            </Typography>
            {item.description ? (
              <Typography variant="body2" color="textThird" testID="description">
                {item.description}
              </Typography>
            ) : null}
          </Box>
          {item.resultCount ? (
            <Badge
              text={countText(item.resultCount)}
              color="textThird"
              backgroundColor="bGInput"
              testID="badge-count"
            />
          ) : null}
        </Box>
      </TouchableOpacity>
    );
  },
  (before, after) => before.item.id === after.item.id && before.checked === after.checked,
);
