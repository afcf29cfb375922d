export * from './constants';
export * from './types';
export {
  default as makeApiCall,
  apiClient,
  removeDefaultHeader,
  setDefaultHeader,
  stringifyURLParams,
} from './api/makeApiCall';
export * from './api/requests';
export { createQueryClient, queryClient } from './queryClient';
export * from './queryKeys';
export * from './cacheUtils';
export * from './auth';
export * from './accessors/user';
export * from './accessors/userUpdates';
export * from './accessors/recent';
export * from './accessors/blocks';
export * from './accessors/directory';
export * from './deviceLogs';
export * from './format';
export { formatNumber } from './formatNumber';
export { analytics } from './analytics';
