/*
 * Checks what the request functions send and what they make of the replies. The groups about
 * requests answer every path with a fixed reply through `answerAll`, make one call, and read the
 * latest request back with `lastPath` or `lastBody`; the call must be awaited first, or these
 * would look at an older request. The groups about suggestions and contacts install handlers of
 * their own, since there the reply or its timing matters.
 */
import { isCancel } from 'axios';
import { delay, http, HttpResponse } from 'msw';

import { BASE, setupBackend } from '@/test/backend';
import {
  Answer,
  apiClearHistory,
  apiDeleteFromSearchHistory,
  apiDeleteToken,
  apiGetAutocomplete,
  apiGetCallers,
  apiGetContact,
  apiGetContactById,
  apiGetFaq,
  apiGetFullContactById,
  apiGetInternalAds,
  apiIosPhoneConfirmation,
  apiKorvenaStats,
  apiPostNPS,
  apiSearchContacts,
  apiSendFeedback,
  apiSignup,
} from '../requests';

import type { ContactRecord } from '@/data/types';

const sim = setupBackend();

const lastBody = () => sim.bodyOf();
/**
 * Gives the path as sent, still percent-encoded, without the "/api" prefix and with the query
 * string: "/api/faq?locale=sv" becomes "/faq?locale=sv". It throws when no request was made.
 */
const lastPath = () => {
  const { url } = sim.requests[sim.requests.length - 1];
  return url.pathname.slice('/api'.length) + url.search;
};

/** Answers every path under the prefix with a fixed reply, so only the request is looked at. */
const answerAll = (body: unknown = {}) =>
  sim.server.use(http.all(`${BASE}/*`, () => HttpResponse.json(body as Record<string, unknown>)));

describe('paths', () => {
  beforeEach(() => answerAll({}));

  // Numbers are encoded one by one and then joined, so a comma between numbers stays bare while
  // one inside a number becomes %2C. The "+" is kept here, unlike in the /search/ path below,
  // where it becomes %2B. An empty list still sends a request.
  it.each([
    ['no number at all', [], '/callerid/'],
    [
      'canonical numbers with "+" kept',
      ['0401234567', '+46701234567'],
      '/callerid/0401234567,+46701234567',
    ],
    ['a number that holds the separator', ['040,1'], '/callerid/040%2C1'],
  ])('puts %s into one lookup path', async (_label, numbers, path) => {
    await apiGetCallers(numbers);
    expect(lastPath()).toBe(path);
  });

  it('sends twenty numbers in one request, joined by commas', async () => {
    // Padding keeps the numbers equally long and distinct, from 0400000000 to 0400000019. Together
    // with the request count this shows that a list of twenty is not split.
    const numbers = Array.from({ length: 20 }, (_, i) => `04000000${String(i).padStart(2, '0')}`);
    await apiGetCallers(numbers);
    expect(sim.requests).toHaveLength(1);
    expect(lastPath()).toBe(`/callerid/${numbers.join(',')}`);
  });

  // A slash in the text becomes %2F, so '../user' stays one segment and cannot climb to another
  // resource. A space is %20 in the path, while query values use "+". The titles show the row
  // index (%#) because the first column is a function.
  it.each([
    [
      () => apiSearchContacts({ query: 'a/b c', urlParams: { page: 0 } }),
      '/search/a%2Fb%20c?page=0',
    ],
    [() => apiGetAutocomplete('a/b c'), '/suggest/a%2Fb%20c'],
    [() => apiGetContact('+358 40 123'), '/search/%2B358%2040%20123'],
    [() => apiGetContactById('../user'), '/contact/..%2Fuser'],
    [() => apiDeleteToken('a/b?c'), '/user/tokens/a%2Fb%3Fc'],
    [() => apiGetFaq('sv'), '/faq?locale=sv'],
    [() => apiGetInternalAds(true), '/user/internal-ads?paid=true&os=android'],
    [() => apiGetInternalAds(false), '/user/internal-ads?paid=false&os=android'],
  ])('encodes user text and ids as one segment (%#)', async (send, path) => {
    await send();
    expect(lastPath()).toBe(path);
  });
});

