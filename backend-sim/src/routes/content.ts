/*
 * Serves fixed app content (configuration, minimum version, news, FAQ, in-house ads) and takes in
 * two kinds of opinion, a rating and free feedback. The GET handlers answer from constants and
 * content modules and write nothing to the state. The POST handlers check the body first, then put
 * a timed entry at the front of the signed-in user's list.
 */
import type { ConfigRecord } from '../../../src/data/types';
import { FAQ_LOCALES, faqFor, type FaqLocale } from '../content/faq';
import { internalAds } from '../content/internalAds';
import { NEWS } from '../content/news';
import { ok } from '../reply';
import type { SimState } from '../state';
import type { Route, RouteContext } from '../types';
import { badRequest, bodyObject, queryChoice, queryFlag, text } from '../validate';

export const CONFIG_RECORD: ConfigRecord = {
  nps: {
    chance: 0.3,
    waitTimeAfterRefusal: 30,
    waitTimeAfterSuccess: 90,
    minimumRating: 9,
    appSessionsForReview: 5,
    maxClosedRatings: 2,
    ratingWaitTime: 30,
  },
  ads: {
    large: 2,
    small: 5,
    anchor: 3,
    interstitial: { amount: 2, interval: 10 },
    internalRandom: true,
  },
};

export const MIN_VERSION = '1.0.0';

export function contentRoutes(state: SimState): Route[] {
  // Holds only in routes with `auth: true`; the context type itself allows a missing user.
  const me = ({ user }: RouteContext) => user!;
  return [
    { method: 'GET', pattern: '/config', auth: false, handler: () => ok(CONFIG_RECORD) },
    {
      method: 'GET',
      pattern: '/version',
      auth: false,
      handler: () => ok({ minVersion: MIN_VERSION }),
    },
    { method: 'GET', pattern: '/user/news', auth: true, handler: () => ok(NEWS) },
    {
      method: 'GET',
      pattern: '/faq',
      auth: false,
      handler: ({ req }) => {
        // A missing or empty `locale` means 'fi'; only a non-empty one is checked against the
        // list.
        const locale: FaqLocale = req.query.get('locale')
          ? queryChoice(req.query, 'locale', FAQ_LOCALES)
          : 'fi';
        return ok(faqFor(locale));
      },
    },
    {
      method: 'GET',
      pattern: '/user/internal-ads',
      auth: true,
      handler: ({ req }) =>
        ok(
          internalAds(
            queryFlag(req.query, 'paid'),
            queryChoice(req.query, 'os', ['android', 'ios'] as const),
          ),
        ),
    },
    {
      method: 'POST',
      pattern: '/nps',
      auth: true,
      handler: (ctx) => {
        const body = bodyObject(ctx.req.body);
        const { rating } = body;
        // The type test refuses the string "9", and the integer test refuses 7.5 and NaN.
        if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 0 || rating > 10) {
          throw badRequest('rating must be a whole number from 0 to 10');
        }
        // Called for its check alone: the stored answer takes `freeText` from the body spread
        // below.
        text(body, 'freeText', true);
        const user = me(ctx);
        const time = state.now().toISOString();
        // `received` follows the spread, so a body field of that name cannot replace the server's
        // time.
        user.data.npsAnswers.unshift({ ...body, received: time });
        const previous = (user.record.rating ?? {}) as Record<string, unknown>;
        // Merging keeps the other fields of an earlier rating; only the two named here are
        // overwritten.
        user.record.rating = { ...previous, npsAsked: time, npsRating: rating };
        return ok();
      },
    },
    {
      method: 'POST',
      pattern: '/user/feedback',
      auth: true,
      handler: (ctx) => {
        const body = bodyObject(ctx.req.body);
        me(ctx).data.feedback.unshift({
          message: text(body, 'message'),
          version: text(body, 'version', true),
          device: text(body, 'device', true),
          time: state.now().toISOString(),
        });
        return ok();
      },
    },
  ];
}
