/*
 * Holds one table row per operation of the simulator and checks it from three sides: the rows must
 * match the route list exactly, each row must answer 200 with its expected reply, and a request
 * without a valid token must be refused just where the operation belongs to a user. The rows share
 * one backend, which is reset before each of them, and the runner signs in first and then lets a
 * row prepare earlier steps of a flow. Adding, renaming or removing a route therefore means
 * changing this table as well.
 */
import { createRoutes } from '../routes';
import { NOW, sampleOf, testBackend, type CallOptions, type TestBackend } from './helpers';

const t = testBackend();
/**
 * Read once at load, before the first reset, and then used in paths and expected replies. The ids
 * and phone numbers must therefore come out the same after a reset.
 */
const company = t.entry('Järvisen Putki Oy').record;
const person = sampleOf('person');
const spam = sampleOf('spam');
/**
 * Shortens the table. any(String) accepts whatever string is there but fails on undefined or null,
 * so it still proves that the field exists.
 */
const any = expect.any;

/**
 * One row of the table. The route must be spelled as method, space and pattern, exactly as the
 * route list gives it, while the path holds the concrete values put in place of the parameters.
 */
interface Case {
  route: string;
  path: string;
  options?: CallOptions;
  /** Runs first, e.g. to start a flow whose next step is the case. */
  before?: (t: TestBackend, token: string) => Promise<CallOptions | void>;
  /**
   * A string is compared with the raw reply text; anything else is compared with the parsed body
   * and may contain matchers.
   */
  reply: unknown;
}

/**
 * arrayContaining lets the reply hold more results and more facet types than are named here, but
 * needs at least one match for each. The total and query objects are plain, so an extra defined
 * key in either would fail.
 */
const searchPage = {
  results: expect.arrayContaining([
    expect.objectContaining({ id: any(String), contactType: any(String) }),
  ]),
  facetTypes: expect.arrayContaining([
    { type: 'contactType', facetIds: any(Array) },
    {
      type: 'city',
      facetIds: expect.arrayContaining([
        { id: any(String), name: any(String), resultCount: any(Number) },
      ]),
    },
  ]),
  total: { all: any(Number), person: any(Number), company: any(Number) },
  query: { page: 0, hasNextPage: any(Boolean), numberSearch: false },
};

/**
 * How strict a row is depends on its matcher. A plain {} fails as soon as the reply has a defined
 * key, objectContaining tolerates more keys, and Array(2).fill(matcher) demands exactly two
 * elements that each fit the same matcher. A query may be given as an option or written into the
 * path, as the internal-ads row does.
 */