describe('dot segments', () => {
  // Any request that did go out would be answered with success, so a rejection in this group can
  // only come from the client's own check.
  beforeEach(() => answerAll({}));

  // URL parsers resolve "." and ".." (and their %2e forms) away: "/user/search-history/.."
  // would reach "/user/" and a backend that trims slashes would read DELETE /user.
  it.each([
    ['a history entry', () => apiDeleteFromSearchHistory('..')],
    ['a device', () => apiDeleteToken('..')],
    ['a device, one dot', () => apiDeleteToken('.')],
    ['a contact', () => apiGetFullContactById('..')],
    ['a deep-link contact', () => apiGetContactById('..')],
    ['a search text', () => apiSearchContacts({ query: '..', urlParams: { page: 0 } })],
    ['a suggestion text', () => apiGetAutocomplete('.')],
    ['a call-time number', () => apiGetContact('..')],
  ])('refuses a segment of dots only (%s), sending nothing', async (_what, send) => {
    await expect(send()).rejects.toMatchObject({ name: 'BadPathError' });
    expect(sim.requests).toEqual([]);
    // A refused call still writes one log line, though nothing was sent. The pattern ends right
    // after the error's name, so no message with the refused text may follow.
    expect(sim.errors).toEqual([expect.stringMatching(/error: BadPathError$/)]);
  });

  // Just one or two dots make a dot segment, so three dots pass. A typed "%2e%2e" has its percent
  // signs encoded to %25, and a server decoding once gets the typed text back, not "..".
  it.each([
    [() => apiDeleteToken('...'), '/user/tokens/...'],
    [() => apiSearchContacts({ query: 'a..b', urlParams: { page: 0 } }), '/search/a..b?page=0'],
    [() => apiGetAutocomplete('%2e%2e'), '/suggest/%252e%252e'],
  ])('sends other texts with dots as they are (%#)', async (send, path) => {
    await send();
    expect(lastPath()).toBe(path);
  });
});

describe('bodies', () => {
  beforeEach(() => answerAll());

  it('sends no password for a company sign-up and a false noPushMessage by default', async () => {
    await apiSignup({ email: 'a@b.fi', korvenaAccessCookie: 'c', firstName: 'A', lastName: 'B' });
    // `toEqual` on the parsed body also fails for extra keys, so a `password` sent as null would
    // be caught.
    expect(await lastBody()).toEqual({
      email: 'a@b.fi',
      korvenaAccessCookie: 'c',
      firstName: 'A',
      lastName: 'B',
    });
    await apiIosPhoneConfirmation('123456');
    expect(await lastBody()).toEqual({ code: '123456', noPushMessage: false });
  });

  it('adds the device description, version and time to the rating answer and feedback', async () => {
    // Taken before the call as the lower bound for the timestamp. The comparison needs
    // milliseconds in the sent time: one cut to whole seconds could fall below it.
    const before = Date.now();
    await apiPostNPS({ rating: 9, userId: 7, subscriptionType: 'FREE' });
    const nps = await lastBody();
    // Comparing the key list also fixes the order of the fields, which `toMatchObject` ignores.
    expect(Object.keys(nps)).toEqual([
      'rating',
      'userId',
      'subscriptionType',
      'device',
      'version',
      'timestamp',
    ]);
    expect(nps).toMatchObject({ device: 'Google/Pixel 8/Android/15/shiba', version: '1.0.0' });
    expect(Date.parse(nps.timestamp)).toBeGreaterThanOrEqual(before);
    expect(nps.timestamp).toMatch(/Z$/);
    await apiSendFeedback('Hyvä sovellus');
    // The exact match shows that feedback, unlike the rating answer, carries no timestamp.
    expect(await lastBody()).toEqual({
      message: 'Hyvä sovellus',
      version: '1.0.0',
      device: nps.device,
    });
  });
});

describe('apiKorvenaStats', () => {
  beforeEach(() => answerAll());

  // Each mark adds one letter and "|" joins them, so both marks give 'T|G'. With a record but no
  // marks the field is still sent, as empty text.
  it.each([
    [{}, ''],
    [{ topPositionHit: 'kahvila' }, 'T'],
    [{ distinctiveSearchResult: true }, 'G'],
    [{ topPositionHit: 'x', distinctiveSearchResult: true }, 'T|G'],
  ])('flags %j as %p', async (marks, flags) => {
    await apiKorvenaStats('kc_view_contact', { id: 1, ...marks });
    expect((await lastBody()).flags).toBe(flags);
  });

  it('builds a new body in the record order and leaves the record alone', async () => {
    // Writing to a frozen object throws in module code, so a version that added its fields to the
    // record itself would fail here. The record brings its own `a` to show that the action passed
    // to the call wins over it.
    const record: ContactRecord = Object.freeze({
      a: 'not the action',
      id: 'c1',
      contactType: 'COMPANY',
      gridKeywordHit: 'pizza',
      phone: '09123',
      email: 'x@y.fi',
    });
    await apiKorvenaStats('kc_call_contact', record);
    const body = await lastBody();
    // The record's fields keep their order and the derived ones follow. `a` stays first although
    // its value was replaced.
    expect(Object.keys(body)).toEqual([
      'a',
      'id',
      'contactType',
      'gridKeywordHit',
      'phone',
      'email',
      'flags',
      'hakusana',
      'mbsid',
      'source',
      'clickedContact',
    ]);
    // The derived fields copy others: `hakusana` takes 'pizza' from `gridKeywordHit`, `mbsid`
    // takes 'c1' from `id`, and `source` takes 'COMPANY' from `contactType`. `clickedContact`
    // falls back to the phone, even though the record also has an email.
    expect(body).toMatchObject({
      a: 'kc_call_contact',
      hakusana: 'pizza',
      mbsid: 'c1',
      source: 'COMPANY',
      clickedContact: '09123',
    });
    expect(record).not.toHaveProperty('flags');
    // A `clickedContact` already in the record is kept: '0401' goes out, not the phone '09123'.
    // Without a record, as in the next call, not even `flags` is added.
    await apiKorvenaStats('kc_send_sms', { ...record, clickedContact: '0401' });
    expect((await lastBody()).clickedContact).toBe('0401');
    await apiKorvenaStats('kc_view_map');
    expect(await lastBody()).toEqual({ a: 'kc_view_map' });
  });
});

