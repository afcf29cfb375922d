/*
 * Drives the simulated backend through its request interface to check what it remembers for a
 * user: blocks, tags, search history, settings, devices and the account itself. A case gets a
 * token by login or sign-up, makes a change with one call and reads the result back with another,
 * so the assertions rest on what a client would see. The backend is shared by the whole module and
 * put back to its starting accounts before each case, and many expected values, such as the
 * existing blocks and queries of the demo user, come from those starting accounts.
 */
import { BUSINESS_ACCOUNT } from '../accounts';
import { NOW, bodyOf, sampleOf, testBackend } from './helpers';

const t = testBackend();
const { call } = t;
/**
 * Taken in national form with a leading 0, since the cases below build the international forms by
 * dropping the first character.
 */
const person = sampleOf('person', 1);

type Rows = Record<string, unknown>[];
/**
 * The type argument only labels the body for the compiler; a refused call would show up in the
 * assertions that follow, not here.
 */
const rows = async (path: string, token: string) =>
  bodyOf<Rows>(await call('GET', path, { token }));

// Needed because cases alter the demo account itself: one renames its address and another deletes
// it, after which a plain login in a later case would fail.
beforeEach(() => t.backend.reset());

describe('blocks and tags', () => {
  it('shows a block in the next block list, whatever form it was written in, until unblocked', async () => {
    const token = await t.login();
    const before = await rows('/user/blocked-numbers', token);
    // For a number such as 0401234567 this gives "+358 40 123 4567": the leading 0 goes and spaces
    // are put between the groups, so the backend has to normalise before it stores or compares.
    const spaced = `+358 ${person.slice(1, 3)} ${person.slice(3, 6)} ${person.slice(6)}`;
    await call('POST', '/user/block-number', { token, body: { phoneNumber: spaced } });

    const after = await rows('/user/blocked-numbers', token);
    // The demo user starts with blocks of its own, so the count is taken relative to the earlier
    // list. The new block must come first, stamped with the fixed clock.
    expect(after).toHaveLength(before.length + 1);
    expect(after[0]).toMatchObject({
      mobile: person,
      contactType: 'PERSON',
      blocked: true,
      blockTime: NOW.toISOString(),
    });
    // The block has to reach caller lookups too, not just the block list.
    expect(bodyOf<Rows>(await call('GET', `/callerid/${person}`, { token }))[0]).toMatchObject({
      blocked: true,
    });

    // A third spelling of the same number, with 00358 in place of +358, must find the block made
    // with the spaced one.
    await call('POST', '/user/unblock-number', {
      token,
      body: { phoneNumber: `00358${person.slice(1)}` },
    });
    // Comparing with the full earlier list also proves that the other blocks kept their order and
    // times.
    expect(await rows('/user/blocked-numbers', token)).toEqual(before);
  });

  it('keeps the first block time when a number is blocked twice', async () => {
    const token = await t.login();
    // The list runs newest first, so its last row is the oldest block, made days before the fixed
    // clock. Blocking it again must neither refresh its time nor move it to the front, as either
    // would change the last row.
    const [oldest] = (await rows('/user/blocked-numbers', token)).slice(-1);
    await call('POST', '/user/block-number', { token, body: { phoneNumber: oldest.number } });
    expect((await rows('/user/blocked-numbers', token)).slice(-1)).toEqual([oldest]);
  });

  it('lists an unlisted number it blocked with the number alone', async () => {
    const token = await t.login();
    const foreign = sampleOf('foreign');
    await call('POST', '/user/block-number', { token, body: { phoneNumber: foreign } });
    // An exact match on purpose: a number without a directory entry must not gain a name, contact
    // type or other contact field, which toMatchObject would let through.
    expect((await rows('/user/blocked-numbers', token))[0]).toEqual({
      number: foreign,
      queriedPhoneNumber: foreign,
      blocked: true,
      blockTime: NOW.toISOString(),
    });
  });

  it('replaces the tag of a number, and untagging removes it', async () => {
    const token = await t.login();
    const tag = (type: string) =>
      call('POST', '/user/tag-number', { token, body: { type, phoneNumber: person } });
    await tag('sales-call');
    await tag('scam-attempt');
    const tagged = await rows('/user/tagged-calls', token);
    // The demo user already has a tag on another number, hence the filter. Expecting a list of
    // exactly one row shows that the second tag replaced the first instead of being added beside
    // it.
    expect(tagged.filter((r) => r.number === person)).toEqual([
      expect.objectContaining({ tagType: 'scam-attempt', tagTime: NOW.toISOString() }),
    ]);
    await call('POST', '/user/untag-number', { token, body: { phoneNumber: person } });
    expect((await rows('/user/tagged-calls', token)).some((r) => r.number === person)).toBe(false);
  });
});

