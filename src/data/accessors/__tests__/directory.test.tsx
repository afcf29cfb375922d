/*
 * Runs the directory accessors as mounted hooks, or calls them directly, against a simulated
 * backend and checks three things: the requests that went out, the data handed back and what was
 * left in the shared query cache. A test usually installs its replies first, then seeds the cache
 * or the simulated device, then renders the hook and waits for the result. The cache matters
 * because several accessors read or patch entries that another accessor wrote, so a seeded key
 * must have exactly the form the accessor looks up. The order of renders matters for the same
 * reason: a filtered search can only borrow a city list that is already cached.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { BASE, setupBackend, wrapperFor } from '@/test/backend';
import {
  setUpdatedContactsQueryData,
  useDeleteHistoryContact,
  useGetConfig,
  useGetContactHistory,
  useGetFAQ,
  useGetFullContactById,
  useGetNews,
  useGetQueryHistory,
  useGetSearchResult,
  usePostNPS,
} from '../directory';

import { SearchType } from '@/data/constants';
import { setNotifier, type Notice } from '@/data/notices';
import { queryClient } from '@/data/queryClient';
import { getContactHistoryQueryKey, getUserQueryKey } from '@/data/queryKeys';
import type { CallerRecord, SearchResultPage } from '@/data/types';
import type { PhoneBookContact } from '@/platform/device/seed';
import { device } from '@/platform/device/simDevice';

const sim = setupBackend();
const wrapper = wrapperFor();

/**
 * The ids double as markers: the tests compare whole groups, so the ids in a result tell which
 * search its city list came from.
 */
const cityGroup = (...ids: string[]) => ({
  type: 'city',
  facetIds: ids.map((id) => ({ id, name: id, resultCount: 1 })),
});

/** Answers searches from a table: the reply for each (query text, facets) pair. */
function searchReplies(reply: (query: string, params: URLSearchParams) => SearchResultPage) {
  // A handler added with use is tried before those registered earlier, so this table answers in
  // place of an existing search reply. The cast only satisfies the type of HttpResponse.json.
  sim.server.use(
    http.get(`${BASE}/search/:query`, ({ params, request }) =>
      HttpResponse.json(
        reply(String(params.query), new URL(request.url).searchParams) as Record<string, unknown>,
      ),
    ),
  );
}

/**
 * The prefix "/api/search/" has 12 characters, so slice(12) leaves the query text, which is
 * decoded. The parameters are serialised again, so a comma inside facets shows as %2C in the
 * expected strings.
 */
const searchParams = () =>
  sim.requests
    .filter((r) => r.url.pathname.startsWith('/api/search/'))
    .map((r) => `${decodeURIComponent(r.url.pathname.slice(12))}?${r.url.searchParams}`);

