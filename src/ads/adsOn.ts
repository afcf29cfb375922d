import type { UserRecord } from '@/data/types';

/**
 * Whether the user sees ads: a known user with neither no-ads flag, the account's
 * (`subscription.noAds`) nor the business licence's (`licenses.noAds`). Until the user
 * record is known nothing is shown, so an ad-free account never sees one flash by.
 */
export function isAdsOn(user: UserRecord | null | undefined): boolean {
  if (!user) return false;
  return !user.subscription?.noAds && !user.licenses?.noAds;
}
