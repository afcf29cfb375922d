/*
 * Shows the recent calls, or the state that stands in their way. The permission gate decides
 * whether the query may run; its entries then pass through useRowsWithAds, and the resulting rows
 * go to RecentLogList. The checks run in a fixed order: permission, loading, failure, empty, list.
 */
import React, { memo, useCallback, useContext } from 'react';

import { Box, CallLogItem, EmptyList, PermissionWarning, Skeleton } from '@/components';
import { ITEM_HEIGHT } from '@/components/callLog/CallLogItem';
import type { CallerEntry } from '@/components/callLog/callerStatus';
import { useGetRecentCalls } from '@/data/accessors/recent';
import type { RecentCallEntry } from '@/data/types';
import { PermissionsStatusContext } from '@/shell/contexts';
import { permissions } from '@/platform/permissions';

import { ListError, ListLoading } from './listStates';
import { callLogGate } from './permissionGates';
import { RecentLogList, useRowsWithAds } from './RecentLogList';

export interface CallListProps {
  onSelect: (call: CallerEntry) => void;
  onShowMenu: (call: CallerEntry) => void;
}

/** Android: the device call log, one row per number, identified page by page. */
export const Calls = memo(function Calls({ onSelect, onShowMenu }: CallListProps) {
  const { permissionsStatus } = useContext(PermissionsStatusContext);
  const gate = callLogGate(permissionsStatus, permissions.androidApiLevel());

  // Without the permission the query stays disabled, so the call log is not read before access is
  // granted.
  const recent = useGetRecentCalls({ enabled: gate === 'granted' });
  const ads = useRowsWithAds(recent.data);
  // Kept stable between renders as long as both handlers are, so the list is not handed a new row
  // renderer each time.
  const renderRow = useCallback(
    (call: RecentCallEntry) => (
      <CallLogItem call={call} onSelect={onSelect} onShowMenu={onShowMenu} testID="call-log-item" />
    ),
    [onSelect, onShowMenu],
  );

  if (gate === 'missing') {
    return (
      <Box flex={1}>
        <PermissionWarning
          titleText="permissionWarning.callLog.title"
          descriptionText="permissionWarning.callLog.description"
          isCalls
        />
        <Skeleton isContactList width={90} height={15} />
      </Box>
    );
  }
  // An undecided permission counts as loading, so the warning does not flash up before the status
  // is known.
  if (gate === 'unknown' || recent.view === 'loading') {
    return <ListLoading titleId="navigation.calls" />;
  }
  if (recent.view === 'failed' || recent.view === 'offline') {
    return (
      <ListError
        titleId="callLog.error.title"
        offline={recent.view === 'offline'}
        onRetry={recent.refetch}
      />
    );
  }
  // Checked after loading and failure, since only then does a list without rows mean an empty log.
  if (!ads.rows.length) {
    return (
      <EmptyList
        titleText="emptyState.callLog.title"
        descriptionText="emptyState.callLog.description"
        isCalls
      />
    );
  }
  // The row height is the call item's own constant, so the list's layout follows when the item's
  // height changes.
  return (
    <RecentLogList
      recent={recent}
      {...ads}
      renderRow={renderRow}
      titleId="navigation.calls"
      failedTextId="callLog.error.title"
      rowHeight={ITEM_HEIGHT}
      testID="recent-list"
    />
  );
});
