/*
 * Gives each backend operation one function that fixes path, method and body and hands them to
 * makeApiCall, which sends the request, parses the reply, logs failures and, unless told
 * otherwise, signs the user out on a 401. The type arguments only cast the parsed reply; some
 * functions also check its shape at run time through recordReply, listReply and checkedContact.
 * User text and ids are encoded before they enter a path, and a route with placeholders keeps them
 * out of the log. Suggestions share one module-level abort controller, which a newer suggestion, a
 * search or a call-time lookup aborts before sending its own request.
 */
import { IS_IOS } from '@/data/constants';
import type {
  AutocompleteReply,
  CallerDetailsResponse,
  CallerRecord,
  ConfigRecord,
  ContactRecord,
  DecisionPersonsResponse,
  DeviceTokenEntry,
  FAQReply,
  FullContactResponse,
  InternalAdCard,
  IosCallEntry,
  LoginReply,
  MbsIdOption,
  NewsEntry,
  SearchResultPage,
  SignUpReply,
  UserPatch,
  UserRecord,
} from '@/data/types';
import { checkedContact } from '@/data/records';
import { deviceInfo } from '@/platform/deviceInfo';

import { listReply, recordReply } from './failures';
import makeApiCall, { type UrlParams } from './makeApiCall';

/** The backend's plain success reply. */
export const Answer = { OK: 'OK' } as const;
export type Answer = (typeof Answer)[keyof typeof Answer];

/** User text (search, suggestion, call-time number, deep-link id) as one path segment. */
const textSegment = (text: string | number) => encodeURIComponent(String(text));

/**
 * A backend id or canonical number as one path segment. "+" stays as it is, so canonical
 * numbers keep the paths the backend expects.
 */
const idSegment = (value: string | number) =>
  encodeURIComponent(String(value)).replace(/%2B/gi, '+');

/** The call-time lookup must answer while the phone rings, well before the general limit. */
export const CALL_TIME_LOOKUP_TIMEOUT_MS = 8000;

// The one cancel source of autocomplete, superseded by each newer suggestion request and
// cancelled by a search page request or a call-time lookup.
let autocompleteController: AbortController | undefined;

/**
 * Does nothing before the first suggestion request, and aborting one that has already finished or
 * been aborted has no effect, so callers need not know whether a request is running.
 */
export function cancelAutocomplete() {
  autocompleteController?.abort();
}

/** Brand/model/system name/system version/hardware model id. */
export function getDeviceDescription(): string {
  return [
    deviceInfo.getBrand(),
    deviceInfo.getModel(),
    deviceInfo.getSystemName(),
    deviceInfo.getSystemVersion(),
    deviceInfo.getDeviceId(),
  ].join('/');
}

// Account and sign-in. An e-mail address is sent without surrounding blanks, wherever it
// was typed or pasted; passwords are sent exactly as typed.

const address = (email: string) => email.trim();

/**
 * The type argument is a cast, not a check. An empty reply body arrives as undefined, so a
 * resolved call does not yet mean there is a user.
 */
export const apiGetUser = () => makeApiCall<UserRecord | undefined>({ endpoint: '/user' });

export const apiUpdateUser = (body: UserPatch) =>
  makeApiCall({ endpoint: '/user', method: 'PUT', body });

export const apiUpdateUserData = (body: UserPatch) =>
  makeApiCall({ endpoint: '/user/data', method: 'PUT', body });

export const apiDeleteUser = () => makeApiCall({ endpoint: '/user', method: 'DELETE' });

/**
 * Neither the password nor the cookie is required by the type, so the caller has to supply the one
 * its sign-in uses. Fields left undefined drop out when the body is turned into JSON.
 */
export interface LoginBody {
  email: string;
  password?: string;
  korvenaAccessCookie?: string;
  device?: string;
  deviceId?: string;
}

/** `signOutOnUnauthorized` false: a refusal fails this login alone (a check, not a sign-in). */
export const apiLogin = (
  { email, password, korvenaAccessCookie, device, deviceId }: LoginBody,
  { signOutOnUnauthorized = true }: { signOutOnUnauthorized?: boolean } = {},
) =>
  makeApiCall<LoginReply | undefined>({
    endpoint: '/users/login',
    method: 'POST',
    body: { email: address(email), password, korvenaAccessCookie, device, deviceId },
    signOutOnUnauthorized,
  });

export interface SignUpBody extends LoginBody {
  firstName?: string;
  lastName?: string;
}