describe('each user has state of their own', () => {
  // Read once while the cases are being collected, because the table below needs the id before any
  // hook has run. The id must therefore stay the same across resets.
  const company = t.entry('Kahvila Aurinko').record;

  type Change = { method: string; path: string; body?: unknown; query?: string };
  // Each change is made by the first user and read back by both.
  it.each<[string, Change, string, (list: Rows) => boolean]>([
    [
      'blocks',
      { method: 'POST', path: '/user/block-number', body: { phoneNumber: person } },
      '/user/blocked-numbers',
      (list: Rows) => list.some((r) => r.number === person),
    ],
    [
      'tags',
      {
        method: 'POST',
        path: '/user/tag-number',
        body: { type: 'sales-call', phoneNumber: person },
      },
      '/user/tagged-calls',
      (list: Rows) => list.some((r) => r.number === person),
    ],
    [
      'opened contacts',
      { method: 'POST', path: `/user/search-history/${company.id}` },
      '/user/search-history',
      (list: Rows) => list[0]?.id === company.id,
    ],
    [
      'search texts',
      { method: 'GET', path: '/search/kampaamo', query: 'page=0' },
      '/user/search-queries',
      (list: Rows) => list[0]?.what === 'kampaamo',
    ],
    [
      'reported messages',
      { method: 'POST', path: '/sms', body: { content: 'Paketti odottaa, maksa tulli' } },
      '/sms',
      (list: Rows) => list.length === 1,
    ],
  ])('in %s', async (_name, change, readPath, holds) => {
    // Fresh accounts are used because the demo user has history already, and the check on reported
    // messages expects a list of exactly one.
    const first = await t.signUp('eka@korvena.fi');
    const second = await t.signUp('toka@korvena.fi');
    await call(change.method, change.path, {
      token: first,
      body: change.body,
      query: change.query,
    });
    // Without this check a change that did nothing at all would pass the next line, which is the
    // one that catches state shared between users.
    expect(holds(await rows(readPath, first))).toBe(true);
    expect(holds(await rows(readPath, second))).toBe(false);
  });

  it('in settings, which PUT /user/data replaces section by section', async () => {
    const first = await t.signUp('eka@korvena.fi');
    const second = await t.signUp('toka@korvena.fi');
    // Only three of the settings are sent, together with a top-level flag, to show that both kinds
    // of field are accepted in one request.
    const settings = { locale: 'sv', darkMode: 'in-use', clipboardSearch: false };
    await call('PUT', '/user/data', { token: first, body: { settings, hasSeenOnboarding: true } });

    const user = bodyOf(await call('GET', '/user', { token: first }));
    expect(user).toMatchObject({ settings, hasSeenOnboarding: true });
    // The safety section was not in the request, so it must still hold its default.
    expect(user.safety).toMatchObject({ numberRecognition: true });
    expect(bodyOf(await call('GET', '/user', { token: second }))).toMatchObject({
      settings: expect.objectContaining({ locale: 'default', callerIdIncoming: true }),
      hasSeenOnboarding: false,
    });
  });
});

