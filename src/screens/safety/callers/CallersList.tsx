import React, { memo, useCallback } from 'react';
import { useIntl } from 'react-intl';
import { FlatList, View } from 'react-native';
import { RectButton } from 'react-native-gesture-handler';

import { Box, IconButton, ImageIcon, ImageWithFallback, Typography } from '@/components';
import { flagAddress, internationalPicture } from '@/kit/images/flags';
import { formatDate, getCallerNumber, getCountryCode } from '@/data/format';
import type { CallerRecord } from '@/data/types';
import { useAppTheme } from '@/shell/theme';

export interface CallersListProps {
  callers: readonly CallerRecord[];
  onPress: (record: CallerRecord) => void;
  onOpenMenu: (record: CallerRecord) => void;
  ListEmptyComponent?: React.ReactElement;
}

/** A row's second line: the country of a foreign number, else the name, else "unknown". */
function CallerSubtitle({ record }: { record: CallerRecord }) {
  const intl = useIntl();
  const { colorTheme } = useAppTheme();
  const country = getCountryCode(getCallerNumber(record));
  if (country) {
    return (
      <Box flexDirection="row" alignItems="center">
        <ImageWithFallback
          source={{ uri: flagAddress(country) }}
          fallbackSourcce={internationalPicture(colorTheme)}
          size={20}
          testID="caller-flag"
        />
        <Typography variant="body2" color="textSecondary" ml={1} numberOfLines={1}>
          {intl.formatMessage({ id: country })}
        </Typography>
      </Box>
    );
  }
  return (
    <Typography variant="body2" color="textSecondary" numberOfLines={1}>
      {record.name ? String(record.name) : intl.formatMessage({ id: 'safety.unknown' })}
    </Typography>
  );
}

/** Every row is this high, its separator included, so the list never measures a row. */
export const CALLER_ROW_HEIGHT = 73;

export const CallerRow = memo(function CallerRow({
  record,
  onPress,
  onOpenMenu,
}: {
  record: CallerRecord;
  onPress: (record: CallerRecord) => void;
  onOpenMenu: (record: CallerRecord) => void;
}) {
  const intl = useIntl();
  const number = getCallerNumber(record) ?? '';
  return (
    <View style={{ height: CALLER_ROW_HEIGHT }}>
      <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center' }}>
        {/* A gesture-handler button: in the browser a press that closes the menu sheet above
            the row does not fall through to it. Named by the number and texts it shows. */}
        <RectButton
          onPress={() => onPress(record)}
          accessibilityRole="button"
          testID="blocked-caller"
          {...{ testId: 'blocked-caller' }}
          style={{ flex: 1, alignSelf: 'stretch' }}
        >
          <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 16 }}>
            <ImageIcon name="callerid-blocked" size={28} />
            <Box flex={1} ml={2}>
              <Box flexDirection="row" alignItems="center">
                <Typography
                  variant="h6"
                  numberOfLines={1}
                  style={{ flex: 1 }}
                  testID="blocked-caller-number"
                >
                  {number}
                </Typography>
                {record.blockTime ? (
                  <Typography variant="body2" color="textThird" ml={1} testID="blocked-caller-time">
                    {formatDate(record.blockTime, intl)}
                  </Typography>
                ) : null}
              </Box>
              <CallerSubtitle record={record} />
            </Box>
          </View>
        </RectButton>
        {/* Beside the row, not in it: one control is never inside another. */}
        <Box mr={2}>
          <IconButton
            icon="dots-vertical"
            color="textTitle"
            onPress={() => onOpenMenu(record)}
            label={intl.formatMessage({ id: 'a11y.row.menu' }, { name: number })}
            testID="blocked-caller-menu"
          />
        </Box>
      </View>
      <Box mx={2} borderBottomWidth={1} borderBottomColor="lineThird" />
    </View>
  );
});

const itemLayout = (_data: ArrayLike<CallerRecord> | null | undefined, index: number) => ({
  length: CALLER_ROW_HEIGHT,
  offset: CALLER_ROW_HEIGHT * index,
  index,
});

// Keyed by the record, not its place, so narrowing the list keeps the rows it keeps.
const keyOf = (record: CallerRecord) =>
  `${getCallerNumber(record) ?? ''}|${record.blockTime ?? ''}`;

/**
 * The blocked numbers, one pressable row each with its menu button. Rows of one height let
 * the list place them without measuring, so narrowing it by a digit costs one redraw.
 */
export const CallersList = memo(function CallersList({
  callers,
  onPress,
  onOpenMenu,
  ListEmptyComponent,
}: CallersListProps) {
  const renderItem = useCallback(
    ({ item }: { item: CallerRecord }) => (
      <CallerRow record={item} onPress={onPress} onOpenMenu={onOpenMenu} />
    ),
    [onPress, onOpenMenu],
  );
  return (
    <FlatList
      data={callers}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={itemLayout}
      initialNumToRender={14}
      maxToRenderPerBatch={14}
      windowSize={3}
      ListEmptyComponent={ListEmptyComponent}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={callers.length ? undefined : { flexGrow: 1 }}
      testID="blocked-callers"
    />
  );
});