describe('suggestions', () => {
  // The tag shows which request a list answers: `suggestions(2, 'kah')` gives the queries kah0 and
  // kah1.
  const suggestions = (n: number, tag: string) =>
    Array.from({ length: n }, (_, i) => ({ query: `${tag}${i}` }));

  it('keeps the first six suggestions in reply order', async () => {
    sim.server.use(
      http.get(`${BASE}/suggest/:text`, () =>
        HttpResponse.json({ suggestions: suggestions(10, 's') }),
      ),
    );
    expect((await apiGetAutocomplete('kah'))?.suggestions).toEqual(suggestions(6, 's'));
  });

  it('lets only the last of three quick requests arrive; the others fail as cancelled', async () => {
    sim.server.use(
      http.get(`${BASE}/suggest/:text`, async ({ params }) => {
        // The delay keeps the earlier requests pending while the next ones start; an immediate
        // answer could complete one before it is overtaken.
        await delay(20);
        return HttpResponse.json({ suggestions: suggestions(2, String(params.text)) });
      }),
    );
    // The three calls start in the same turn without waiting for one another. `allSettled` is
    // needed because two of them are meant to reject.
    const results = await Promise.allSettled([
      apiGetAutocomplete('k'),
      apiGetAutocomplete('ka'),
      apiGetAutocomplete('kah'),
    ]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected', 'fulfilled']);
    expect(results.slice(0, 2).every((r) => r.status === 'rejected' && isCancel(r.reason))).toBe(
      true,
    );
    expect(results[2]).toEqual({
      status: 'fulfilled',
      value: { suggestions: suggestions(2, 'kah') },
    });
    // The overtaken requests are logged, but not as errors.
    expect(sim.errors).toHaveLength(0);
    // This check needs `console.log` to be a mock, which the test setup has to provide.
    expect(console.log).toHaveBeenCalledWith(
      expect.stringMatching(/^Error in api call .*\/suggest\/:text, error: CanceledError/),
    );
  });

  it('is cancelled by a search page request and a call-time lookup, which go through', async () => {
    sim.server.use(
      http.get(`${BASE}/suggest/:text`, async () => {
        await delay(20);
        return HttpResponse.json({ suggestions: [] });
      }),
      http.get(`${BASE}/search/:query`, () => HttpResponse.json({ results: [] })),
    );
    for (const supersede of [
      () => apiSearchContacts({ query: 'kahvila', urlParams: { page: 0 } }),
      () => apiGetContact('0401234567'),
    ]) {
      // The suggestion request must start before `supersede()` is called; in the reverse order
      // there would be nothing pending to cancel.
      const pending = apiGetAutocomplete('kah');
      const [suggest, other] = await Promise.allSettled([pending, supersede()]);
      expect(suggest.status === 'rejected' && isCancel(suggest.reason)).toBe(true);
      expect(other.status).toBe('fulfilled');
    }
  });
});

describe('apiGetContact', () => {
  const page = (results: Partial<ContactRecord>[]) =>
    sim.server.use(http.get(`${BASE}/search/:query`, () => HttpResponse.json({ results })));

  // A person is preferred even when a company comes first; without one the company is taken. An
  // `ownerName` equal to the name is dropped, one without a name moves into `name`, and a
  // different one stays. An empty result list gives null.
  it.each([
    [
      [
        { contactType: 'COMPANY', name: 'Oy' },
        { contactType: 'PERSON', name: 'Aino' },
      ],
      { contactType: 'PERSON', name: 'Aino' },
    ],
    [[{ contactType: 'COMPANY', name: 'Oy' }], { contactType: 'COMPANY', name: 'Oy' }],
    [[{ name: 'Aino', ownerName: 'Aino' }], { name: 'Aino' }],
    [[{ ownerName: 'Putki Oy' }], { name: 'Putki Oy' }],
    [[{ name: 'Aino', ownerName: 'Putki Oy' }], { name: 'Aino', ownerName: 'Putki Oy' }],
    [[], null],
  ])('picks and tidies %j', async (results, expected) => {
    page(results as Partial<ContactRecord>[]);
    // `toEqual` treats a key set to undefined as absent, so it does not matter whether `ownerName`
    // is deleted or just emptied.
    expect(await apiGetContact('0401234567')).toEqual(expected);
  });
});

describe('apiClearHistory', () => {
  it('reaches the caller as the text compared with Answer.OK', async () => {
    await sim.signIn();
    // No handler is replaced here, so the text comes from the simulated backend's own reply, after
    // a real sign-in.
    expect(await apiClearHistory()).toBe(Answer.OK);
  });
});
