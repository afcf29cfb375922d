/*
 * Lists the account's blocked numbers and opens the details or the menu of one. The data runs
 * through two steps: `CallersScreen` sorts the whole block list, then `ShownCallers` narrows the
 * sorted result by the filter and hands it to `CallersList`. Both steps are memoized, so typing
 * filters again without sorting again. The record put in `chosen` by a row's menu button is what
 * opens `CallerMenu`, and clearing it closes the sheet.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { useIntl } from 'react-intl';

import { Box, EmptyList, Loading, Typography } from '@/components';
import { useTypedFilter } from '@/components/safety/blockedNumbersFilter';
import { useGetBlockedCallers, useGetTaggedCallers } from '@/data/accessors/blocks';
import { SafetyRoutes } from '@/data/constants';
import { getCallerNumber } from '@/data/format';
import { queryView } from '@/data/readState';
import type { CallerRecord } from '@/data/types';
import { ListError } from '@/screens/calls/listStates';
import type { SafetyStackParamList, SharedScreenProps } from '@/shell/routes';

import { CallerMenu } from './CallerMenu';
import { CallersList, type CallersListProps } from './CallersList';
import { filterCallers, filterTerm, sortCallers, SortType } from './callersView';

/** The list narrowed by the header's text, redrawn after each keystroke (`useTypedFilter`). */
function ShownCallers({
  routeKey,
  routeTerm,
  sorted,
  ...list
}: Omit<CallersListProps, 'callers'> & {
  /**
   * Identifies this screen's route to `useTypedFilter`, so the text is looked up for this instance
   * of the screen.
   */
  routeKey: string;
  routeTerm?: string;
  sorted: readonly CallerRecord[];
}) {
  // The route's term counts only while the hook gives null or undefined. A typed text that was
  // emptied again is an empty string, which `??` keeps, so the old route term does not come back.
  // A text such as "+48 12-a" ends up as "+4812".
  const term = filterTerm(useTypedFilter(routeKey) ?? routeTerm);
  // An empty term is contained in every number, so it lets through all records that have one. The
  // order is kept, as filtering never moves a record.
  const shown = useMemo(() => filterCallers(sorted, term), [sorted, term]);
  return <CallersList callers={shown} {...list} />;
}

type Props = SharedScreenProps<
  SafetyStackParamList['SafetyCallersView'],
  Pick<SafetyStackParamList, 'SafetyCallDetails'>
>;

/** Every blocked number of the account, narrowed by the header's filter and sorted by time. */
export function CallersScreen({ navigation, route }: Props) {
  const intl = useIntl();
  const blocked = useGetBlockedCallers();
  const tagged = useGetTaggedCallers();
  const [order, setOrder] = useState<SortType>(SortType.Last);
  // Holds the whole record, not its index, so sorting or narrowing the list while the menu is open
  // cannot switch it to another number.
  const [chosen, setChosen] = useState<CallerRecord>();
  // A failed refresh keeps the list it had; only a list never read shows the error, or the
  // offline state when it waits for the network.
  const view = queryView(blocked);
  // Both states replace the list with `ListError` and hide the count and the sort switch;
  // `offline` only changes what that error is told.
  const failed = view === 'failed' || view === 'offline';

  // Records without a readable block time sort as blocked at the moment of this computation. That
  // moment stays fixed until the data or the order changes, so other redraws do not shift them.
  // Data not read yet gives an empty list.
  const sorted = useMemo(() => sortCallers(blocked.data, order), [blocked.data, order]);

  // Kept stable because it reaches the memoized `CallersList` and its rows; a new function on each
  // render would redraw them all. A null number is passed on as undefined.
  const openDetails = useCallback(
    (record: CallerRecord) =>
      navigation.navigate(SafetyRoutes.SafetyCallDetails, {
        number: getCallerNumber(record) ?? undefined,
        caller: record,
      }),
    [navigation],
  );
  const closeMenu = useCallback(() => setChosen(undefined), []);

  // Has to stay below the hooks above, which must run in the same order on every render. The
  // tagged callers only hold back the first display here; the choice between list and error rests
  // on the blocked ones alone.
  if (view === 'loading' || tagged.isLoading) return <Loading testID="blocked-callers-loading" />;

  return (
    <Box flex={1} backgroundColor="background" testID="screen-SafetyCallersView">
      <Box px={2} pt={2} pb={1}>
        <Typography variant="h3">
          {intl.formatMessage({ id: 'callersScreen.blocked.title' })}
        </Typography>
        {failed ? null : (
          <Box flexDirection="row" alignItems="center" justifyContent="space-between" mt={1}>
            <Typography color="textSecondary" testID="blocked-callers-count">
              {intl.formatMessage(
                { id: 'callersScreen.count' },
                { count: blocked.data?.length ?? 0 },
              )}
            </Typography>
            <Typography
              variant="body2"
              color="buttonPrimary"
              onPress={() =>
                setOrder((current) => (current === SortType.Last ? SortType.First : SortType.Last))
              }
              testID="blocked-callers-sort"
            >
              {intl.formatMessage({
                id:
                  order === SortType.Last
                    ? 'callersScreen.sorting.first'
                    : 'callersScreen.sorting.last',
              })}
            </Typography>
          </Box>
        )}
      </Box>
      {failed ? (
        <ListError
          titleId="callersScreen.error"
          titleVariant="h4"
          offline={view === 'offline'}
          onRetry={() => void blocked.refetch()}
          testID="blocked-callers-error"
          retryTestID="blocked-callers-retry"
        />
      ) : (
        <ShownCallers
          routeKey={route.key}
          routeTerm={route.params?.term}
          sorted={sorted}
          onPress={openDetails}
          onOpenMenu={setChosen}
          ListEmptyComponent={
            blocked.data?.length ? undefined : (
              <EmptyList
                titleText="callersScreen.empty.title"
                descriptionText="callersScreen.empty.description"
              />
            )
          }
        />
      )}
      <CallerMenu caller={chosen} onClose={closeMenu} />
    </Box>
  );
}
