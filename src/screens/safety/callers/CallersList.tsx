import { FlashList } from '@shopify/flash-list';
import React, { memo, useCallback } from 'react';
import { useIntl } from 'react-intl';
import { RectButton } from 'react-native-gesture-handler';

import { Box, IconButton, ImageIcon, ImageWithFallback, Typography } from '@/components';
import { flagAddress, internationalPicture } from '@/components/ui/images/flags';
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
    // A gesture-handler button: in the browser a press that closes the menu sheet above the
    // row does not fall through to it.
    <RectButton
      onPress={() => onPress(record)}
      accessibilityRole="button"
      testID="blocked-caller"
      {...{ testId: 'blocked-caller' }}
      style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 72 }}
    >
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
      <IconButton
        icon="dots-vertical"
        color="textTitle"
        onPress={() => onOpenMenu(record)}
        testID="blocked-caller-menu"
      />
    </RectButton>
  );
});

const Separator = () => <Box mx={2} borderBottomWidth={1} borderBottomColor="lineThird" />;

const keyOf = (record: CallerRecord, index: number) =>
  `${getCallerNumber(record) ?? ''}:${record.blockTime ?? ''}:${index}`;

/** The blocked numbers, one pressable row each with its menu button. */
export function CallersList({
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
    <FlashList
      data={callers}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={ListEmptyComponent}
      keyboardShouldPersistTaps="handled"
      testID="blocked-callers"
    />
  );
}
