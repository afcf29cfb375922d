/*
 * Answers the account requests: sign-up, login, profile and settings, devices, and the checks of
 * e-mail address and phone number. The handlers share the state object, which holds users, login
 * sessions by token and company access flows by cookie. Company access runs in order: the e-mail
 * request creates a cookie, the code confirms it, a company is chosen if there are several, and
 * login or sign-up then takes the cookie in place of a password. A phone number likewise waits as
 * pending until its code arrives. Bodies are checked before anything is written to a user.
 */
import { ACCESS_DOMAINS, DEV_CODES, accessDomainOf, newUserRecord } from '../accounts';
import { TAG_TYPES } from '../directory/callers';
import { canonicalNumber, isWellFormedNumber } from '../directory/numbers';
import { fail, ok } from '../reply';
import type { SimState, SimUser } from '../state';
import type { Route, RouteContext } from '../types';
import {
  SimError,
  badRequest,
  bodyObject,
  email,
  flag,
  hasOwn,
  isObject,
  notFound,
  ownKeyName,
  text,
  type JsonObject,
} from '../validate';

/** At least eight characters with a capital A–Z and a digit, as the sign-up form demands. */
const PASSWORD = /^(?=.*[A-Z])(?=.*\d).{8,}$/;

/**
 * These can be changed through PUT /user but not through PUT /user/data.
 */
const CONSENTS = [
  'appAdvertisingAccepted',
  'marketingTrackingAccepted',
  'marketingTargetingAccepted',
  'marketingEmailEnabled',
  'marketingSmsEnabled',
  'communicationEmailEnabled',
  'communicationSmsEnabled',
  'communicationPushmsgEnabled',
  'communicationPushSmsEnabled',
];
/**
 * Accepted by both PUT /user and PUT /user/data, each time as a flag.
 */
const SEEN_FLAGS = [
  'hasLoggedIn',
  'hasSeenOnboarding',
  'corporateUserWelcomed',
  'hasSeenPushCallerId',
];

/**
 * A settings key listed here takes one of its texts; a settings key not listed must be a boolean.
 */
const SETTING_CHOICES: Record<string, readonly string[]> = {
  darkMode: ['default', 'in-use', 'not-in-use'],
  locale: ['default', 'en', 'fi', 'sv'],
  initialScreen: ['last-active-screen', 'search', 'phone', 'messages'],
};

type SectionCheck = (key: string, value: unknown) => boolean;
const isFlag: SectionCheck = (_key, value) => typeof value === 'boolean';
/**
 * A text passes when Date.parse can read it, so ISO dates are accepted and free text is refused.
 */
const isDateOrNumber: SectionCheck = (_key, value) =>
  typeof value === 'number' || (typeof value === 'string' && !Number.isNaN(Date.parse(value)));

/** What each section of PUT /user/data may hold; null clears a value. */
const DATA_SECTIONS: Record<string, SectionCheck> = {
  settings: (key, value) =>
    hasOwn(SETTING_CHOICES, key)
      ? SETTING_CHOICES[key].includes(value as string)
      : isFlag(key, value),
  // The list holds codes of two lower-case letters: ["se", "ee"] passes, ["SE"] does not. Other
  // safety keys are flags.
  safety: (key, value) =>
    key === 'blockInternationalList'
      ? Array.isArray(value) && value.every((c) => typeof c === 'string' && /^[a-z]{2}$/.test(c))
      : isFlag(key, value),
  tutorial: isFlag,
  rating: isDateOrNumber,
};

/**
 * Keys inside a section are checked as well as values, and a null value skips the value check
 * because it stands for clearing.
 */
function checkSection(name: string, value: unknown, check: SectionCheck) {
  if (!isObject(value)) throw badRequest(`${name} must be a record`);
  for (const [key, item] of Object.entries(value)) {
    ownKeyName(key, `${name}.`);
    if (item !== null && !check(key, item)) throw badRequest(`${name}.${key} has a wrong value`);
  }
}

/** The event the app logs once at its next user fetch: {name, params}, or null to clear it. */
function checkAnalyticsEvent(value: unknown) {
  if (value === null) return;
  if (!isObject(value)) throw badRequest('analyticsEvent must be a record');
  for (const [key, item] of Object.entries(value)) {
    ownKeyName(key, 'analyticsEvent.');
    if (key === 'name') {
      if (item !== null && typeof item !== 'string')
        throw badRequest('analyticsEvent.name must be a text');
    } else if (key === 'params') {
      if (item === null) continue;
      if (!isObject(item)) throw badRequest('analyticsEvent.params must be a record');
      for (const param of Object.keys(item)) ownKeyName(param, 'analyticsEvent.params.');
    } else throw badRequest(`analyticsEvent.${key} is not an event field`);
  }
}

/**
 * One unknown key or wrong value refuses the whole body. This has to run before the handler's
 * assignment, which copies the body as it is.
 */