describe('useGetSearchResult', () => {
  it('sends the type and city facets and keeps the city list of the unfiltered search', async () => {
    // The result id echoes the facets that were sent, which lets the test tell the two replies
    // apart. With a city facet the reply names Turku alone, as a narrowed search would, so a list
    // with Oulu in it cannot come from the filtered reply.
    searchReplies((_query, params) => ({
      results: [{ id: params.get('facets') ?? 'none' }],
      facetTypes: [
        params.get('facets')?.includes('city-')
          ? cityGroup('city-turku')
          : cityGroup('city-turku', 'city-oulu'),
        { type: 'contactType', facetIds: [] },
      ],
      query: { page: 0, hasNextPage: false },
    }));
    // Must finish before the filtered search is rendered, because its cached page is the source of
    // the full city list.
    const plain = renderHook(() => useGetSearchResult({ type: SearchType.PERSON, query: 'Aino' }), {
      wrapper,
    });
    await waitFor(() => expect(plain.result.current.data?.pages).toHaveLength(1));
    const filtered = renderHook(
      () => useGetSearchResult({ type: SearchType.PERSON, query: 'Aino', cityFacet: 'city-turku' }),
      { wrapper },
    );
    await waitFor(() =>
      expect(filtered.result.current.data?.pages[0]?.results?.[0]?.id).toBe(
        'contactType_PERSON,city-turku',
      ),
    );
    // Only the city group is replaced, here by the two cities of the plain search. The contactType
    // group of the filtered reply passes through, and the order of the groups stays.
    expect(filtered.result.current.data?.pages[0]?.facetTypes).toEqual([
      cityGroup('city-turku', 'city-oulu'),
      { type: 'contactType', facetIds: [] },
    ]);
    // Exactly two requests: restoring the city list costs no extra search. The type facet comes
    // before the city facet in one comma-joined parameter.
    expect(searchParams()).toEqual([
      'Aino?page=0&facets=contactType_PERSON',
      'Aino?page=0&facets=contactType_PERSON%2Ccity-turku',
    ]);
  });

  it('falls back to the city list of the "all" search, and sends only the page for "all"', async () => {
    // Every reply names the city x, so the "all-cities" group expected below can only come from
    // the cache.
    searchReplies(() => ({ facetTypes: [cityGroup('x')], query: { hasNextPage: false } }));
    const all = renderHook(() => useGetSearchResult({ type: SearchType.ALL, query: 'pizza' }), {
      wrapper,
    });
    await waitFor(() => expect(all.result.current.data?.pages).toHaveLength(1));
    // Replaces the cached "all" search with a marked list. No unfiltered company search for
    // "pizza" is cached, so the position-filtered one has to fall back to this entry. The key must
    // match the accessor's own, or the fallback finds nothing.
    queryClient.setQueryData(['search-result', 'all', { query: 'pizza' }], {
      pages: [{ facetTypes: [cityGroup('all-cities')] }],
      pageParams: [0],
    });
    const near = renderHook(
      () =>
        useGetSearchResult({ type: SearchType.COMPANY, query: 'pizza', lng: 24.94, lat: 60.17 }),
      { wrapper },
    );
    await waitFor(() => expect(near.result.current.data?.pages).toHaveLength(1));
    expect(near.result.current.data?.pages[0]?.facetTypes).toEqual([cityGroup('all-cities')]);
    // The "all" search sends no facets parameter at all, not an empty one. COMPANY goes out as
    // contactType_COMPANY_ALL, and the position follows as lng and lat.
    expect(searchParams()).toEqual([
      'pizza?page=0',
      'pizza?page=0&facets=contactType_COMPANY_ALL&lng=24.94&lat=60.17',
    ]);
  });

  // Covers both filters that narrow the city list. With neither an unfiltered search of the same
  // type nor an "all" search cached, there is no full list to show, so the city group is left out
  // rather than shown with only the filtered cities. The contactType group has to survive.
  it.each([
    ['a city', { cityFacet: 'city-turku' }],
    ['the position', { lng: 24.94, lat: 60.17 }],
  ])(
    'drops the filtered cities under %s when no unfiltered search is cached',
    async (_name, filter) => {
      searchReplies(() => ({
        facetTypes: [cityGroup('city-turku'), { type: 'contactType', facetIds: [] }],
        query: { hasNextPage: false },
      }));
      const filtered = renderHook(
        () => useGetSearchResult({ type: SearchType.PERSON, query: 'Aino', ...filter }),
        { wrapper },
      );
      await waitFor(() => expect(filtered.result.current.data?.pages).toHaveLength(1));
      expect(filtered.result.current.data?.pages[0]?.facetTypes).toEqual([
        { type: 'contactType', facetIds: [] },
      ]);
    },
  );

  it('pages on while the backend says so, from page 1 when it names no page', async () => {
    // The first reply says there is more but gives no page number, so the next page has to be
    // counted as if the current one were 0, which makes it 1. The second reply names page 1 and
    // ends the paging.
    searchReplies((_q, params) => ({
      results: [{ id: params.get('page')! }],
      query: params.get('page') === '0' ? { hasNextPage: true } : { page: 1, hasNextPage: false },
    }));
    const onSuccess = jest.fn();
    const { result } = renderHook(
      () => useGetSearchResult({ type: SearchType.ALL, query: 'kahvila' }, { onSuccess }),
      { wrapper },
    );
    // Waiting for hasNextPage makes sure the first reply has been taken in; before that there is
    // nothing to page on from.
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(2));
    expect(result.current.hasNextPage).toBe(false);
    expect(searchParams()).toEqual(['kahvila?page=0', 'kahvila?page=1']);
    // The callback runs once per loaded page, and each time it gets all pages loaded so far: the
    // second call carries two, not just the new one.
    expect(onSuccess).toHaveBeenCalledTimes(2);
    expect(onSuccess.mock.calls[1][0].pages).toHaveLength(2);
  });
});