describe('accounts', () => {
  it('signs up an unverified user who can then sign in, confirm the address and not sign up again', async () => {
    // Mixed case is deliberate: the address is stored in lower case, and the login, verification
    // and repeated sign-up below all use that form.
    const token = await t.signUp('Uusi.Tili@Korvena.fi');
    expect(bodyOf(await call('GET', '/user', { token }))).toMatchObject({
      email: 'uusi.tili@korvena.fi',
      emailVerified: false,
      hasLoggedIn: false,
      firstName: 'Testi',
    });
    expect(bodyOf(await call('GET', '/user/resend-verification-email', { token }))).toEqual([
      { emailSendsuccess: true },
    ]);

    // Comes before the address is confirmed, so it shows that an unverified user can sign in.
    const login = await call('POST', '/users/login', {
      body: { email: 'uusi.tili@korvena.fi', password: 'Salasana1' },
    });
    expect(login.body).toMatchObject({ email: 'uusi.tili@korvena.fi', token: expect.any(String) });

    const verify = (code: string) =>
      call('POST', '/users/verify-email', { body: { email: 'uusi.tili@korvena.fi', code } });
    // A wrong code is reported in the body, and it must not spoil the attempt with the right code
    // that follows.
    expect((await verify('000000')).body).toEqual([{ success: false }]);
    expect((await verify('123456')).body).toEqual([{ success: true }]);
    // The token from the sign-up is still in use here, so confirming the address must not end the
    // session.
    expect(bodyOf(await call('GET', '/user', { token })).emailVerified).toBe(true);

    // The names differ from those of the first sign-up, so the address alone has to cause the
    // conflict.
    const again = await call('POST', '/users/sign-up', {
      body: { email: 'uusi.tili@korvena.fi', password: 'Salasana1', firstName: 'A', lastName: 'B' },
    });
    expect(again).toEqual({ status: 409, body: { error: expect.any(String) } });
  });

  it('changes the account fields it is sent and refuses an address in use', async () => {
    const token = await t.login();
    // The demo user starts with a verified mobile number. Changing it has to drop that
    // verification, while fields left out of the request, such as the first name, keep their
    // values.
    await call('PUT', '/user', {
      token,
      body: { mobile: '0409998877', appAdvertisingAccepted: true },
    });
    expect(bodyOf(await call('GET', '/user', { token }))).toMatchObject({
      mobile: '0409998877',
      mobileVerified: false,
      appAdvertisingAccepted: true,
      firstName: 'Demo',
    });

    // The flag sent along is a valid value, so the 409 can only come from the address belonging to
    // another account.
    const taken = await call('PUT', '/user', {
      token,
      body: { email: BUSINESS_ACCOUNT.email, emailVerified: false },
    });
    expect(taken.status).toBe(409);
    await call('PUT', '/user', {
      token,
      body: { email: 'demo2@korvena.fi', emailVerified: false },
    });
    expect(bodyOf(await call('GET', '/user', { token }))).toMatchObject({
      email: 'demo2@korvena.fi',
      emailVerified: false,
    });
    // The old password must work with the new address, so the change has to move the login along
    // with the record.
    expect(
      (
        await call('POST', '/users/login', {
          body: { email: 'demo2@korvena.fi', password: 'Demo1234' },
        })
      ).status,
    ).toBe(200);
  });

  it('lists devices, signs out one or all of them, and logging out twice still succeeds', async () => {
    const phone = await t.login();
    // A second session of the same user, with a device name unlike those the account starts with,
    // so that its row can be found below.
    const tablet = bodyOf<{ token: string }>(
      await call('POST', '/users/login', {
        body: { email: 'demo@korvena.fi', password: 'Demo1234', device: 'Tabletti 2' },
      }),
    ).token;
    const devices = await rows('/user/tokens', phone);
    // The mark depends on the token that asks: the list covers several sessions, but just the one
    // making this request is current.
    expect(devices.filter((d) => d.isCurrentUser)).toHaveLength(1);
    const tabletEntry = devices.find((d) => d.device === 'Tabletti 2')!;

    // A device is signed out by the id of its row, not by its token, and the session that asked
    // stays valid.
    await call('DELETE', `/user/tokens/${tabletEntry.id}`, { token: phone });
    expect((await call('GET', '/user', { token: tablet })).status).toBe(401);
    expect((await call('GET', '/user', { token: phone })).status).toBe(200);

    // Without an id the call ends all sessions of the user, including the one that sends it.
    await call('DELETE', '/user/tokens', { token: phone });
    expect((await call('GET', '/user', { token: phone })).status).toBe(401);
    // The token is already void here, yet logging out answers 200, so a client can repeat the call
    // without handling an error.
    expect((await call('POST', '/user/logout', { token: phone })).status).toBe(200);
  });

  it('deletes the account with its tokens', async () => {
    const token = await t.login();
    await call('DELETE', '/user', { token });
    expect((await call('GET', '/user', { token })).status).toBe(401);
    // These credentials worked before the deletion, so the 401 shows that the login is gone as
    // well as the token.
    expect(
      (
        await call('POST', '/users/login', {
          body: { email: 'demo@korvena.fi', password: 'Demo1234' },
        })
      ).status,
    ).toBe(401);
  });

  it('records a rating answer on the user', async () => {
    const token = await t.login();
    // 1001 is the id of the demo user. The answer is stored with the time of the fixed clock, as
    // the exact match on the rating shows.
    await call('POST', '/nps', { token, body: { rating: 10, userId: 1001 } });
    expect(bodyOf(await call('GET', '/user', { token })).rating).toEqual({
      npsAsked: NOW.toISOString(),
      npsRating: 10,
    });
  });
});

