/*
 * Checks the paths that the accessors take on iOS by looking at the calls recorded on the
 * simulated device and at the requests the backend received. Blocking reloads the call directory
 * module, and the tests also assert that the Android blocker gets no call. The second part pages
 * through the recent calls that the backend keeps for iOS and joins them with the device's phone
 * book.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { BASE, setupBackend, wrapperFor } from '@/test/backend';
import { useBlockCaller, useUnBlockCaller } from '../blocks';
import { useGetRecentIosCalls } from '../recent';
import { useGetUser, useLogin } from '../user';

import { apiGetInternalAds } from '@/data/api/requests';
import { device } from '@/platform/device/simDevice';

// Jest lifts this above the imports, so the accessors get the silent notify when they load.
jest.mock('@/data/notices', () => ({ notify: jest.fn() }));

const sim = setupBackend();
const wrapper = wrapperFor();
/**
 * Writes the recorded calls of one module as text, such as "reloadExtension(false)". Several
 * arguments would be joined by commas. An empty list proves that the module was not touched.
 */
const calls = (module: string) =>
  device.state.calls.filter((c) => c.module === module).map((c) => `${c.method}(${c.args})`);

describe('iOS branches', () => {
  it('reloads the call directory at login and forwards the consent to its own module', async () => {
    const { result } = renderHook(() => useLogin(), { wrapper });
    await act(() => result.current.mutateAsync({ email: 'demo@korvena.fi', password: 'Demo1234' }));
    // Login reloads once with false, whereas a block or an unblock reloads with true. The consent
    // must reach UnityConsent alone, hence the empty list for Ads.
    expect(calls('CallDirectoryRefresher')).toEqual(['reloadExtension(false)']);
    expect(calls('UnityConsent')).toEqual(['giveConsent(false)']);
    expect(calls('Caller')).toEqual([]);
    expect(calls('Ads')).toEqual([]);
  });

  it('asks no native block reload after a user fetch', async () => {
    await sim.signIn();
    const { result } = renderHook(() => useGetUser(), { wrapper });
    await waitFor(() => expect(result.current.data?.userId).toBe(1001));
    expect(calls('Caller')).toEqual([]);
    // Fetching the user still forwards the consent; only the block reload is left out.
    expect(calls('UnityConsent')).toEqual(['giveConsent(false)']);
  });

  it('reloads the call directory after a block and an unblock, never the Android blocker', async () => {
    await sim.signIn();
    const block = renderHook(() => useBlockCaller(), { wrapper });
    await act(() => block.result.current.mutateAsync('0401234567'));
    const unblock = renderHook(() => useUnBlockCaller(), { wrapper });
    await act(() => unblock.result.current.mutateAsync('0401234567'));
    // One reload for the block and one for the unblock. A single entry would mean that one of the
    // two changes never reached the call directory.
    expect(calls('CallDirectoryRefresher')).toEqual([
      'reloadExtension(true)',
      'reloadExtension(true)',
    ]);
    expect(calls('Caller')).toEqual([]);
  });

  it('asks for the internal ads of iOS', async () => {
    sim.server.use(http.get(`${BASE}/user/internal-ads`, () => HttpResponse.json([])));
    // Called directly, without a hook, since only the query string matters here.
    await apiGetInternalAds(false);
    expect(sim.requests[0].url.search).toBe('?paid=false&os=ios');
  });
});

describe('useGetRecentIosCalls', () => {
  it('pages by ten from page 1 and names the callers that are in the phone book', async () => {
    await sim.signIn();
    const contact = device.state.contacts[0];
    // Taken from the simulated phone book, so that the first row can be matched to a contact by
    // its number.
    const known = contact.phoneNumbers[0].number;
    // Pads the index to four digits: row(3) gives 0501000003 and row(100) gives 0501000100.
    const row = (i: number) => ({ queriedPhoneNumber: `050100${String(i).padStart(4, '0')}` });
    sim.server.use(
      http.get(`${BASE}/ios-callerid/calls`, ({ request }) => {
        const page = new URL(request.url).searchParams.get('page');
        // Page 1 holds the known number and nine others, ten in all. A full page means there may
        // be more, while the single row of page 2 ends the paging.
        if (page === '1') {
          return HttpResponse.json([
            { queriedPhoneNumber: known },
            ...Array.from({ length: 9 }, (_, i) => row(i)),
          ]);
        }
        return HttpResponse.json([row(100)]);
      }),
    );
    const { result } = renderHook(() => useGetRecentIosCalls(), { wrapper });
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(1));
    const [first] = result.current.data!.pages;
    expect(first[0].phoneBookName).toBe(`${contact.givenName} ${contact.familyName}`);
    // A caller that is not in the phone book gets no phoneBookName key at all, rather than an
    // empty one.
    expect(first[1]).not.toHaveProperty('phoneBookName');
    expect(result.current.hasNextPage).toBe(true);
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.data?.pages[1]).toEqual([row(100)]));
    expect(result.current.hasNextPage).toBe(false);
    // Counting starts at 1, and the end is recognised from the short page, without a third
    // request.
    expect(sim.requests.map((r) => r.url.search)).toEqual(['?page=1', '?page=2']);
  });

  it('fails a page whose reply is not a list', async () => {
    await sim.signIn();
    // An object in place of the list must surface as an error, because the length of a page
    // decides whether there is a next one.
    sim.server.use(http.get(`${BASE}/ios-callerid/calls`, () => HttpResponse.json({ rows: [] })));
    const { result } = renderHook(() => useGetRecentIosCalls(), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
  });
});
