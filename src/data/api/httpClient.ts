import { create } from 'axios';

/** A request that has no answer by then fails as if the connection had dropped. */
export const REQUEST_TIMEOUT_MS = 20000;

/** The one HTTP client of the process; its default headers go with every request. */
export const apiClient = create({ timeout: REQUEST_TIMEOUT_MS });

export function setDefaultHeader(name: string, value: string) {
  apiClient.defaults.headers.common[name] = value;
}

export function removeDefaultHeader(name: string) {
  delete apiClient.defaults.headers.common[name];
}

export function getDefaultHeader(name: string): string | undefined {
  const value = apiClient.defaults.headers.common[name];
  return value === undefined || value === null ? undefined : String(value);
}