/**
 * Nothing from the reply is kept here; a new token takes effect once the caller passes it to
 * setToken in auth.ts.
 */
export const apiSignup = ({
  email,
  password,
  korvenaAccessCookie,
  firstName,
  lastName,
  device,
  deviceId,
}: SignUpBody) =>
  makeApiCall<SignUpReply | undefined>({
    endpoint: '/users/sign-up',
    method: 'POST',
    body: {
      email: address(email),
      password,
      korvenaAccessCookie,
      firstName,
      lastName,
      device,
      deviceId,
    },
  });

/**
 * Tells the backend only; the stored token, the default Authorization header and the cached
 * account data are removed by resetAuthState. Call this first, because after that reset the
 * request would go out without the token.
 */
export const apiLogout = () => makeApiCall({ endpoint: '/user/logout', method: 'POST' });

export const apiForgotPassword = (email: string) =>
  makeApiCall({
    endpoint: '/users/forgot-password',
    method: 'POST',
    body: { email: address(email) },
  });

/**
 * No method is given, so this goes out as a GET although it triggers a mail. The outcome is a flag
 * inside a list entry: a resolved promise alone does not say that the mail was sent.
 */
export const apiResendVerificationEmail = () =>
  makeApiCall<{ emailSendsuccess?: boolean }[] | undefined>({
    endpoint: '/user/resend-verification-email',
  });

export const apiVerifyEmailCode = (email: string, code: string) =>
  makeApiCall<{ success?: boolean }[] | undefined>({
    endpoint: '/users/verify-email',
    method: 'POST',
    body: { email: address(email), code },
  });

export const apiUpdateFcmToken = (fcmToken: string) =>
  makeApiCall({ endpoint: '/user/fcmToken', method: 'POST', body: { fcmToken } });

export const apiGetTokens = () =>
  makeApiCall<DeviceTokenEntry[] | undefined>({ endpoint: '/user/tokens' });

/**
 * The id is encoded so that a "/" in it cannot add a path segment, and the route keeps it out of
 * the failure log.
 */
export const apiDeleteToken = (id: string | number) =>
  makeApiCall({
    endpoint: `/user/tokens/${idSegment(id)}`,
    route: '/user/tokens/:id',
    method: 'DELETE',
  });

export const apiDeleteAllTokens = () => makeApiCall({ endpoint: '/user/tokens', method: 'DELETE' });

export const checkKorvenaAccess = ({ email, locale }: { email: string; locale: string }) =>
  makeApiCall<{ korvenaAccess?: boolean; cookie?: string; userExists?: boolean } | undefined>({
    endpoint: '/users/korvena-access-email',
    method: 'POST',
    body: { email: address(email), locale },
  });

/**
 * A refusal can arrive inside an otherwise successful reply. makeApiCall resolves in that case, so
 * the caller must look at `error` before using the other fields.
 */
export interface AccessCodeReply {
  error?: number;
  userId?: string | number;
  mbsId?: string;
  cookie?: string;
  mbsIdOptions?: MbsIdOption[];
}

/**
 * Only the e-mail address is trimmed; the code and cookie go out exactly as given. The cookie is
 * not remembered between the steps of this sign-in, so the caller carries it from one reply to the
 * next request.
 */
export const korvenaAccessCode = ({
  email,
  code,
  cookie,
  locale,
}: {
  email: string;
  code: string;
  cookie?: string;
  locale: string;
}) =>
  makeApiCall<AccessCodeReply | undefined>({
    endpoint: '/users/korvena-access-code',
    method: 'POST',
    body: { email: address(email), code, cookie, locale },
  });

export const korvenaAccessMbsId = ({
  email,
  mbsId,
  cookie,
  rule,
  userId,
  locale,
}: {
  email: string;
  mbsId: string;
  cookie?: string;
  rule?: unknown;
  userId?: string | number;
  locale: string;
}) =>
  makeApiCall({
    endpoint: '/users/korvena-access-mbsid',
    method: 'POST',
    body: { email: address(email), mbsId, cookie, rule, userId, locale },
  });

export const apiIosPhoneVerification = (phoneNumber: string) =>
  makeApiCall<{ result?: string } | undefined>({
    endpoint: '/verify/phone',
    method: 'POST',
    body: { phoneNumber },
  });

/**
 * Sends the code without the phone number it belongs to. `noPushMessage` is in the body even when
 * the caller omits it, then as false.
 */
export const apiIosPhoneConfirmation = (code: string, noPushMessage = false) =>
  makeApiCall<{ result?: string } | undefined>({
    endpoint: '/verify/code',
    method: 'POST',
    body: { code, noPushMessage },
  });

