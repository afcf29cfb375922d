/*
 * Sends malformed or impossible requests to the backend and checks that each is refused with the
 * expected status and an error text. The table holds one request per row, and a single
 * parametrised test runs them all with the token of one signed-in user. Most rows expect 400; 403
 * stands for an access cookie that has not earned the step, and 404 for an id that does not exist.
 * A last case checks that a refused change leaves the user as it was, even when part of the
 * request was valid.
 */
import { sampleOf, testBackend } from './helpers';

/**
 * One backend serves the whole module and is not reset between rows, so a row must describe a
 * request that is refused. An accepted one could change the account or end the session that the
 * later rows depend on.
 */
const t = testBackend();
/**
 * A well-formed number, so that the rows using it fail for the reason they name. In the lookup of
 * two numbers, for instance, the valid first one must not save the request from the bad second
 * one.
 */
const number = sampleOf('person');

// [what, method, path, body or query, status]
const cases: [string, string, string, { body?: unknown; query?: string }, number][] = [
  ['login with a text body', 'POST', '/users/login', { body: 'demo' }, 400],
  [
    'login without a password or cookie',
    'POST',
    '/users/login',
    { body: { email: 'demo@korvena.fi' } },
    400,
  ],
  [
    'sign-up without a last name',
    'POST',
    '/users/sign-up',
    { body: { email: 'a@b.fi', password: 'Salasana1', firstName: 'A' } },
    400,
  ],
  [
    'sign-up with a malformed address',
    'POST',
    '/users/sign-up',
    { body: { email: 'a.b.fi', password: 'Salasana1', firstName: 'A', lastName: 'B' } },
    400,
  ],
  [
    'sign-up with a weak password',
    'POST',
    '/users/sign-up',
    { body: { email: 'a@b.fi', password: 'salasana1', firstName: 'A', lastName: 'B' } },
    400,
  ],
  [
    'sign-up with an unknown access cookie',
    'POST',
    '/users/sign-up',
    { body: { email: 'a@b.fi', korvenaAccessCookie: 'x', firstName: 'A', lastName: 'B' } },
    403,
  ],
  ['a password reset without an address', 'POST', '/users/forgot-password', { body: {} }, 400],
  [
    'an e-mail code that is a number',
    'POST',
    '/users/verify-email',
    { body: { email: 'demo@korvena.fi', code: 123456 } },
    400,
  ],
  ['an account change of the user id', 'PUT', '/user', { body: { userId: 5 } }, 400],
  ['a mobile number with letters', 'PUT', '/user', { body: { mobile: '040abc' } }, 400],
  ['verifying the own address by hand', 'PUT', '/user', { body: { emailVerified: true } }, 400],
  ['a consent that is not a flag', 'PUT', '/user', { body: { marketingSmsEnabled: 'yes' } }, 400],
  [
    'a settings section that is not a record',
    'PUT',
    '/user/data',
    { body: { settings: 'fi' } },
    400,
  ],
  ['an unknown language', 'PUT', '/user/data', { body: { settings: { locale: 'de' } } }, 400],
  [
    'a switch that is not a flag',
    'PUT',
    '/user/data',
    { body: { safety: { blockUnknown: 'true' } } },
    400,
  ],
  [
    'a country list with a long code',
    'PUT',
    '/user/data',
    { body: { safety: { blockInternationalList: ['swe'] } } },
    400,
  ],
  ['an unknown data section', 'PUT', '/user/data', { body: { password: 'x' } }, 400],
  ['a block of a name', 'POST', '/user/block-number', { body: { phoneNumber: 'Posti' } }, 400],
  ['a block without a number', 'POST', '/user/block-number', { body: {} }, 400],
  [
    'a block of a number given as a number',
    'POST',
    '/user/block-number',
    { body: { phoneNumber: 401234567 } },
    400,
  ],
  [
    'an unblock of two plus signs',
    'POST',
    '/user/unblock-number',
    { body: { phoneNumber: '+358+40' } },
    400,
  ],
  ['a lookup of letters', 'GET', `/callerid/${number},12ab`, {}, 400],
  ['a posted lookup that is not a list', 'POST', '/callerid', { body: { numbers: [number] } }, 400],
  ['a posted lookup of numbers', 'POST', '/callerid', { body: [401234567] }, 400],
  ['a details lookup of a short text', 'GET', '/callerid-details/12', {}, 400],
  [
    'an unknown tag',
    'POST',
    '/user/tag-number',
    { body: { type: 'nice-call', phoneNumber: number } },
    400,
  ],
  ['an empty reported message', 'POST', '/sms', { body: { content: '' } }, 400],
  ['iOS calls page 0', 'GET', '/ios-callerid/calls', { query: 'page=0' }, 400],
  ['a negative search page', 'GET', '/search/putki', { query: 'page=-1' }, 400],
  ['a search page that is not a number', 'GET', '/search/putki', { query: 'page=first' }, 400],
  ['an unknown facet', 'GET', '/search/putki', { query: 'page=0&facets=city_atlantis' }, 400],
  ['a longitude without a latitude', 'GET', '/search/putki', { query: 'page=0&lng=24.9' }, 400],
  ['a latitude out of range', 'GET', '/search/putki', { query: 'page=0&lng=24.9&lat=95' }, 400],
  ['an unknown contact', 'GET', '/contact/404404', {}, 404],
  ['the full record of an unknown contact', 'GET', '/contacts/404404', {}, 404],
  ['the persons of an unknown contact', 'GET', '/contacts/404404/persons', {}, 404],
  ['the decision persons of an unknown contact', 'GET', '/decision-persons/404404', {}, 404],
  ['opening an unknown contact', 'POST', '/user/search-history/404404', {}, 404],
  ['signing out an unknown device', 'DELETE', '/user/tokens/999', {}, 404],
  ['an unknown statistics action', 'POST', '/stats', { body: { a: 'kc_like' } }, 400],
  ['statistics as a list', 'POST', '/stats', { body: ['kc_view_contact'] }, 400],
  ['support in German', 'GET', '/faq', { query: 'locale=de' }, 400],
  [
    'promo cards for an unknown platform',
    'GET',
    '/user/internal-ads',
    { query: 'paid=false&os=windows' },
    400,
  ],
  [
    'promo cards with a paid flag of "yes"',
    'GET',
    '/user/internal-ads',
    { query: 'paid=yes&os=ios' },
    400,
  ],
  ['promo cards without a query', 'GET', '/user/internal-ads', {}, 400],
  ['a rating of 11', 'POST', '/nps', { body: { rating: 11 } }, 400],
  ['a rating as a text', 'POST', '/nps', { body: { rating: '9' } }, 400],
  ['feedback without a message', 'POST', '/user/feedback', { body: { version: '1.0.0' } }, 400],
  ['a push token that is empty', 'POST', '/user/fcmToken', { body: { fcmToken: '' } }, 400],
  ['a phone code that is a number', 'POST', '/verify/code', { body: { code: 123456 } }, 400],
  [
    'a push flag that is a text',
    'POST',
    '/verify/code',
    { body: { code: '123456', noPushMessage: 'no' } },
    400,
  ],
  [
    'a company choice before the code',
    'POST',
    '/users/korvena-access-mbsid',
    { body: { email: 'a@lumosahko.example', mbsId: '1', cookie: 'x' } },
    403,
  ],
];

