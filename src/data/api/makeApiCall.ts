import { isAxiosError, isCancel, type Method } from 'axios';

import { config } from '@/config';
import { apiClient } from '@/data/api/httpClient';
import { resetAuthState } from '@/data/auth';
import { queryClient } from '@/data/queryClient';

import {
  BadPathError,
  BadReplyError,
  badReply,
  describeFailure,
  withoutRequestSecrets,
} from './failures';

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
  /**
   * The operation's path with its variable parts named ("/search/:query"), for the log: a
   * failure line never carries the user's text, a number or an id. The endpoint without its
   * query when not given.
   */
  route?: string;
  /** 'text': a reply that is not JSON is handed over as its text (the clear-history "OK"). */
  reply?: 'json' | 'text';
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

/**
 * The body as the caller gets it: JSON parsed, no body as no data. Any other text is the
 * answer only where the operation expects text; elsewhere it is an unusable reply (a captive
 * portal's page, a proxy's error page), never data and never a success.
 */
function replyBody(data: unknown, expect: 'json' | 'text', route: string): unknown {
  if (typeof data !== 'string') return data ?? undefined;
  if (data.trim() === '') return undefined;
  try {
    return JSON.parse(data);
  } catch {
    if (expect === 'text') return data;
    throw badReply(route, 'JSON');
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
  route = endpoint.split('?')[0],
  reply = 'json',
}: ApiRequest): Promise<T> {
  const url = buildUrl(endpoint, urlParams);
  try {
    checkPath(endpoint);
    const response = await apiClient.request<unknown>({
      url,
      method,
      data: body,
      signal,
      headers,
      // Read as text and parsed here, so a reply that is not JSON is told from one that is.
      responseType: 'text',
      transformResponse: (data: unknown) => data,
      ...(timeoutMs !== undefined && { timeout: timeoutMs }),
    });
    return replyBody(response.data, reply, route) as T;
  } catch (error) {
    withoutRequestSecrets(error);
    if (signOutOnUnauthorized && isUnauthorized(error)) void resetAuthState(queryClient);
    // An unusable reply has written its own line.
    if (error instanceof BadReplyError) throw error;
    // The route, the kind and the status only: the request's text, headers and body stay out.
    // A request the app cancelled itself (a suggestion overtaken by typing) is no failure.
    const log = isCancel(error) ? console.log : console.error;
    log(`Error in api call ${config.apiBaseUrl}${route}, error: ${describeFailure(error)}`);
    throw error;
  }
}