function checkUserData(body: JsonObject) {
  for (const [key, value] of Object.entries(body)) {
    if (hasOwn(DATA_SECTIONS, key)) checkSection(key, value, DATA_SECTIONS[key]);
    else if (SEEN_FLAGS.includes(key)) flag(body, key);
    else if (key === 'analyticsEvent') checkAnalyticsEvent(value);
    else if (key === 'blockTags') {
      if (!Array.isArray(value) || !value.every((t) => TAG_TYPES.includes(t as string))) {
        throw badRequest('blockTags must be a list of tag types');
      }
    } else throw badRequest(`${key} is not a user data section`);
  }
}

const device = (body: JsonObject) => ({
  device: text(body, 'device', true),
  deviceId: text(body, 'deviceId', true),
});

export function accountRoutes(state: SimState): Route[] {
  // Holds only for routes with auth: true; in the others the context may carry no user, and the
  // assertion would hide that.
  const me = ({ user }: RouteContext) => user!;

  /** A company-user access flow whose code was accepted for this address. */
  function confirmedAccess(cookie: string | undefined, address: string) {
    const session = cookie ? state.access.get(cookie) : undefined;
    return session?.verified && session.email === address ? session : undefined;
  }

  // An absent or unknown id gives undefined, so assigning the result can also empty a user's
  // company.
  function companyOf(mbsId: string | undefined) {
    const entry = mbsId ? state.directory.byId.get(mbsId) : undefined;
    return entry && { mbsId, name: entry.record.name };
  }

  // The companies an address may act for, found by its domain; an unlisted domain gives an empty
  // list. hasOwn keeps a domain such as "constructor" from hitting an inherited property. Each
  // company name in ACCESS_DOMAINS must exist in the directory, or reading its record throws.
  function accessCompanies(address: string) {
    const domain = accessDomainOf(address);
    return (hasOwn(ACCESS_DOMAINS, domain) ? ACCESS_DOMAINS[domain] : []).map((name) => {
      const entry = state.directory.entries.find((e) => e.record.name === name)!;
      return { mbsId: entry.record.id, name };
    });
  }

  // Changes are gathered first and written at the end, so a key refused halfway leaves the user as
  // it was.
  function updateAccount(user: SimUser, body: JsonObject) {
    const changes: JsonObject = {};
    for (const [key, value] of Object.entries(body)) {
      if (key === 'firstName' || key === 'lastName') changes[key] = text(body, key, true);
      else if (key === 'email') {
        const address = email(body);
        const holder = state.userByEmail(address);
        // Sending one's own current address is no conflict, since the holder is then the same
        // user.
        if (holder && holder !== user) throw new SimError(409, 'email is already in use');
        changes.email = address;
        // An unchanged address keeps its verified state, while a new one starts unverified.
        changes.emailVerified = address === user.email && user.record.emailVerified === true;
      } else if (key === 'emailVerified') {
        // A client can only take the mark away here; setting it goes through /users/verify-email.
        if (value !== false) throw badRequest('emailVerified can only be cleared');
        changes.emailVerified = false;
      } else if (key === 'mobile') {
        const mobile = text(body, key, true)!;
        if (!/^\+?\d*$/.test(mobile)) throw badRequest('mobile must be digits');
        changes.mobile = mobile;
        // A different number loses its verified mark until /verify/code confirms one; sending the
        // same number again keeps it.
        if (mobile !== user.record.mobile) changes.mobileVerified = false;
      } else if (CONSENTS.includes(key) || SEEN_FLAGS.includes(key)) changes[key] = flag(body, key);
      else throw badRequest(`${key} cannot be changed here`);
    }
    Object.assign(user.record, changes);
    // The address is stored both on the user and in the record, and the two must change together.
    if (typeof changes.email === 'string') user.email = changes.email;
  }

  return [
    { method: 'GET', pattern: '/user', auth: true, handler: (ctx) => ok(me(ctx).record) },
    {
      method: 'PUT',
      pattern: '/user',
      auth: true,
      handler: (ctx) => {
        updateAccount(me(ctx), bodyObject(ctx.req.body));
        return ok();
      },
    },
    {
      method: 'PUT',
      pattern: '/user/data',
      auth: true,
      handler: (ctx) => {
        const body = bodyObject(ctx.req.body);
        checkUserData(body);
        // The copy is shallow: a section that is sent replaces the stored one whole. Sending
        // settings with darkMode alone drops the other settings kept there.
        Object.assign(me(ctx).record, body);
        return ok();
      },
    },
    {
      method: 'DELETE',
      pattern: '/user',
      auth: true,
      handler: (ctx) => {
        state.deleteUser(me(ctx).userId);
        return ok();
      },
    },
    {
      method: 'POST',
      pattern: '/users/login',
      auth: false,
      handler: ({ req }) => {
        const body = bodyObject(req.body);
        const address = text(body, 'email').trim().toLowerCase();
        const password = text(body, 'password', true);
        const cookie = text(body, 'korvenaAccessCookie', true);
        // One of the two is enough. If both are sent the password decides and the cookie is not
        // looked at.
        if (password === undefined && cookie === undefined) {
          throw badRequest('password or korvenaAccessCookie is required');
        }
        const user = state.userByEmail(address);
        // A company user signs in with the cookie of a confirmed access code instead of a password.
        const session = password === undefined ? confirmedAccess(cookie, address) : undefined;
        // The cookie branch is taken whenever no password came, so a company user stored without a
        // password cannot match by undefined being equal to undefined.
        const valid = password === undefined ? !!session : user?.password === password;
        // An unknown address and a wrong password give the same reply.
        if (!user || !valid) return fail(401, 'invalid credentials');
        // The company chosen during the access flow is written to the user before the record is
        // copied into the reply.
        if (session?.mbsId) user.record.company = companyOf(session.mbsId);
        return ok({ ...user.record, token: state.issueToken(user.userId, device(body)) });
      },
    },
    {
      method: 'POST',
      pattern: '/users/sign-up',
      auth: false,
      handler: ({ req }) => {
        const body = bodyObject(req.body);
        const address = email(body);
        const firstName = text(body, 'firstName');
        const lastName = text(body, 'lastName');
        const cookie = text(body, 'korvenaAccessCookie', true);
        const password = text(body, 'password', true);
        const session = confirmedAccess(cookie, address);
        // A cookie that was sent must be confirmed, even if a password came with it. The password
        // rule below applies only to sign-ups without a cookie.
        if (cookie !== undefined && !session) return fail(403, 'access code not confirmed');
        if (!session && !PASSWORD.test(password ?? '')) {
          throw badRequest('password needs eight characters, a capital letter and a digit');
        }
        if (state.userByEmail(address)) return fail(409, 'email is already in use');
        // The record is built in a callback because it needs the new user id. A company user is
        // stored without a password and gets the company chosen in the flow, or else the first one
        // of the address's domain.
        const user = state.addUser(address, session ? undefined : password, (userId) => ({
          ...newUserRecord(userId, { email: address, firstName, lastName }, !!session),
          ...(session && {
            company: companyOf(session.mbsId ?? accessCompanies(address)[0]?.mbsId),
          }),
        }));
        return ok({ token: state.issueToken(user.userId, device(body)) });
      },
    },
    {
      // Logging out is idempotent, so signing out after the token was deleted still succeeds.
      method: 'POST',
      pattern: '/user/logout',
      auth: 'optional',
      handler: ({ token }) => {
        // Without a token there is nothing to revoke and the reply is still ok.
        if (token) state.revokeToken(token);
        return ok();
      },
    },
    {
      method: 'POST',
      pattern: '/users/forgot-password',
      auth: false,
      // The reply does not depend on whether the address has an account.
      handler: ({ req }) => {
        email(bodyObject(req.body));
        return ok();
      },
    },
    {
      method: 'GET',
      pattern: '/user/resend-verification-email',
      auth: true,
      // The flag is false for an address already verified; the reply is a list with one item.
      handler: (ctx) => ok([{ emailSendsuccess: me(ctx).record.emailVerified !== true }]),
    },
    {
      method: 'POST',
      pattern: '/users/verify-email',
      auth: false,
      handler: ({ req }) => {
        const body = bodyObject(req.body);
        const user = state.userByEmail(text(body, 'email').trim());
        // An unknown address and a wrong code both answer success: false in an ok reply, not as an
        // error status.
        const success = !!user && text(body, 'code') === DEV_CODES.email;
        if (success) user.record.emailVerified = true;
        return ok([{ success }]);
      },
    },
    {
      method: 'POST',
      pattern: '/user/fcmToken',
      auth: true,
      handler: ({ req, token }) => {
        // Kept on the session and not on the user, so each signed-in device has its own.
        state.sessions.get(token!)!.fcmToken = text(bodyObject(req.body), 'fcmToken');
        return ok();
      },
    },
    {
      method: 'GET',
      pattern: '/user/tokens',
      auth: true,
      // Lists the caller's sessions by id. The login token is the key of the map and is used only
      // to mark the current device; it is not sent out.
      handler: ({ userId, token }) =>
        ok(
          [...state.sessions]
            .filter(([, s]) => s.userId === userId)
            .map(([key, s]) => ({
              id: s.id,
              device: s.device,
              isCurrentUser: key === token,
              created: s.created,
            })),
        ),
    },
    {
      method: 'DELETE',
      pattern: '/user/tokens/:id',
      auth: true,
      handler: ({ userId, params }) => {
        // The owner is part of the search, so the id of another user's device is answered like one
        // that does not exist.
        const found = [...state.sessions].find(
          ([, s]) => s.id === params.id && s.userId === userId,
        );
        if (!found) throw notFound('no such device');
        state.revokeToken(found[0]);
        return ok();
      },
    },
    {
      method: 'DELETE',
      pattern: '/user/tokens',
      auth: true,
      handler: ({ userId }) => {
        // The caller's own token is among those revoked, so this signs out the current device too.
        for (const [token, s] of state.sessions) if (s.userId === userId) state.revokeToken(token);
        return ok();
      },
    },
    {
      method: 'POST',
      pattern: '/users/korvena-access-email',
      auth: false,
      // First step of company access. An address whose domain has no company gets an empty cookie
      // and no session; otherwise the new session starts unverified and is tied to this address.
      handler: ({ req }) => {
        const body = bodyObject(req.body);
        const address = email(body);
        text(body, 'locale', true);
        const userExists = !!state.userByEmail(address);
        if (!accessCompanies(address).length)
          return ok({ korvenaAccess: false, cookie: '', userExists });
        const cookie = state.newCookie();
        state.access.set(cookie, { email: address, verified: false });
        return ok({ korvenaAccess: true, cookie, userExists });
      },
    },
    {
      method: 'POST',
      pattern: '/users/korvena-access-code',
      auth: false,
      // Second step. Failures come as an error number in the body of an ok reply: 401 for an
      // unknown cookie or another address, 403 for a wrong code. The code is upper-cased first, so
      // it may be typed in small letters.
      handler: ({ req }) => {
        const body = bodyObject(req.body);
        const address = email(body);
        const code = text(body, 'code');
        const cookie = text(body, 'cookie');
        text(body, 'locale', true);
        const session = state.access.get(cookie);
        if (!session || session.email !== address) return ok({ error: 401 });
        if (code.toUpperCase() !== DEV_CODES.access) return ok({ error: 403 });
        session.verified = true;
        const user = state.userByEmail(address);
        const companies = accessCompanies(address);
        // A single company is chosen at once and the next step is not needed; with several, the
        // reply lists them and the session has no company yet.
        if (companies.length === 1) {
          session.mbsId = companies[0].mbsId;
          return ok({ ...(user && { userId: user.record.userId }), mbsId: session.mbsId, cookie });
        }
        return ok({
          ...(user && { userId: user.record.userId }),
          cookie,
          mbsIdOptions: companies.map((c) => ({
            ...c,
            rule: `domain:${accessDomainOf(address)}`,
          })),
        });
      },
    },
    {
      method: 'POST',
      pattern: '/users/korvena-access-mbsid',
      auth: false,
      // Last step, for addresses with several companies. It needs the confirmed cookie, and the
      // company must be one of those the address's domain gives.
      handler: ({ req }) => {
        const body = bodyObject(req.body);
        const address = email(body);
        const mbsId = text(body, 'mbsId');
        const session = confirmedAccess(text(body, 'cookie'), address);
        if (!session) return fail(403, 'access code not confirmed');
        if (!accessCompanies(address).some((c) => c.mbsId === mbsId)) {
          throw badRequest('mbsId is not a company of this address');
        }
        session.mbsId = mbsId;
        const user = state.userByEmail(address);
        // An existing user gets the company right away; for a new one it waits in the session
        // until sign-up.
        if (user) user.record.company = companyOf(mbsId);
        return ok();
      },
    },
    {
      method: 'POST',
      pattern: '/verify/phone',
      auth: true,
      handler: (ctx) => {
        const raw = text(bodyObject(ctx.req.body), 'phoneNumber');
        const number = canonicalNumber(raw);
        // The general form allows numbers from three digits, but here at least seven are needed:
        // "040 1234567" has ten and passes, "112" does not.
        if (!isWellFormedNumber(raw) || number.replace('+', '').length < 7) {
          return ok({ result: 'INVALID_NUMBER' });
        }
        // Kept apart from the record until the code is confirmed; asking again replaces the number
        // that was waiting.
        me(ctx).data.pendingMobile = number;
        return ok({ result: 'OK' });
      },
    },
    {
      method: 'POST',
      pattern: '/verify/code',
      auth: true,
      handler: (ctx) => {
        const body = bodyObject(ctx.req.body);
        const code = text(body, 'code');
        flag(body, 'noPushMessage');
        const user = me(ctx);
        // Without a pending number even the right code is refused.
        if (!user.data.pendingMobile || code !== DEV_CODES.sms)
          return ok({ result: 'INVALID_CODE' });
        Object.assign(user.record, { mobile: user.data.pendingMobile, mobileVerified: true });
        // Cleared after use, so another confirmation needs a new /verify/phone request first.
        user.data.pendingMobile = undefined;
        return ok({ result: 'OK' });
      },
    },
  ];
}
