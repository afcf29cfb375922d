import React, { createContext, useContext, useMemo, useState } from 'react';

import { ZERO_TOTALS, type SearchTotals } from './tabs';

const TotalsContext = createContext<{
  totals?: SearchTotals;
  setTotals: (totals: SearchTotals | undefined) => void;
}>({ totals: ZERO_TOTALS, setTotals: () => {} });

/**
 * Holds the result counts of the three tabs for the result screen: none until a search has
 * answered, and none again while the search shown has failed, since nothing is known of them.
 */
export function SearchResultsTotalContextProvider({ children }: { children: React.ReactNode }) {
  const [totals, setTotals] = useState<SearchTotals>();
  const value = useMemo(() => ({ totals, setTotals }), [totals]);
  return <TotalsContext.Provider value={value}>{children}</TotalsContext.Provider>;
}

export const useSearchResultsTotal = () => useContext(TotalsContext).totals;
export const useSetSearchResultsTotal = () => useContext(TotalsContext).setTotals;