// Numbers, blocks and tags

/** The directory records of canonical numbers, all in one path. */
export const apiGetCallers = (numbers: readonly string[]) =>
  makeApiCall<CallerRecord[] | undefined>({
    endpoint: `/callerid/${numbers.map(idSegment).join(',')}`,
    route: '/callerid/:numbers',
  });

/**
 * Takes the same numbers as apiGetCallers but in the body, so the URL does not grow with the list.
 * They need no encoding there, and with nothing variable in the path no separate route is needed.
 */
export const apiGetCallersPost = (numbers: readonly string[]) =>
  makeApiCall<CallerRecord[] | undefined>({ endpoint: '/callerid', method: 'POST', body: numbers });

export const apiGetCallerDetails = (number: string) =>
  makeApiCall<CallerDetailsResponse | undefined>({
    endpoint: `/callerid-details/${idSegment(number)}`,
    route: '/callerid-details/:number',
  });

/**
 * Page 0 is sent as "?page=0", because stringifyURLParams skips only null, undefined and the empty
 * string.
 */
export const apiGetRecentIosCalls = (page: number) =>
  makeApiCall<IosCallEntry[] | undefined>({
    endpoint: '/ios-callerid/calls',
    urlParams: { page },
  });

export const apiGetBlockedCallers = () =>
  makeApiCall<CallerRecord[] | undefined>({ endpoint: '/user/blocked-numbers' });

export const apiBlockPhoneNumber = (phoneNumber: string) =>
  makeApiCall({ endpoint: '/user/block-number', method: 'POST', body: { phoneNumber } });

export const apiUnBlockPhoneNumber = (phoneNumber: string) =>
  makeApiCall({ endpoint: '/user/unblock-number', method: 'POST', body: { phoneNumber } });

export const apiGetTaggedCallers = () =>
  makeApiCall<CallerRecord[] | undefined>({ endpoint: '/user/tagged-calls' });

export const apiTagCaller = ({ phoneNumber, type }: { phoneNumber: string; type: string }) =>
  makeApiCall({ endpoint: '/user/tag-number', method: 'POST', body: { type, phoneNumber } });

export const apiUnTagCaller = (phoneNumber: string) =>
  makeApiCall({ endpoint: '/user/untag-number', method: 'POST', body: { phoneNumber } });

export const apiGetMessages = () =>
  makeApiCall<{ content?: string }[] | undefined>({ endpoint: '/sms' });

export const apiTagMessage = (content: string) =>
  makeApiCall({ endpoint: '/sms', method: 'POST', body: { content } });

// Directory

export const apiSearchContacts = ({
  query,
  urlParams,
}: {
  query?: string | null;
  urlParams?: UrlParams;
}) => {
  // A search page makes pending suggestions pointless, so they are aborted before the search is
  // sent.
  cancelAutocomplete();
  // A missing query becomes an empty last segment, "/search/". Text such as "a/b" becomes "a%2Fb"
  // and stays one segment, but encoding leaves dots alone, so a query of ".." is rejected by
  // checkPath with a BadPathError before anything is sent.
  return makeApiCall<SearchResultPage | undefined>({
    endpoint: `/search/${textSegment(query ?? '')}`,
    route: '/search/:query',
    urlParams,
  });
};

/** Up to six suggestions; a newer request makes this one fail as cancelled. */
export async function apiGetAutocomplete(text: string): Promise<AutocompleteReply | undefined> {
  // The order matters: the shared variable must still hold the older controller when it is
  // aborted. Storing the new one first would cancel this request and leave the older one running.
  cancelAutocomplete();
  const controller = new AbortController();
  autocompleteController = controller;
  const reply = recordReply<AutocompleteReply>(
    await makeApiCall({
      endpoint: `/suggest/${textSegment(text)}`,
      route: '/suggest/:text',
      signal: controller.signal,
    }),
    'suggestions',
  );
  // An absent reply or absent suggestions are handed on as they are, so callers must allow for
  // both; only a value that is present goes through the list check.
  if (!reply || reply.suggestions === undefined || reply.suggestions === null) return reply;
  const suggestions = listReply<{ query: string }>(reply.suggestions, 'suggestions');
  // The limit is applied here, whatever the backend sends: nine suggestions become the first six,
  // and four stay four. The spread keeps the other fields of the reply.
  return { ...reply, suggestions: suggestions.slice(0, 6) };
}