describe('bad input', () => {
  let token: string;
  // One login is enough because the rows leave the session alone. It has to run in a hook, since
  // the table is read before any request can be awaited.
  beforeAll(async () => {
    token = await t.login();
  });

  // Only the first cell goes into the title; the remaining cells reach the callback in the order
  // of the tuple type, so a new row has to keep that order.
  it.each(cases)('%s gets a JSON error', async (_what, method, path, request, status) => {
    // The token goes with every row, even those for login and sign-up, so a 400 or 404 is not
    // hidden behind a missing session. Rows without input pass an empty object, which adds neither
    // body nor query.
    const response = await t.call(method, path, { token, ...request });
    // The whole response is compared, so an extra field beside the error fails the row. The
    // wording of the error is left open.
    expect(response).toEqual({ status, body: { error: expect.any(String) } });
  });

  it('leaves state unchanged when refused', async () => {
    // Cloned so that the comparison below still means something if the backend hands out its own
    // record and changes it in place later.
    const before = structuredClone((await t.call('GET', '/user', { token })).body);
    // The first name is valid and the mobile number is not. The name must not be stored, so the
    // backend has to check the whole request before it applies any of it.
    await t.call('PUT', '/user', { token, body: { firstName: 'Uusi', mobile: 'abc' } });
    // The same rule for sections: the tutorial change comes first and is valid, but the bad
    // settings after it must stop both.
    await t.call('PUT', '/user/data', {
      token,
      body: { tutorial: { phone: true }, settings: 'x' },
    });
    // The full record is compared, which covers both refused requests at once and also fields that
    // neither of them named.
    expect((await t.call('GET', '/user', { token })).body).toEqual(before);
  });
});
