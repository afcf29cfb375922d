/*
 * Tells whose a phone number is, singly or in batches, and keeps the signed-in user's blocks, tags
 * and reported messages. Numbers from a request pass through `phoneNumber`, and its result is the
 * key for the directory and for the user's maps alike, so a mark set by one route is found by the
 * others. The answers about callers come from `callerRecord`, which joins the directory entry, if
 * there is one, with the user's marks.
 */
import { TAG_TYPES, callerRecord, isTagType } from '../directory/callers';
import { withOpeningNow } from '../directory/hours';
import { ok } from '../reply';
import type { SimState, SimUser } from '../state';
import type { Route, RouteContext } from '../types';
import { badRequest, bodyObject, paginate, phoneNumber, queryInt, text } from '../validate';

const MAX_LOOKUP = 100;
export const IOS_PAGE_SIZE = 10;

export function numberRoutes(state: SimState): Route[] {
  const me = ({ user }: RouteContext) => user!;
  const now = () => state.now().toISOString();

  /** Records of the asked numbers in their order; each echoes the number as it was asked. */
  function lookup(user: SimUser, asked: unknown[]) {
    // Checked before any lookup, so a list that is too long is refused whole rather than cut to
    // its first 100.
    if (asked.length > MAX_LOOKUP) throw badRequest(`at most ${MAX_LOOKUP} numbers at a time`);
    return asked.map((raw) => {
      const number = phoneNumber(raw, 'numbers');
      const entry = state.directory.byNumber.get(number);
      return callerRecord(entry, raw as string, number, state.marksOf(user, number));
    });
  }

  // For numbers already stored, which are used as keys just as they stand. The same value is
  // passed as the number to echo, because no other written form was kept.
  const recordOf = (user: SimUser, number: string) =>
    callerRecord(state.directory.byNumber.get(number), number, number, state.marksOf(user, number));

  const numberOf = (ctx: RouteContext) => phoneNumber(bodyObject(ctx.req.body).phoneNumber);

  return [
    {
      method: 'GET',
      pattern: '/callerid/:numbers',
      auth: true,
      // Dropping empty parts lets a doubled or trailing comma pass: "A,,B" asks for two numbers,
      // and two count towards the limit.
      handler: (ctx) => ok(lookup(me(ctx), ctx.params.numbers.split(',').filter(Boolean))),
    },
    {
      method: 'POST',
      pattern: '/callerid',
      auth: true,
      handler: (ctx) => {
        // This body is a bare list, unlike the object the other POST routes here expect.
        if (!Array.isArray(ctx.req.body)) throw badRequest('body must be a list of numbers');
        return ok(lookup(me(ctx), ctx.req.body));
      },
    },
    {
      method: 'GET',
      pattern: '/callerid-details/:number',
      auth: true,
      handler: (ctx) => {
        const number = phoneNumber(ctx.params.number, 'number');
        const entry = state.directory.byNumber.get(number);
        const user = me(ctx);
        // Built as a new object so that the directory's own entry keeps its stored record. An
        // unlisted number leaves `listed` undefined, and the user's marks are still passed on.
        const listed = entry && { ...entry, record: withOpeningNow(entry.record, state.now()) };
        return ok({
          details: callerRecord(
            listed,
            ctx.params.number,
            number,
            state.marksOf(user, number),
            true,
          ),
          userData: { userId: user.record.userId, subscription: user.record.subscription },
        });
      },
    },
    {
      method: 'GET',
      pattern: '/ios-callerid/calls',
      auth: true,
      handler: (ctx) => {
        const user = me(ctx);
        const page = queryInt(ctx.req.query, 'page', 1);
        // Pages count from 1 in the request but from 0 in `paginate`: page 1 becomes index 0, page
        // 2 index 1.
        const { items } = paginate(user.data.iosCalls, page - 1, IOS_PAGE_SIZE);
        return ok(
          items.map((call) => ({
            ...recordOf(user, call.number),
            date: call.date,
            timestamp: Date.parse(call.date),
            type: call.type,
          })),
        );
      },
    },
    {
      method: 'GET',
      pattern: '/user/blocked-numbers',
      auth: true,
      handler: (ctx) => {
        const user = me(ctx);
        // A Map lists its keys in the order they were first set, so reversing them puts the newest
        // block first. The spread makes a fresh array, and the reversal touches only that.
        return ok([...user.data.blocks.keys()].reverse().map((n) => recordOf(user, n)));
      },
    },
    {
      method: 'POST',
      pattern: '/user/block-number',
      auth: true,
      handler: (ctx) => {
        const number = numberOf(ctx);
        const { blocks } = me(ctx).data;
        // Blocking a number again keeps its first block time, and with it the agreement between
        // time and place in the list.
        if (!blocks.has(number)) blocks.set(number, now());
        return ok();
      },
    },
    {
      method: 'POST',
      pattern: '/user/unblock-number',
      auth: true,
      handler: (ctx) => {
        // Unblocking a number that is not blocked changes nothing and also answers ok.
        me(ctx).data.blocks.delete(numberOf(ctx));
        return ok();
      },
    },
    {
      method: 'GET',
      pattern: '/user/tagged-calls',
      auth: true,
      handler: (ctx) => {
        const user = me(ctx);
        return ok([...user.data.tags.keys()].reverse().map((n) => recordOf(user, n)));
      },
    },
    {
      method: 'POST',
      pattern: '/user/tag-number',
      auth: true,
      handler: (ctx) => {
        const body = bodyObject(ctx.req.body);
        const type = text(body, 'type');
        if (!isTagType(type)) throw badRequest(`type must be one of ${TAG_TYPES.join(', ')}`);
        const number = phoneNumber(body.phoneNumber);
        const { tags } = me(ctx).data;
        // Setting an existing key would keep its old place in the Map. Deleting it first moves the
        // number to the end, which the reversed list shows first: after tagging A, B and A again
        // the keys run B, A and the list shows A, B.
        tags.delete(number);
        tags.set(number, { type, time: now() });
        return ok();
      },
    },
    {
      method: 'POST',
      pattern: '/user/untag-number',
      auth: true,
      handler: (ctx) => {
        me(ctx).data.tags.delete(numberOf(ctx));
        return ok();
      },
    },
    {
      method: 'GET',
      pattern: '/sms',
      auth: true,
      handler: (ctx) => ok(me(ctx).data.reportedSms.map((content) => ({ content }))),
    },
    {
      method: 'POST',
      pattern: '/sms',
      auth: true,
      handler: (ctx) => {
        const content = text(bodyObject(ctx.req.body), 'content');
        const { data } = me(ctx);
        // The same text reported twice moves to the front instead of appearing twice; only an
        // exact match counts as the same.
        data.reportedSms = [content, ...data.reportedSms.filter((c) => c !== content)];
        return ok();
      },
    },
  ];
}