describe('useGetFullContactById', () => {
  it('fetches on request, merges the user data and updates the contact in every search', async () => {
    await sim.signIn();
    // Seeded so that the merge shows: the reply carries only clipboardSearch, and both userId and
    // the locale must still be there afterwards.
    queryClient.setQueryData(getUserQueryKey(), { userId: 1001, settings: { locale: 'fi' } });
    // The same contact sits in two cached searches, so an update that reaches only one of them
    // fails. The second contact, c2, is there to show that other rows are left alone.
    for (const type of ['all', 'person']) {
      queryClient.setQueryData(['search-result', type, { query: 'Aino' }], {
        pages: [
          {
            results: [
              { id: 'c1', name: 'A.' },
              { id: 'c2', name: 'B.' },
            ],
          },
        ],
        pageParams: [0],
      });
    }
    sim.server.use(
      http.get(`${BASE}/contacts/:id`, () =>
        HttpResponse.json({
          contact: { id: 'c1', name: 'Aino Virtanen', title: 'Johtaja' },
          userData: { settings: { clipboardSearch: true } },
        }),
      ),
    );
    const onSuccess = jest.fn();
    // With enabled set to false, mounting sends nothing; the request waits for refetch. The empty
    // request list checked next also shows that the sign-in leaves no recorded request.
    const { result } = renderHook(
      () => useGetFullContactById({ contactId: 'c1', options: { enabled: false, onSuccess } }),
      { wrapper },
    );
    expect(sim.requests).toHaveLength(0);
    await act(() => result.current.refetch());
    // The callback gets the contact alone. The userData part of the reply goes into the cached
    // user instead.
    expect(onSuccess).toHaveBeenCalledWith({ id: 'c1', name: 'Aino Virtanen', title: 'Johtaja' });
    // The settings are merged key by key: replacing the settings object would lose the locale.
    expect(queryClient.getQueryData(getUserQueryKey())).toEqual({
      userId: 1001,
      settings: { locale: 'fi', clipboardSearch: true },
    });
    for (const type of ['all', 'person']) {
      const data = queryClient.getQueryData<{ pages: SearchResultPage[] }>([
        'search-result',
        type,
        { query: 'Aino' },
      ]);
      // The row is updated in place, so the order of the results stays and c2 keeps its short
      // name.
      expect(data?.pages[0].results).toEqual([
        { id: 'c1', name: 'Aino Virtanen', title: 'Johtaja' },
        { id: 'c2', name: 'B.' },
      ]);
    }
  });
});

