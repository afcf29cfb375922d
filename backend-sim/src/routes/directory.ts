/*
 * Answers searches, suggestions and contact pages from the shared directory, and keeps each
 * signed-in user's search history. Lookups by id go through `entryOf`, which turns an unknown id
 * into a not-found error, and `contact` adds the opening state by the simulator's clock for each
 * answer. The history holds ids and typed queries rather than records, so contacts are looked up
 * again whenever it is read. Usage events go to one log shared by all users.
 */
import { withOpeningNow } from '../directory/hours';
import { searchDirectory, suggest } from '../directory/search';
import { ok, plainText } from '../reply';
import type { SimState, SimUser } from '../state';
import type { Route, RouteContext } from '../types';
import { badRequest, bodyObject, notFound, queryInt, text } from '../validate';

const HISTORY_LENGTH = 50;

/**
 * The stats route accepts these values only; any other action is refused and not logged.
 */
export const STATS_ACTIONS = [
  'kc_view_contact',
  'kc_call_contact',
  'kc_send_sms',
  'kc_click_opening_hours',
  'kc_click_web',
  'kc_view_extras',
  'kc_view_offices',
  'kc_financial_info',
  'kc_view_map',
  'kc_booking_link',
  'kc_click_email',
  'kc_click_facebook',
  'kc_click_twitter',
  'kc_click_instagram',
  'kc_click_linkedin',
  'kc_click_youtube',
  'kc_add_contact',
];

/**
 * Gives the search point, or undefined when neither coordinate was sent, which is a valid search
 * without a place.
 */
function location(query: URLSearchParams) {
  const lng = query.get('lng');
  const lat = query.get('lat');
  if (lng === null && lat === null) return undefined;
  const point = { lng: Number(lng), lat: Number(lat) };
  // The null tests are needed beside the number tests because Number(null) is 0: `lng=24.9` sent
  // alone would otherwise pass as a point at latitude 0.
  if (lng === null || lat === null || !Number.isFinite(point.lng) || !Number.isFinite(point.lat)) {
    throw badRequest('lng and lat must be given together as numbers');
  }
  if (Math.abs(point.lat) > 90 || Math.abs(point.lng) > 180)
    throw badRequest('lng or lat out of range');
  return point;
}

/**
 * Returns a new list with `item` first and its equals removed, so the caller must assign the
 * result back. Remembering 'b' in ['a', 'b', 'c'] gives ['b', 'a', 'c']. Equals are dropped before
 * the cut to 49 others, so a repeat costs no older item its place and the list never passes 50.
 * `same` lets a caller widen what counts as a repeat.
 */
const remember = (list: string[], item: string, same = (a: string) => a === item) => [
  item,
  ...list.filter((a) => !same(a)).slice(0, HISTORY_LENGTH - 1),
];