/**
 * The call-time lookup: the first person of the page, else its first record, else null.
 * `token`, when given, goes on this request alone, and a 401 then fails only the lookup: a
 * call must never sign the user out.
 */
export async function apiGetContact(
  number: string,
  { token }: { token?: string } = {},
): Promise<ContactRecord | null> {
  // The lookup has a short time limit while the phone rings, so a running suggestion request is
  // dropped first.
  cancelAutocomplete();
  const page = recordReply<SearchResultPage>(
    await makeApiCall({
      endpoint: `/search/${textSegment(number)}`,
      route: '/search/:number',
      timeoutMs: CALL_TIME_LOOKUP_TIMEOUT_MS,
      ...(token && { headers: { Authorization: `Bearer ${token}` }, signOutOnUnauthorized: false }),
    }),
    'call-time lookup',
  );
  const results = listReply<ContactRecord>(page?.results, 'call-time lookup').map(checkedContact);
  // For a COMPANY followed by two PERSON records this picks the second record; for two COMPANY
  // records it picks the first. An empty list leaves it undefined, which becomes null below.
  const chosen = results.find((r) => r.contactType === 'PERSON') ?? results[0];
  if (!chosen) return null;
  // A shallow copy, so the deletes and the assignment below do not alter the record in the results
  // list.
  const record: ContactRecord = { ...chosen };
  // Together with the next step this leaves a non-empty ownerName only where it differs from a
  // non-empty name. With both "Anna", just the name stays; with no name and owner "Anna", the
  // owner's name moves into `name`.
  if (record.name === record.ownerName) delete record.ownerName;
  if (!record.name && record.ownerName) {
    record.name = record.ownerName;
    delete record.ownerName;
  }
  return record;
}

/** One directory record, checked; a reply that is no record fails. */
export async function apiGetContactById(id: string | number): Promise<ContactRecord | undefined> {
  // This id may come from a deep link, so it is encoded as user text: "+358" becomes "%2B358",
  // whereas idSegment would leave the plus sign.
  const contact = recordReply<ContactRecord>(
    await makeApiCall({ endpoint: `/contact/${textSegment(id)}`, route: '/contact/:id' }),
    'contact',
  );
  return contact && checkedContact(contact);
}

export const apiGetFullContactById = (id: string | number) =>
  makeApiCall<FullContactResponse | undefined>({
    endpoint: `/contacts/${idSegment(id)}`,
    route: '/contacts/:id',
  });

/** A company's persons or offices: a record whose `contacts` is a list of records. */
async function companyContacts(id: string | number, part: 'persons' | 'offices') {
  // Used for both checks below, so the record and its list are reported under the same label, for
  // example "company offices".
  const what = `company ${part}`;
  const reply = recordReply<{ contacts?: unknown }>(
    await makeApiCall({
      endpoint: `/contacts/${idSegment(id)}/${part}`,
      route: `/contacts/:id/${part}`,
    }),
    what,
  );
  // Builds a new object holding the checked contacts alone; any other field of the reply is
  // dropped.
  return { contacts: listReply<ContactRecord>(reply?.contacts, what).map(checkedContact) };
}

export const apiGetPersons = (id: string | number) => companyContacts(id, 'persons');

export const apiGetOffices = (id: string | number) => companyContacts(id, 'offices');

/** A record; its person list, when there is one, a list of records. */
export async function apiGetDecisionPersons(
  id: string | number,
): Promise<DecisionPersonsResponse | undefined> {
  const reply = recordReply<DecisionPersonsResponse>(
    await makeApiCall({
      endpoint: `/decision-persons/${idSegment(id)}`,
      route: '/decision-persons/:id',
    }),
    'decision persons',
  );
  // Called for its check only: the result is discarded and the list stays in the reply as it came.
  // Null and undefined skip the check, as they do for finderData below.
  if (reply?.decisionPersons !== undefined && reply.decisionPersons !== null) {
    listReply(reply.decisionPersons, 'decision persons');
  }
  if (reply?.finderData !== undefined && reply.finderData !== null) {
    recordReply(reply.finderData, 'decision persons');
  }
  return reply;
}

export const apiGetRecentSearches = () =>
  makeApiCall<ContactRecord[] | undefined>({ endpoint: '/user/search-history' });

export const apiAddToSearchHistory = (id: string | number) =>
  makeApiCall({
    endpoint: `/user/search-history/${idSegment(id)}`,
    route: '/user/search-history/:id',
    method: 'POST',
  });