describe('contact update proposals', () => {
  // The base contact has a mobile number in international form, no address and no company. Each
  // case overrides only what it is about.
  const contact = (over: Partial<PhoneBookContact>): PhoneBookContact => ({
    recordID: '1',
    givenName: 'Aino',
    familyName: 'Virtanen',
    phoneNumbers: [{ label: 'mobile', number: '+358 40 123 4567' }],
    postalAddresses: [],
    ...over,
  });
  const address = { streetAddress: 'Katu 1', postalCode: '00100', postOffice: 'Helsinki' };

  // Makes the given contact the whole phone book and answers the lookup with one record. The
  // record's number is 0401234567, the national form of the contact's +358 40 123 4567, so the two
  // are matched only if both forms are brought to one.
  async function proposalsFor(phoneContact: PhoneBookContact, record: Partial<CallerRecord>) {
    device.update({ contacts: [phoneContact] });
    sim.server.use(
      http.post(`${BASE}/callerid`, () =>
        HttpResponse.json([{ queriedPhoneNumber: '0401234567', ...record }]),
      ),
    );
    return setUpdatedContactsQueryData();
  }

  // Each row holds a label, changes to the phone contact, the directory record and the expected
  // proposal, with null for none. A COMPANY name is not offered as a person's name, and for SPAM
  // the owner's name is used instead of the record's. An owner of type B or J is offered as the
  // company; in the B row it wins over companyName. An address is offered whole when one part
  // differs, as with Katu 9 against Katu 1, while a missing part counts as equal to an empty one.
  it.each([
    ['a new person name', {}, { name: 'Aino Mäkinen' }, { newName: 'Aino Mäkinen' }],
    ['no company name as a person name', {}, { name: 'Oy', contactType: 'COMPANY' }, null],
    [
      'the owner of a nuisance number',
      {},
      { name: 'X', ownerName: 'Soittaja', contactType: 'SPAM' },
      { newName: 'Soittaja' },
    ],
    [
      'nothing for a nuisance owner equal to the name',
      {},
      { name: 'X', ownerName: 'Aino Virtanen', contactType: 'SPAM' },
      null,
    ],
    [
      'the business owner as the company',
      { company: 'Oy' },
      {
        name: 'Aino Virtanen',
        contactType: 'COMPANY',
        companyName: 'Oy',
        ownerName: 'Omistaja Oy',
        ownerType: 'B',
      },
      { newCompanyName: 'Omistaja Oy' },
    ],
    [
      'a work number’s employer (owner type J) as the company',
      {},
      { name: 'Aino Virtanen', ownerName: 'Työnantaja Oy', ownerType: 'J' },
      { newCompanyName: 'Työnantaja Oy' },
    ],
    ['a new address', {}, { name: 'Aino Virtanen', address }, { newAddress: address }],
    [
      'a new street in the same postal code and town',
      { postalAddresses: [{ street: 'Katu 9', postCode: '00100', city: 'Helsinki' }] },
      { name: 'Aino Virtanen', address },
      { newAddress: address },
    ],
    [
      'no address when all parts are equal',
      { postalAddresses: [{ street: 'Katu 1', postCode: '00100', city: 'Helsinki' }] },
      { name: 'Aino Virtanen', address },
      null,
    ],
    // Proposals that would write what the contact already holds.
    ['no name that differs only in blanks', {}, { name: '  Aino   Virtanen ' }, null],
    ['no name of blanks only', {}, { name: '   ' }, null],
    [
      'no address whose missing part the contact holds as empty',
      { postalAddresses: [{ street: 'Katu 1', postCode: '', city: 'Helsinki' }] },
      { name: 'Aino Virtanen', address: { streetAddress: 'Katu 1', postOffice: 'Helsinki' } },
      null,
    ],
    [
      'a new name with its blanks tidied',
      {},
      { name: ' Aino  Maria Virtanen' },
      { newName: 'Aino Maria Virtanen' },
    ],
  ])('proposes %s', async (_label, over, record, proposed) => {
    const proposals = await proposalsFor(contact(over), record as Partial<CallerRecord>);
    // When nothing differs the list must be empty: an entry without new values would show the user
    // an update that changes nothing.
    if (!proposed) return expect(proposals).toEqual([]);
    // toEqual fails on an additional new value, so a row also proves that nothing else was
    // proposed. The number is in its national form, the old company is an empty string when the
    // contact has none, and the three isUpdated flags start as false.
    expect(proposals).toEqual([
      {
        ...proposed,
        oldName: 'Aino Virtanen',
        oldAddress: expect.any(Object),
        oldCompanyName: (over as { company?: string }).company ?? '',
        number: '0401234567',
        recordID: '1',
        isUpdated: { name: false, address: false, company: false },
      },
    ]);
  });

  it('looks up only the first number of each contact and skips contacts without numbers', async () => {
    await sim.signIn();
    // Three things could go wrong in the lookup body: the second number of the first contact
    // slipping in, the blanks staying in the first number, or the contact without numbers adding
    // an empty entry.
    device.update({
      contacts: [
        contact({
          phoneNumbers: [
            { label: 'a', number: '040 123 4567' },
            { label: 'b', number: '0509999999' },
          ],
        }),
        contact({ recordID: '2', phoneNumbers: [] }),
      ],
    });
    await setUpdatedContactsQueryData();
    // The body is a bare list of numbers, with the blanks of "040 123 4567" removed.
    expect(await sim.bodyOf(sim.requestsTo('/callerid', 'POST')[0])).toEqual(['0401234567']);
  });
});