const cases: Case[] = [
  {
    route: 'GET /user',
    path: '/user',
    reply: expect.objectContaining({
      userId: 1001,
      email: 'demo@korvena.fi',
      emailVerified: true,
      settings: expect.objectContaining({ locale: 'default', clipboardSearch: true }),
      safety: expect.objectContaining({ numberRecognition: true, blockInternationalList: [] }),
      tutorial: any(Object),
      rating: any(Object),
      subscription: expect.objectContaining({ type: 'FREE', noAds: false }),
    }),
  },
  { route: 'PUT /user', path: '/user', options: { body: { firstName: 'Testi' } }, reply: {} },
  {
    route: 'PUT /user/data',
    path: '/user/data',
    options: { body: { tutorial: { phone: true, message: false, shield: false, profile: false } } },
    reply: {},
  },
  { route: 'DELETE /user', path: '/user', reply: {} },
  {
    route: 'POST /users/login',
    path: '/users/login',
    options: {
      body: { email: 'demo@korvena.fi', password: 'Demo1234', device: 'Puhelin', deviceId: 'x1' },
    },
    reply: expect.objectContaining({
      userId: 1001,
      token: expect.stringMatching(/^[0-9a-f]{48}$/),
    }),
  },
  {
    route: 'POST /users/sign-up',
    path: '/users/sign-up',
    options: {
      body: {
        email: 'uusi.tili@korvena.fi',
        password: 'Salasana1',
        firstName: 'Uusi',
        lastName: 'Tili',
        device: 'Puhelin',
        deviceId: 'x2',
      },
    },
    reply: { token: expect.stringMatching(/^[0-9a-f]{48}$/) },
  },
  { route: 'POST /user/logout', path: '/user/logout', reply: {} },
  {
    route: 'POST /users/forgot-password',
    path: '/users/forgot-password',
    options: { body: { email: 'demo@korvena.fi' } },
    reply: {},
  },
  {
    route: 'GET /user/resend-verification-email',
    path: '/user/resend-verification-email',
    reply: [{ emailSendsuccess: false }],
  },
  {
    route: 'POST /users/verify-email',
    path: '/users/verify-email',
    options: { body: { email: 'uusi@korvena.fi', code: '123456' } },
    reply: [{ success: true }],
  },
  {
    route: 'POST /user/fcmToken',
    path: '/user/fcmToken',
    options: { body: { fcmToken: 'fcm-1' } },
    reply: {},
  },
  {
    route: 'GET /user/tokens',
    path: '/user/tokens',
    reply: expect.arrayContaining([
      { id: any(String), device: any(String), isCurrentUser: true, created: NOW.toISOString() },
      { id: any(String), device: 'Työpuhelin', isCurrentUser: false, created: any(String) },
    ]),
  },
  { route: 'DELETE /user/tokens/:id', path: '/user/tokens/1', reply: {} },
  { route: 'DELETE /user/tokens', path: '/user/tokens', reply: {} },
  {
    route: 'POST /users/korvena-access-email',
    path: '/users/korvena-access-email',
    options: { body: { email: 'kalle@pohjolanvakuutus.example', locale: 'fi' } },
    reply: { korvenaAccess: true, cookie: any(String), userExists: false },
  },
  {
    route: 'POST /users/korvena-access-code',
    path: '/users/korvena-access-code',
    // The code step needs the cookie handed out by the email step, so that step runs first and its
    // cookie goes into this row's body.
    before: async ({ call }) => {
      const email = 'kalle@jarvinenryhma.example';
      const { cookie } = (await call('POST', '/users/korvena-access-email', { body: { email } }))
        .body as { cookie: string };
      // The code is sent in lower case here and in upper case in the following row, so both
      // spellings have to be accepted.
      return { body: { email, code: 'abcd', cookie, locale: 'fi' } };
    },
    reply: {
      cookie: any(String),
      mbsIdOptions: [
        { mbsId: any(String), name: 'Järvisen Putki Oy', rule: any(String) },
        { mbsId: any(String), name: 'Kotisiivous Helmi', rule: any(String) },
      ],
    },
  },
  {
    route: 'POST /users/korvena-access-mbsid',
    path: '/users/korvena-access-mbsid',
    // Third step of the same flow, so both earlier steps must have run in this order on the
    // freshly reset backend.
    before: async ({ call }) => {
      const email = 'kalle@jarvinenryhma.example';
      const { cookie } = (await call('POST', '/users/korvena-access-email', { body: { email } }))
        .body as { cookie: string };
      // The reply is not read: the final step goes on with the cookie from the email step, not
      // with the one this call returns.
      await call('POST', '/users/korvena-access-code', { body: { email, code: 'ABCD', cookie } });
      // The chosen id belongs to 'Järvisen Putki Oy', which the previous row expects among the
      // options offered for this email address.
      return { body: { email, mbsId: company.id, cookie, rule: 'x', locale: 'fi' } };
    },
    reply: {},
  },
  {
    route: 'POST /verify/phone',
    path: '/verify/phone',
    options: { body: { phoneNumber: '0401112233' } },
    reply: { result: 'OK' },
  },
  {
    route: 'POST /verify/code',
    path: '/verify/code',
    // A code can be checked after one has been requested for a number, so the phone step comes
    // first.
    before: async ({ call }, token) => {
      // The token is passed by hand because this call happens before the runner makes the row's
      // own request. Both calls must come from the same signed-in user.
      await call('POST', '/verify/phone', { token, body: { phoneNumber: '0401112233' } });
      // No token is returned: the runner adds its own, and a token given here would replace it.
      return { body: { code: '123456', noPushMessage: false } };
    },
    reply: { result: 'OK' },
  },
  {
    route: 'GET /callerid/:numbers',
    path: `/callerid/${person},${spam}`,
    reply: [
      expect.objectContaining({
        id: any(String),
        contactType: 'PERSON',
        queriedPhoneNumber: person,
      }),
      expect.objectContaining({
        contactType: 'SPAM',
        ownerName: any(String),
        queriedPhoneNumber: spam,
      }),
    ],
  },
  {
    route: 'POST /callerid',
    path: '/callerid',
    options: { body: [company.phone] },
    reply: [
      expect.objectContaining({
        id: company.id,
        contactType: 'COMPANY',
        queriedPhoneNumber: company.phone,
      }),
    ],
  },
  {
    route: 'GET /callerid-details/:number',
    path: `/callerid-details/${company.phone}`,
    reply: {
      details: expect.objectContaining({
        id: company.id,
        businessId: any(String),
        queriedPhoneNumber: company.phone,
      }),
      userData: expect.objectContaining({ userId: 1001 }),
    },
  },
  {
    route: 'GET /ios-callerid/calls',
    path: '/ios-callerid/calls',
    options: { query: 'page=1' },
    reply: Array(10).fill(
      expect.objectContaining({
        queriedPhoneNumber: any(String),
        date: any(String),
        type: any(String),
      }),
    ),
  },
  {
    route: 'GET /user/blocked-numbers',
    path: '/user/blocked-numbers',
    reply: Array(2).fill(
      expect.objectContaining({
        blocked: true,
        blockTime: any(String),
        queriedPhoneNumber: any(String),
      }),
    ),
  },
  {
    route: 'POST /user/block-number',
    path: '/user/block-number',
    options: { body: { phoneNumber: person } },
    reply: {},
  },
  {
    route: 'POST /user/unblock-number',
    path: '/user/unblock-number',
    options: { body: { phoneNumber: person } },
    reply: {},
  },
  {
    route: 'GET /user/tagged-calls',
    path: '/user/tagged-calls',
    reply: [expect.objectContaining({ tagType: 'sales-call', tagTime: any(String) })],
  },
  {
    route: 'POST /user/tag-number',
    path: '/user/tag-number',
    options: { body: { type: 'scam-attempt', phoneNumber: spam } },
    reply: {},
  },
  {
    route: 'POST /user/untag-number',
    path: '/user/untag-number',
    options: { body: { phoneNumber: spam } },
    reply: {},
  },
  { route: 'GET /sms', path: '/sms', reply: [] },
  {
    route: 'POST /sms',
    path: '/sms',
    options: { body: { content: 'Voitit 1000 euroa! Lunasta palkinto linkistä.' } },
    reply: {},
  },
  {
    route: 'GET /search/:query',
    path: '/search/putkimies',
    options: { query: 'page=0' },
    reply: searchPage,
  },
  {
    route: 'GET /suggest/:text',
    path: '/suggest/put',
    reply: { suggestions: expect.arrayContaining([{ query: 'putkimies' }]) },
  },
  {
    route: 'GET /contact/:id',
    path: `/contact/${company.id}`,
    reply: expect.objectContaining({
      id: company.id,
      name: company.name,
      openingTimesToday: '08:00 - 16:00',
    }),
  },
  {
    route: 'GET /contacts/:id',
    path: `/contacts/${company.id}`,
    reply: {
      contact: expect.objectContaining({ id: company.id }),
      userData: expect.objectContaining({ userId: 1001 }),
    },
  },
  {
    route: 'GET /contacts/:id/persons',
    path: `/contacts/${company.id}/persons`,
    reply: {
      contacts: expect.arrayContaining([
        expect.objectContaining({ contactType: 'PERSON', title: any(String) }),
      ]),
    },
  },
  {
    route: 'GET /contacts/:id/offices',
    path: `/contacts/${company.id}/offices`,
    reply: {
      contacts: Array(2).fill(
        expect.objectContaining({ contactType: 'COMPANY', phone: any(String) }),
      ),
    },
  },
  {
    route: 'GET /decision-persons/:id',
    path: `/decision-persons/${company.id}`,
    reply: {
      decisionPersons: expect.arrayContaining([
        expect.objectContaining({
          name: any(String),
          decisionPersons: [
            expect.objectContaining({
              positionId: 'TJ',
              positionText: any(String),
              personRegDate: any(String),
            }),
          ],
        }),
      ]),
      finderData: expect.objectContaining({
        name: company.name,
        prhData: expect.objectContaining({ companyForm: { text: 'Osakeyhtiö' } }),
      }),
    },
  },
  {
    route: 'GET /user/search-history',
    path: '/user/search-history',
    reply: expect.arrayContaining([
      expect.objectContaining({ id: company.id, name: company.name }),
    ]),
  },
  { route: 'POST /user/search-history/:id', path: `/user/search-history/${company.id}`, reply: {} },
  {
    route: 'DELETE /user/search-history/:id',
    path: `/user/search-history/${company.id}`,
    reply: {},
  },
  { route: 'DELETE /user/search-history', path: '/user/search-history', reply: 'OK' },
  {
    route: 'GET /user/search-queries',
    path: '/user/search-queries',
    reply: expect.arrayContaining([{ what: 'putkimies' }]),
  },
  {
    route: 'POST /stats',
    path: '/stats',
    options: { body: { a: 'kc_view_contact', mbsid: company.id } },
    reply: {},
  },
  {
    route: 'GET /config',
    path: '/config',
    reply: {
      nps: expect.objectContaining({ chance: any(Number) }),
      ads: expect.objectContaining({ interstitial: any(Object) }),
    },
  },
  { route: 'GET /version', path: '/version', reply: { minVersion: any(String) } },
  {
    route: 'GET /user/news',
    path: '/user/news',
    reply: expect.arrayContaining([
      expect.objectContaining({
        id: 13,
        publish_time: any(String),
        title_fi: any(String),
        content_fi: any(String),
        title_sv: any(String),
      }),
    ]),
  },
  {
    route: 'GET /faq',
    path: '/faq',
    options: { query: 'locale=en' },
    reply: expect.objectContaining({
      callerid: {
        name: 'Caller identification',
        items: expect.arrayContaining([{ title: any(String), content: any(String) }]),
      },
    }),
  },
  {
    route: 'GET /user/internal-ads',
    path: '/user/internal-ads?paid=false&os=android',
    reply: expect.arrayContaining([
      expect.objectContaining({
        id: any(Number),
        link: any(String),
        created: any(String),
        title_fi: any(String),
      }),
    ]),
  },
  {
    route: 'POST /nps',
    path: '/nps',
    options: {
      body: {
        rating: 9,
        freeText: 'Hyvä',
        userId: 1001,
        subscriptionType: 'FREE',
        device: 'a/b/c/d/e',
        version: '1.0.0',
        timestamp: NOW.toISOString(),
      },
    },
    reply: {},
  },
  {
    route: 'POST /user/feedback',
    path: '/user/feedback',
    options: { body: { message: 'Toimii hyvin', version: '1.0.0', device: 'a/b/c/d/e' } },
    reply: {},
  },
];