describe('company-user access', () => {
  // Runs the two steps in the order they need: the address step issues a cookie, and the code step
  // must send that same cookie back. The code is typed in lower case although DEV_CODES holds it
  // in capitals, so case must not matter. Both replies are returned because later steps need the
  // cookie from the first.
  async function confirmCode(email: string) {
    const check = bodyOf<{ korvenaAccess: boolean; cookie: string; userExists: boolean }>(
      await call('POST', '/users/korvena-access-email', { body: { email, locale: 'fi' } }),
    );
    const code = await call('POST', '/users/korvena-access-code', {
      body: { email, code: 'abcd', cookie: check.cookie, locale: 'fi' },
    });
    return { check, code: bodyOf(code) };
  }

  it('signs up a new company user without a password, who then verifies a mobile number', async () => {
    // This domain belongs to a single company in ACCESS_DOMAINS, so the code step can name the
    // company at once without offering a choice.
    const email = 'kalle.koskinen@pohjolanvakuutus.example';
    const { check, code } = await confirmCode(email);
    expect(check).toMatchObject({ korvenaAccess: true, userExists: false });
    // The exact match also shows that no userId is given for an address that has no account yet.
    expect(code).toEqual({ mbsId: t.entry('Pohjolan Vakuutus').record.id, cookie: check.cookie });

    // The cookie that passed the code step stands in for the password, and the address counts as
    // verified from the start.
    const signUp = await call('POST', '/users/sign-up', {
      body: { email, korvenaAccessCookie: check.cookie, firstName: 'Kalle', lastName: 'Koskinen' },
    });
    const { token } = bodyOf<{ token: string }>(signUp);
    expect(bodyOf(await call('GET', '/user', { token }))).toMatchObject({
      emailVerified: true,
      mobile: '',
      licenses: { noAds: true },
      company: { name: 'Pohjolan Vakuutus' },
    });

    const verify = (path: string, body: object) => call('POST', path, { token, body });
    // A number that is too short is answered with a result value in the body, and the flow can go
    // on with another number.
    expect((await verify('/verify/phone', { phoneNumber: '1234' })).body).toEqual({
      result: 'INVALID_NUMBER',
    });
    expect((await verify('/verify/phone', { phoneNumber: '00358 45 123 4567' })).body).toEqual({
      result: 'OK',
    });
    // A wrong code leaves the verification open, so the right one still works in the next call.
    expect((await verify('/verify/code', { code: '654321', noPushMessage: true })).body).toEqual({
      result: 'INVALID_CODE',
    });
    expect((await verify('/verify/code', { code: '123456', noPushMessage: true })).body).toEqual({
      result: 'OK',
    });
    // The number given as "00358 45 123 4567" ends up as 0451234567: spaces removed and 00358
    // turned into a leading 0.
    expect(bodyOf(await call('GET', '/user', { token }))).toMatchObject({
      mobile: '0451234567',
      mobileVerified: true,
    });
  });

  it('signs in an existing company user with the cookie of the code step only', async () => {
    const { check, code } = await confirmCode(BUSINESS_ACCOUNT.email);
    expect(code).toMatchObject({ userId: 1002, mbsId: expect.any(String) });
    const login = (cookie: string) =>
      call('POST', '/users/login', {
        body: { email: BUSINESS_ACCOUNT.email, korvenaAccessCookie: cookie },
      });
    expect((await login(check.cookie)).body).toMatchObject({
      userId: 1002,
      licenses: { noAds: true },
    });

    // Asking again yields a cookie that has not been through the code step. It must be refused
    // even though the same address has just signed in with a confirmed one.
    const fresh = bodyOf<{ cookie: string }>(
      await call('POST', '/users/korvena-access-email', {
        body: { email: BUSINESS_ACCOUNT.email },
      }),
    );
    expect((await login(fresh.cookie)).status).toBe(401);
  });

  it('offers the companies of a shared domain and takes one of them', async () => {
    const email = 'aada@jarvinenryhma.example';
    const { check, code } = await confirmCode(email);
    // Two companies share this domain, so the code step replies with options in place of a single
    // company id.
    const options = (code as { mbsIdOptions: { mbsId: string; rule: string }[] }).mbsIdOptions;
    expect(options).toHaveLength(2);
    const choose = (mbsId: string) =>
      call('POST', '/users/korvena-access-mbsid', {
        body: { email, mbsId, cookie: check.cookie, rule: options[0].rule, locale: 'fi' },
      });
    // A real company of the directory, but not one of this domain. The refusal must leave the
    // cookie usable, since the next call sends it again.
    expect((await choose(t.entry('Taksi Tampere').record.id)).status).toBe(400);
    // The second option is taken so that a backend that simply fell back to the first company
    // would fail the check below.
    expect((await choose(options[1].mbsId)).status).toBe(200);
    const { token } = bodyOf<{ token: string }>(
      await call('POST', '/users/sign-up', {
        body: { email, korvenaAccessCookie: check.cookie, firstName: 'Aada', lastName: 'Niemi' },
      }),
    );
    expect(bodyOf(await call('GET', '/user', { token })).company).toEqual({
      mbsId: options[1].mbsId,
      name: 'Kotisiivous Helmi',
    });
  });

  it.each([
    ['a wrong code', 'WXYZ', true, { error: 403 }],
    ['a cookie of another address', 'ABCD', false, { error: 401 }],
  ])('answers %s with its error number', async (_name, codeText, ownCookie, reply) => {
    const email = 'kalle@lumosahko.example';
    const cookieOf = async (address: string) =>
      bodyOf<{ cookie: string }>(
        await call('POST', '/users/korvena-access-email', { body: { email: address } }),
      ).cookie;
    // The other address is on the same domain, which shows that a cookie is tied to the full
    // address and not just to its domain.
    const cookie = await cookieOf(ownCookie ? email : 'toinen@lumosahko.example');
    const response = await call('POST', '/users/korvena-access-code', {
      body: { email, code: codeText, cookie },
    });
    // These refusals travel with status 200 and carry their number in the body, unlike the plain
    // HTTP errors elsewhere.
    expect(response).toEqual({ status: 200, body: reply });
  });

  // The domain is not in ACCESS_DOMAINS, but the reply still tells whether the address has an
  // account.
  it('gives no access to an ordinary address', async () => {
    expect(
      (await call('POST', '/users/korvena-access-email', { body: { email: 'demo@korvena.fi' } }))
        .body,
    ).toEqual({ korvenaAccess: false, cookie: '', userExists: true });
  });
});