describe('histories and content', () => {
  beforeEach(() => sim.signIn());

  // The backend sends 40 and 8 rows here, so the limits have to be applied on the client and
  // cannot rely on the length of the reply.
  it('cuts the histories to 30 contacts and 5 queries', async () => {
    sim.server.use(
      http.get(`${BASE}/user/search-history`, () =>
        HttpResponse.json(Array.from({ length: 40 }, (_, i) => ({ id: i }))),
      ),
      http.get(`${BASE}/user/search-queries`, () =>
        HttpResponse.json(Array.from({ length: 8 }, (_, i) => ({ what: `q${i}` }))),
      ),
    );
    const contacts = renderHook(() => useGetContactHistory(), { wrapper });
    const queries = renderHook(() => useGetQueryHistory(), { wrapper });
    await waitFor(() => expect(contacts.result.current.data).toHaveLength(30));
    await waitFor(() => expect(queries.result.current.data).toHaveLength(5));
  });

  // All the listed faults must end the same way: the promise rejects, the cached list is restored
  // and one error notice is given.
  it.each(['500', 'not-json', 'drop'] as const)(
    'removes a history contact at once, puts it back and says so when the deletion fails (%s)',
    async (kind) => {
      const notices: Notice[] = [];
      // Collects the notices in a local list. The returned function ends the collecting and is
      // called last, so that later tests don't report into this list.
      const stop = setNotifier((notice) => notices.push(notice));
      queryClient.setQueryData(getContactHistoryQueryKey(), [{ id: 'a' }, { id: 'b' }]);
      const { result } = renderHook(() => useDeleteHistoryContact(), { wrapper });
      await sim.fault(kind, '/user/search-history/a');
      // Not awaited yet, so that the list can be seen while the request is still running. The
      // catch turns the rejection into a value that can be checked below, and keeps it from going
      // unhandled in the meantime.
      const pending = result.current.mutateAsync({ id: 'a' }).catch(() => 'failed');
      await waitFor(() =>
        expect(queryClient.getQueryData(getContactHistoryQueryKey())).toEqual([{ id: 'b' }]),
      );
      expect(await pending).toBe('failed');
      // The contact returns to its old place at the front; appending it to the current list would
      // give b before a.
      expect(queryClient.getQueryData(getContactHistoryQueryKey())).toEqual([
        { id: 'a' },
        { id: 'b' },
      ]);
      expect(notices).toEqual([
        expect.objectContaining({ kind: 'error', text1: 'toasts.deleteHistoryFailed' }),
      ]);
      stop();
    },
  );

  it('says nothing of a deletion that went through', async () => {
    await sim.signIn();
    const notices: Notice[] = [];
    const stop = setNotifier((notice) => notices.push(notice));
    const { result } = renderHook(() => useDeleteHistoryContact(), { wrapper });
    const history = renderHook(() => useGetContactHistory(), { wrapper });
    // The id to delete comes from the backend's own history, so the list has to be loaded first.
    // Deleting a made-up id could fail for a different reason.
    await waitFor(() => expect(history.result.current.data?.length).toBeGreaterThan(0));
    const first = history.result.current.data![0];
    await act(() => result.current.mutateAsync({ id: first.id! }));
    expect(notices).toEqual([]);
    stop();
  });

  it('gives the support questions as sections in the reply order', async () => {
    // The reply is an object keyed by section, not a list. Its keys are not in alphabetical order,
    // so sorting them would show up below, and two sections have no items, so dropping empty ones
    // would too.
    sim.server.use(
      http.get(`${BASE}/faq`, () =>
        HttpResponse.json({
          shield: { name: 'Suojaus', items: [{ title: 'Q1', content: 'A1' }] },
          phone: { name: 'Puhelut', items: [] },
          user: { name: 'Tili', items: [] },
        }),
      ),
    );
    const { result } = renderHook(() => useGetFAQ(), { wrapper });
    await waitFor(() => expect(result.current.data).toHaveLength(3));
    // The key of each section becomes its icon and the name its title.
    expect(result.current.data?.map((s) => [s.icon, s.title])).toEqual([
      ['shield', 'Suojaus'],
      ['phone', 'Puhelut'],
      ['user', 'Tili'],
    ]);
    expect(sim.requests[0].url.search).toBe('?locale=en');
  });

  it('dates the news in both forms and keeps the reply itself in the cache', async () => {
    sim.server.use(
      http.get(`${BASE}/user/news`, () =>
        HttpResponse.json([
          { id: 1, publish_time: '2024-01-15T10:30:00.000Z', title_fi: 'Uutinen' },
        ]),
      ),
    );
    const { result } = renderHook(() => useGetNews(), { wrapper });
    await waitFor(() => expect(result.current.data).toHaveLength(1));
    // The patterns are loose on purpose: the exact text depends on time zone and locale. Only
    // longDate has to contain a time of day.
    expect(result.current.data?.[0]).toMatchObject({
      id: 1,
      date: expect.stringMatching(/\d/),
      longDate: expect.stringMatching(/\d\d:\d\d/),
    });
    // The dates are added for the reader of the hook. Anything else that reads the cached news
    // gets the rows as they were sent.
    expect(queryClient.getQueryData<object[]>(['news'])?.[0]).not.toHaveProperty('date');
  });

  it('reads the configuration record also while signed out', async () => {
    const { result } = renderHook(() => useGetConfig(), { wrapper });
    await waitFor(() => expect(result.current.data).toMatchObject({ nps: expect.any(Object) }));
  });

  it('marks the user stale after a rating answer', async () => {
    // Only an entry that exists can be marked stale, so the user is seeded. No mounted hook reads
    // it, so no refetch clears the mark before it is checked.
    queryClient.setQueryData(getUserQueryKey(), { userId: 1001 });
    const { result } = renderHook(() => usePostNPS(), { wrapper });
    await act(() =>
      result.current.mutateAsync({ rating: 9, userId: 1001, subscriptionType: 'FREE' }),
    );
    expect(queryClient.getQueryState(getUserQueryKey())?.isInvalidated).toBe(true);
  });
});