describe('every operation', () => {
  // Rows change the shared state; DELETE /user, for instance, removes the account that later rows
  // sign in with. The reset makes the result independent of the order of the rows.
  beforeEach(() => t.backend.reset());

  it('has a case in this table', () => {
    // Builds the same 'GET /user' style of key that the rows carry, so the two lists can be
    // compared as strings.
    const routes = createRoutes(t.backend.state).map((r) => `${r.method} ${r.pattern}`);
    // Both lists are sorted because order does not matter, but their lengths do. A route without a
    // row, a row without a route and two rows for one route all fail here.
    expect(cases.map((c) => c.route).sort()).toEqual(routes.sort());
  });

  // The tuple keeps the route as a separate first element so that %s can print it as the test
  // name; as const keeps the types of the pair apart.
  it.each(cases.map((c) => [c.route, c] as const))(
    '%s answers with its reply shape',
    async (route, c) => {
      // Signing in comes before the row's own preparation, which may need the token. It also opens
      // the session that the GET /user/tokens row expects to find as the current one, created
      // exactly at NOW.
      const token = await t.login();
      // What the preparation returns wins over the row's fixed options. A row without preparation,
      // or one that returns nothing, spreads undefined, which adds no keys.
      const options = { ...c.options, ...(c.before && (await c.before(t, token))) };
      // The method is the part of the route before the space, so 'PUT /user/data' gives 'PUT'. The
      // options come after the token, so a row could override it.
      const response = await t.call(route.split(' ')[0], c.path, { token, ...options });
      expect(response.status).toBe(200);
      // A plain 'OK', as the search history deletion sends, is not JSON, so it is checked as text
      // instead of as a parsed body.
      if (typeof c.reply === 'string') expect(response.text).toBe(c.reply);
      else expect(response.body).toEqual(c.reply);
    },
  );
});

