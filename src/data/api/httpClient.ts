import { create } from 'axios';

/** The one HTTP client of the process; its default headers go with every request. */
export const apiClient = create();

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