export function directoryRoutes(state: SimState): Route[] {
  // For routes with `auth: true` only; the search route has optional sign-in and tests `user`
  // itself.
  const me = ({ user }: RouteContext) => user!;
  const { directory } = state;

  function entryOf(id: string) {
    const entry = directory.byId.get(id);
    if (!entry) throw notFound(`no contact ${id}`);
    return entry;
  }
  // Throws on an unknown id, so a single bad id in a list mapped through this fails the whole
  // answer. Lists of ids must therefore hold known ids only.
  const contact = (id: string) => withOpeningNow(entryOf(id).record, state.now());
  const userData = (user: SimUser) => ({
    userId: user.record.userId,
    subscription: user.record.subscription,
  });

  /** Persons or offices of a company; other records have none. */
  const listOf = (id: string, part: 'persons' | 'offices') => {
    // Called for its check: without it an unknown id would answer with an empty list instead of
    // not found.
    entryOf(id);
    return ok({ contacts: (directory.companies.get(id)?.[part] ?? []).map(contact) });
  };

  return [
    {
      method: 'GET',
      pattern: '/search/:query',
      auth: 'optional',
      handler: ({ req, params, user }) => {
        const { query } = req;
        const page = queryInt(query, 'page', 0);
        const reply = searchDirectory(directory, params.query, {
          page,
          facets: (query.get('facets') ?? '').split(',').filter(Boolean),
          location: location(query),
          now: state.now(),
        });
        // The result screen always sends a page; the call-time lookup sends none and is not kept.
        const typed = params.query.trim();
        // `page` defaults to 0, so `has` is what tells a missing page from a first one. Later
        // pages of the same search are not recorded again, and a query of spaces alone is left
        // out.
        if (user && query.has('page') && page === 0 && typed) {
          // Compared in Finnish lower case, so "Pizza" after "pizza" replaces it and the newest
          // spelling is the one kept.
          const lower = typed.toLocaleLowerCase('fi');
          user.data.queries = remember(
            user.data.queries,
            typed,
            (q) => q.toLocaleLowerCase('fi') === lower,
          );
        }
        return ok(reply);
      },
    },
    {
      method: 'GET',
      pattern: '/suggest/:text',
      auth: false,
      handler: ({ params }) =>
        ok({ suggestions: suggest(directory, params.text).map((query) => ({ query })) }),
    },
    {
      method: 'GET',
      pattern: '/contact/:id',
      auth: false,
      handler: ({ params }) => ok(contact(params.id)),
    },
    {
      method: 'GET',
      pattern: '/contacts/:id',
      auth: true,
      handler: (ctx) => ok({ contact: contact(ctx.params.id), userData: userData(me(ctx)) }),
    },
    {
      method: 'GET',
      pattern: '/contacts/:id/persons',
      auth: false,
      handler: ({ params }) => listOf(params.id, 'persons'),
    },
    {
      method: 'GET',
      pattern: '/contacts/:id/offices',
      auth: false,
      handler: ({ params }) => listOf(params.id, 'offices'),
    },
    {
      method: 'GET',
      pattern: '/decision-persons/:id',
      auth: false,
      handler: ({ params }) => {
        // Separates two cases: an unknown id is an error, while a known record that is not a
        // company gets an empty list.
        entryOf(params.id);
        const company = directory.companies.get(params.id);
        return ok(
          company
            ? { decisionPersons: company.decisionPersons, finderData: company.finderData }
            : { decisionPersons: [] },
        );
      },
    },
    {
      method: 'GET',
      pattern: '/user/search-history',
      auth: true,
      handler: (ctx) => ok(me(ctx).data.openedContacts.map(contact)),
    },
    {
      method: 'POST',
      pattern: '/user/search-history/:id',
      auth: true,
      handler: (ctx) => {
        // Must come before the id is stored, because reading the history looks up every id in it.
        entryOf(ctx.params.id);
        const { data } = me(ctx);
        data.openedContacts = remember(data.openedContacts, ctx.params.id);
        return ok();
      },
    },
    {
      method: 'DELETE',
      pattern: '/user/search-history/:id',
      auth: true,
      handler: (ctx) => {
        // An unknown id is an error, but a known one that is not in the history changes nothing
        // and still answers ok.
        entryOf(ctx.params.id);
        const { data } = me(ctx);
        data.openedContacts = data.openedContacts.filter((id) => id !== ctx.params.id);
        return ok();
      },
    },
    {
      method: 'DELETE',
      pattern: '/user/search-history',
      auth: true,
      // Clears the typed queries along with the opened contacts; deleting a single id leaves the
      // queries alone.
      handler: (ctx) => {
        const { data } = me(ctx);
        data.openedContacts = [];
        data.queries = [];
        return plainText('OK');
      },
    },
    {
      method: 'GET',
      pattern: '/user/search-queries',
      auth: true,
      handler: (ctx) => ok(me(ctx).data.queries.map((what) => ({ what }))),
    },
    {
      method: 'POST',
      pattern: '/stats',
      auth: 'optional',
      handler: ({ req, userId }) => {
        const action = text(bodyObject(req.body), 'a');
        if (!STATS_ACTIONS.includes(action)) throw badRequest(`unknown action ${action}`);
        // `userId` may be undefined here, since events are also taken from callers who are not
        // signed in.
        state.stats.push({ userId, action, time: state.now().toISOString() });
        return ok();
      },
    },
  ];
}
