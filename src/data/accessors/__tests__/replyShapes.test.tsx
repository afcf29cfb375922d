/*
 * Lets the simulated backend answer with an HTML page and checks that nothing takes that page for
 * data. Most tests arm the fault on a path, run a hook or a bare request function, and then look
 * at the hook's result, the shared query cache or the requests the simulator recorded. The fault
 * has to be armed before the hook is rendered or the mutation started, or the normal reply would
 * come first. The sign-in tests also look at the prefs, the default headers and the event log,
 * where a false login would leave traces.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { setupBackend, wrapperFor } from '@/test/backend';
import {
  useBlockCaller,
  useGetBlockedByNumber,
  useGetBlockedCallers,
  useGetTaggedCallers,
} from '../blocks';
import {
  useGetConfig,
  useGetContactHistory,
  useGetFAQ,
  useGetInternalAds,
  useGetNews,
  useGetQueryHistory,
  useGetSearchResult,
} from '../directory';
import { useGetTokens, useGetUser, useLogin, useSignUp } from '../user';

import { notify } from '@/data/notices';
import { getDefaultHeader } from '@/data/api/httpClient';
import { apiGetAutocomplete, apiGetContact } from '@/data/api/requests';
import { SearchType } from '@/data/constants';
import { queryClient } from '@/data/queryClient';
import { getBlockedCallersQueryKey, getUserQueryKey } from '@/data/queryKeys';
import { getLoggedEvents } from '@/platform/analyticsService.web';
import { snapshotPrefs } from '@/platform/prefs.web';

jest.mock('@/data/notices', () => ({ notify: jest.fn() }));

// The simulator's "not-json" fault answers 200 with an HTML page, as a captive portal or a
// misconfigured proxy would. Such a reply is a failed request, never data.
const sim = setupBackend();
const wrapper = wrapperFor();
const NUMBER = '0401234567';

describe('a reply that is not JSON', () => {
  beforeEach(() => sim.signIn());

  // The rows hold functions because a hook may run only while a component renders, here inside
  // renderHook. The row type narrows the different query results to the two fields the test reads.
  it.each<[string, () => { isError: boolean; data?: unknown }, string]>([
    ['the block list', () => useGetBlockedCallers(), '/user/blocked-numbers'],
    ['the tag list', () => useGetTaggedCallers(), '/user/tagged-calls'],
    ['the devices', () => useGetTokens(), '/user/tokens'],
    ['the user', () => useGetUser(), '/user'],
    ['the news', () => useGetNews(), '/user/news'],
    ['the support questions', () => useGetFAQ(), '/faq'],
    ['the promotions', () => useGetInternalAds(false), '/user/internal-ads'],
    ['the configuration', () => useGetConfig(), '/config'],
    ['the opened contacts', () => useGetContactHistory(), '/user/search-history'],
    ['the search texts', () => useGetQueryHistory(), '/user/search-queries'],
    [
      'a search page',
      () => useGetSearchResult({ type: SearchType.ALL, query: 'Aino' }),
      '/search/',
    ],
  ])('fails the read of %s', async (_what, useRead, path) => {
    await sim.fault('not-json', path, 'GET');
    const { result } = renderHook(useRead, { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.data).toBeUndefined();
    // The match covers the whole list, so a second report for the same read fails the test as
    // well.
    expect(sim.errors).toEqual([expect.stringMatching(/^Unusable reply, /)]);
  });

  it('leaves the block state of a number unknown rather than breaking its screen', async () => {
    await sim.fault('not-json', '/user/blocked-numbers');
    const { result } = renderHook(() => useGetBlockedByNumber(NUMBER), { wrapper });
    // Waiting for the query itself to reach the error state makes sure the check below sees the
    // result after the failure, not the one while loading.
    await waitFor(() =>
      expect(queryClient.getQueryState(getBlockedCallersQueryKey())?.status).toBe('error'),
    );
    expect(result.current).toMatchObject({ isUnknown: true, isLoading: false });
  });

  it('blocks with the number alone when its lookup answered so, taking nothing of the page', async () => {
    // Starting from an empty list means the entry found below can come only from this mutation.
    queryClient.setQueryData(getBlockedCallersQueryKey(), []);
    await sim.fault('not-json', '/callerid/');
    const { result } = renderHook(() => useBlockCaller(), { wrapper });
    await act(() => result.current.mutateAsync(NUMBER).catch(() => {}));
    // toEqual allows no extra defined fields, so a name or anything else taken from the lookup
    // reply would show up here.
    expect(queryClient.getQueryData(getBlockedCallersQueryKey())).toEqual([
      { phone: NUMBER, blocked: true, blockTime: expect.any(String) },
    ]);
    // The failed lookup does not hold the block back: its request still goes out, once.
    expect(sim.requestsTo('/user/block-number')).toHaveLength(1);
  });

  // These functions are called without a query around them, so the rejection itself is checked.
  // The error name keeps an unusable reply apart from an empty result.
  it.each([
    ['the call-time lookup', () => apiGetContact(NUMBER), '/search/'],
    ['the suggestions', () => apiGetAutocomplete('kahv'), '/suggest/'],
  ])('fails %s instead of finding nothing', async (_what, send, path) => {
    await sim.fault('not-json', path);
    await expect(send()).rejects.toMatchObject({ name: 'BadReplyError' });
  });
});

describe('a sign-in answered with a page that is not JSON', () => {
  const signedOut = () => {
    // The fallback to null accepts both an entry that was never made, which reads as undefined,
    // and one set to null.
    expect(queryClient.getQueryData(getUserQueryKey()) ?? null).toBeNull();
    expect(getDefaultHeader('Authorization')).toBeUndefined();
    expect(snapshotPrefs()).toEqual({});
    expect(getLoggedEvents().map((e) => e.name)).not.toContain('Sign_in');
  };

  it('is no login: the error toast shows and no user is cached', async () => {
    await sim.fault('not-json', '/users/login');
    const { result } = renderHook(() => useLogin(), { wrapper });
    await act(() =>
      result.current
        .mutateAsync({ email: 'demo@korvena.fi', password: 'Demo1234' })
        .catch(() => {}),
    );
    signedOut();
    expect(notify).toHaveBeenCalledWith(expect.objectContaining({ text1: 'login.error.service' }));
  });

  it('is no sign-up: it goes no further, its error handler runs and no user is cached', async () => {
    await sim.fault('not-json', '/users/sign-up');
    const onError = jest.fn();
    const { result } = renderHook(() => useSignUp({ onError }), { wrapper });
    await act(() =>
      result.current
        .mutateAsync({ email: 'uusi.kayttaja@example.com', password: 'Salasana1' })
        .catch(() => {}),
    );
    signedOut();
    // A successful sign-up goes on to fetch the user, so zero requests here show that it stopped
    // at the bad reply.
    expect(sim.requestsTo('/user')).toHaveLength(0);
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
