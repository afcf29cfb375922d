import { create, isAxiosError, type Method } from 'axios';

import { config } from '@/config';
import { resetAuthState } from '@/data/auth';
import { queryClient } from '@/data/queryClient';

export type UrlParamValue = string | number | boolean | null | undefined;
export type UrlParams = Record<string, UrlParamValue>;

export interface ApiRequest {
  /** Path beginning with "/"; never encoded here. */
  endpoint: string;
  urlParams?: UrlParams;
  method?: Method;
  body?: unknown;
  /** The request fails when this controller aborts. */
  signal?: AbortSignal;
  /** Headers of this request alone, over the client's defaults. */
  headers?: Record<string, string>;
  /** False: a 401 answer fails this request only and leaves the sign-in alone. */
  signOutOnUnauthorized?: boolean;
}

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

/** Query text (without "?"): empty and absent values skipped, form-urlencoded. */
export function stringifyURLParams(params: UrlParams): string {
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    if (value === null || value === undefined || value === '') continue;
    pairs.push(`${formEncode(name)}=${formEncode(String(value))}`);
  }
  return pairs.join('&');
}

// The form-urlencoded form, by hand: the platform's URLSearchParams differs between engines.
function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

export function buildUrl(endpoint: string, urlParams?: UrlParams): string {
  const query = urlParams ? `?${stringifyURLParams(urlParams)}` : '';
  return `${config.apiBaseUrl}${endpoint}${query}`;
}

export function isUnauthorized(error: unknown): boolean {
  return isAxiosError(error) && error.response?.status === 401;
}

/** Sends one request and gives the reply body; on failure logs one line and passes the error on. */
export default async function makeApiCall<T = unknown>({
  endpoint,
  urlParams,
  method = 'GET',
  body,
  signal,
  headers,
  signOutOnUnauthorized = true,
}: ApiRequest): Promise<T> {
  const url = buildUrl(endpoint, urlParams);
  try {
    const response = await apiClient.request<T>({ url, method, data: body, signal, headers });
    // A reply without a body is no data rather than an empty text.
    return (response.data === '' ? undefined : response.data) as T;
  } catch (error) {
    if (signOutOnUnauthorized && isUnauthorized(error)) void resetAuthState(queryClient);
    // Only the error's own text: the request (and so its body) stays out of the log.
    console.error(`Error in api call ${url}, error: ${errorText(error)}`);
    throw error;
  }
}

function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