/** Operations on the user's own data; logout is left out because it is idempotent. */
const needsToken = (pattern: string) =>
  (pattern === '/user' ||
    pattern.startsWith('/user/') ||
    /^\/(callerid|ios-callerid|sms|verify|nps)\b/.test(pattern) ||
    pattern === '/contacts/:id') &&
  pattern !== '/user/logout';

describe('a request without a valid token', () => {
  // Taken from the route list and not from the table, so a new route is checked for its token rule
  // even before it has a row.
  const routes = createRoutes(t.backend.state).map((r) => [`${r.method} ${r.pattern}`, r] as const);

  it.each(routes)(
    'to %s is refused exactly when the operation is the user’s',
    async (_name, route) => {
      // Fills each parameter with a dummy: '/contacts/:id/persons' becomes '/contacts/x/persons'.
      // The expression matches lower-case letters only, so a parameter such as ':userId' would be
      // replaced just in part.
      const path = route.pattern.replace(/:[a-z]+/g, 'x');
      // Tries no token at all and then one of the right form, 48 hexadecimal digits, that was
      // never issued. The second shows that the token is looked up and not merely checked for its
      // shape.
      for (const token of [undefined, 'f'.repeat(48)]) {
        const response = await t.call(route.method, path, { token, body: {} });
        // In that rule \b ends a word at a hyphen too, so '/callerid-details/:number' counts as
        // the user's. '/contacts/:id' is matched whole, which leaves its persons and offices open
        // to everyone.
        if (needsToken(route.pattern)) {
          // The whole response is compared, so a refusal may carry no defined field besides the
          // status and the error.
          expect(response).toEqual({ status: 401, body: { error: any(String) } });
        } else {
          // Any other status will do. With 'x' as the id and an empty body, an open operation may
          // well answer with a different error.
          expect(response.status).not.toBe(401);
        }
      }
    },
  );

  // Search is open to callers without a session, so an outdated token must not turn the lookup
  // into a 401. The person is still found and the text is recognised as a number.
  it('still lets the call-time lookup find the caller', async () => {
    const response = await t.call('GET', `/search/${encodeURIComponent(person)}`, {
      token: 'stale',
    });
    expect(response.status).toBe(200);
    // toMatchObject compares array lengths, so exactly one result is expected for the number.
    expect(response.body).toMatchObject({
      results: [{ mobile: person }],
      query: { numberSearch: true },
    });
  });
});
