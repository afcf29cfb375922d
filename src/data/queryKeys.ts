export const getBlockedCallersQueryKey = () => ['blocked-callers'];