/**
 * The same path as adding an entry, with only the method differing. Without the id segment, a
 * DELETE is the request apiClearHistory sends.
 */
export const apiDeleteFromSearchHistory = (id: string | number) =>
  makeApiCall({
    endpoint: `/user/search-history/${idSegment(id)}`,
    route: '/user/search-history/:id',
    method: 'DELETE',
  });

/** Gives the text "OK" (`Answer.OK`) when the history was cleared. */
export const apiClearHistory = () =>
  makeApiCall<unknown>({ endpoint: '/user/search-history', method: 'DELETE', reply: 'text' });

export const apiGetRecentQueries = () =>
  makeApiCall<{ what: string }[] | undefined>({ endpoint: '/user/search-queries' });

/**
 * These strings go to the backend unchanged as the field `a` of the stats post, so renaming one
 * changes what is sent.
 */
export type StatsAction =
  | 'kc_view_contact'
  | 'kc_call_contact'
  | 'kc_send_sms'
  | 'kc_click_opening_hours'
  | 'kc_click_web'
  | 'kc_view_extras'
  | 'kc_view_offices'
  | 'kc_financial_info'
  | 'kc_view_map'
  | 'kc_booking_link'
  | 'kc_click_email'
  | 'kc_click_facebook'
  | 'kc_click_twitter'
  | 'kc_click_instagram'
  | 'kc_click_linkedin'
  | 'kc_click_youtube'
  | 'kc_add_contact';

/** Posts what the user did on a contact card; the record itself is left unchanged. */
export function apiKorvenaStats(action: StatsAction, record?: ContactRecord | null) {
  // Later writes win: the record's fields are copied in, then the derived ones replace any of the
  // same name, and the action is set again last. The flags of a record with both hits are "T|G",
  // with only distinctiveSearchResult "G", and with neither an empty string. clickedContact falls
  // back through mobile, phone and email to an empty string. Without a record the body holds the
  // action alone.
  const body: Record<string, unknown> = { a: action };
  if (record) {
    Object.assign(body, record, {
      flags: [record.topPositionHit ? 'T' : '', record.distinctiveSearchResult ? 'G' : '']
        .filter(Boolean)
        .join('|'),
      hakusana: record.topPositionHit ? record.topPositionHit : record.gridKeywordHit,
      mbsid: record.id,
      source: record.contactType,
      clickedContact: record.clickedContact || record.mobile || record.phone || record.email || '',
    });
    // The action is what the post is about; no field of the record replaces it.
    body.a = action;
  }
  return makeApiCall({ endpoint: '/stats', method: 'POST', body });
}

// Content and configuration

export const apiGetConfig = () => makeApiCall<ConfigRecord | undefined>({ endpoint: '/config' });

export const apiGetVersion = () =>
  makeApiCall<{ minVersion?: string } | undefined>({ endpoint: '/version' });

export const apiGetNews = () => makeApiCall<NewsEntry[] | undefined>({ endpoint: '/user/news' });

export const apiGetFaq = (locale: string) =>
  makeApiCall<FAQReply | undefined>({ endpoint: '/faq', urlParams: { locale } });

/**
 * The query is part of the endpoint here, so urlParams must not be passed as well, or buildUrl
 * would add a second "?". The default route cuts the query off for the log. A paid user on iOS
 * gives "?paid=true&os=ios"; every platform other than iOS is sent as android.
 */
export const apiGetInternalAds = (paid: boolean) =>
  makeApiCall<InternalAdCard[] | undefined>({
    endpoint: `/user/internal-ads?paid=${paid ? 'true' : 'false'}&os=${IS_IOS ? 'ios' : 'android'}`,
  });

/**
 * The timestamp comes from the device's clock and is serialised as an ISO 8601 string in UTC. The
 * rating is sent without a range check.
 */
export const apiPostNPS = ({
  rating,
  freeText,
  userId,
  subscriptionType,
}: {
  rating: number;
  freeText?: string;
  userId?: string | number;
  subscriptionType?: string;
}) =>
  makeApiCall({
    endpoint: '/nps',
    method: 'POST',
    body: {
      rating,
      freeText,
      userId,
      subscriptionType,
      device: getDeviceDescription(),
      version: deviceInfo.getVersion(),
      timestamp: new Date(),
    },
  });

export const apiSendFeedback = (message: string) =>
  makeApiCall({
    endpoint: '/user/feedback',
    method: 'POST',
    body: { message, version: deviceInfo.getVersion(), device: getDeviceDescription() },
  });
