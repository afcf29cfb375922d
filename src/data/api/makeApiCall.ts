import { isAxiosError, isCancel, type Method } from 'axios';

import { config } from '@/config';
import { apiClient } from '@/data/api/httpClient';
import { resetAuthState } from '@/data/auth';
import { queryClient } from '@/data/queryClient';

import { BadPathError, describeFailure, withoutRequestSecrets } from './failures';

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
  /** Milliseconds after which the request fails unanswered; `REQUEST_TIMEOUT_MS` when not given. */
  timeoutMs?: number;
  /** Headers of this request alone, over the client's defaults. */
  headers?: Record<string, string>;
  /** False: a 401 answer fails this request only and leaves the sign-in alone. */
  signOutOnUnauthorized?: boolean;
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

// "." and ".." (also percent-encoded) are resolved away by every URL parser on the way.
const DOT_SEGMENT = /^(\.|%2e){1,2}$/i;

function checkPath(endpoint: string) {
  const path = endpoint.split('?')[0];
  if (path.split('/').some((segment) => DOT_SEGMENT.test(segment))) {
    throw new BadPathError('a path segment is "." or ".."');
  }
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
  timeoutMs,
  headers,
  signOutOnUnauthorized = true,
}: ApiRequest): Promise<T> {
  const url = buildUrl(endpoint, urlParams);
  try {
    checkPath(endpoint);
    const response = await apiClient.request<T>({
      url,
      method,
      data: body,
      signal,
      headers,
      ...(timeoutMs !== undefined && { timeout: timeoutMs }),
    });
    // A reply without a body is no data rather than an empty text.
    return (response.data === '' ? undefined : response.data) as T;
  } catch (error) {
    withoutRequestSecrets(error);
    if (signOutOnUnauthorized && isUnauthorized(error)) void resetAuthState(queryClient);
    // The address, the kind and the status only: the request's headers and body stay out.
    // A request the app cancelled itself (a suggestion overtaken by typing) is no failure.
    const log = isCancel(error) ? console.log : console.error;
    log(`Error in api call ${url}, error: ${describeFailure(error)}`);
    throw error;
  }
}