describe('search history', () => {
  it('keeps opened contacts newest first without repeats, and clearing empties both lists', async () => {
    const token = await t.login();
    const ids = (await rows('/user/search-history', token)).map((r) => r.id);
    const open = (id: unknown) => call('POST', `/user/search-history/${id}`, { token });
    // Opening the third contact again moves it to the front: a, b, c, d becomes c, a, b, d, with
    // no second copy of c.
    await open(ids[2]);
    expect((await rows('/user/search-history', token)).map((r) => r.id)).toEqual([
      ids[2],
      ids[0],
      ids[1],
      ...ids.slice(3),
    ]);
    await call('DELETE', `/user/search-history/${ids[0]}`, { token });
    expect((await rows('/user/search-history', token)).map((r) => r.id)).not.toContain(ids[0]);

    // The reply is plain text, not JSON. This one call empties the search texts as well as the
    // opened contacts.
    expect((await call('DELETE', '/user/search-history', { token })).text).toBe('OK');
    expect(await rows('/user/search-history', token)).toEqual([]);
    expect(await rows('/user/search-queries', token)).toEqual([]);
  });

  it('keeps the texts of result searches but not the call-time lookups or later pages', async () => {
    const token = await t.login();
    // The demo user has searched for Korhonen before, so this must move the old text to the front.
    // With the faceted search added, the list grows from four texts to five, while the later page
    // and the number lookup leave no trace.
    await call('GET', '/search/Korhonen', { token, query: 'page=0' });
    await call('GET', '/search/hammaslääkäri', {
      token,
      query: 'page=0&facets=contactType_COMPANY_ALL',
    });
    await call('GET', '/search/Helsinki', { token, query: 'page=1' });
    await call('GET', `/search/${person}`, { token });
    expect((await rows('/user/search-queries', token)).map((r) => r.what)).toEqual([
      'hammaslääkäri',
      'Korhonen',
      'putkimies',
      'Kahvila Aurinko',
      'hammaslääkäri Turku',
    ]);
  });
});
