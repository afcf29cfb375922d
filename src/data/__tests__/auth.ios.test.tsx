/*
 * Checks that resetting the sign-in state on iOS leaves the recent-call list as an empty paged
 * value while the blocked callers disappear. The shared queryClient is filled, reset and read
 * back, then cleared.
 */
import { resetAuthState } from '../auth';
import { queryClient } from '../queryClient';
import { getBlockedCallersQueryKey, getRecentIosCallsQueryKey } from '../queryKeys';

afterEach(() => queryClient.clear());

describe('resetAuthState on iOS', () => {
  it('empties the iOS call list in its paged shape and drops the other account data', async () => {
    queryClient.setQueryData(getRecentIosCallsQueryKey(), {
      pages: [[{ queriedPhoneNumber: '0401234567' }]],
      pageParams: [1],
    });
    queryClient.setQueryData(getBlockedCallersQueryKey(), [{ phone: '040' }]);
    await resetAuthState(queryClient);
    // An infinite query works on the pages and pageParams arrays, so the emptied entry must keep
    // both; null or a bare list would break its readers.
    expect(queryClient.getQueryData(getRecentIosCallsQueryKey())).toEqual({
      pages: [],
      pageParams: [],
    });
    expect(queryClient.getQueryData(getBlockedCallersQueryKey())).toBeUndefined();
  });
});
