import { useMemo } from 'react';

import { FilterType } from '@/data/constants';
import type { SearchFacetId, SearchResultPage } from '@/data/types';
import type { DevicePosition } from '@/platform/location';

export type CityFacet = SearchFacetId;

export interface FilterState {
  cityFacet?: CityFacet;
  location?: DevicePosition;
  filterType: FilterType;
}

export type FilterAction =
  | { type: 'SELECT_CITY_FACET'; payload: CityFacet }
  | { type: 'SELECT_LOCATION'; payload: DevicePosition }
  | { type: 'SELECT_ALL'; payload?: undefined };

export const initialFilter: FilterState = { filterType: FilterType.all };

export function filterReducer(_state: FilterState, action: FilterAction): FilterState {
  switch (action.type) {
    case 'SELECT_CITY_FACET':
      return { cityFacet: action.payload, filterType: FilterType.city };
    case 'SELECT_LOCATION':
      return { location: action.payload, filterType: FilterType.closest };
    case 'SELECT_ALL':
      return initialFilter;
    default:
      throw new Error('Unknown action type');
  }
}

type PagedResults = { pages?: readonly (SearchResultPage | null | undefined)[] } | undefined;

// By character codes of the upper-cased names, not a locale's alphabet: "Ä" and "Å" after
// "Z", "Ö" after both. The sort is stable, so names equal in upper case keep the reply order.
const byUpperName = (a: CityFacet, b: CityFacet) => {
  const x = (a.name ?? '').toUpperCase();
  const y = (b.name ?? '').toUpperCase();
  return x < y ? -1 : x > y ? 1 : 0;
};

/** The cities of the first page's "city" group, sorted by name. */
export function cityFacetsOf(data: PagedResults): CityFacet[] {
  const group = data?.pages?.[0]?.facetTypes?.find((f) => f.type === 'city');
  return [...(group?.facetIds ?? [])].sort(byUpperName);
}

export function useGetCityFacets(data: PagedResults): CityFacet[] {
  return useMemo(() => cityFacetsOf(data), [data]);
}

export const facetTotal = (facets: readonly CityFacet[] | undefined) =>
  (facets ?? []).reduce((sum, f) => sum + (f.resultCount ?? 0), 0);

/** A count as a badge shows it. */
export const countText = (count: number) => (count > 99 ? '99+' : String(count));
