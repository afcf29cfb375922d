import { apiKorvenaStats, type StatsAction } from '@/data/api/requests';
import type { ContactRecord } from '@/data/types';

/** Posts what the user did on a card and forgets it: the request maker logs a failure. */
export function postStats(action: StatsAction, record?: ContactRecord | null): void {
  apiKorvenaStats(action, record).catch(() => {});
}
