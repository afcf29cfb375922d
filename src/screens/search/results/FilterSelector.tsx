/*
 * Shows which filter is on and lets the user pick all results, the nearest ones or one city. The
 * filter itself belongs to the parent: a choice is reported through one of three callbacks, and
 * the new filter comes back as props. All and a city are reported at once, while the nearest
 * choice first passes a permission check and then a position request. Refs carry the choice
 * counter, the close timer and the latest callbacks, so that a single onChoose can serve the rows
 * for the life of the component.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';

import {
  BottomSheet,
  BottomSheetModal,
  Box,
  IconButton,
  ImageIcon,
  Typography,
} from '@/components';
import { FilterType } from '@/data/constants';
import { location, type DevicePosition } from '@/platform/location';
import { permissions } from '@/platform/permissions';

import { facetTotal, type CityFacet } from './filter';
import { FilterItem, type FilterItemEntry } from './FilterItem';
import { locationPermission, requestLocationPermission } from './locationPermission';

/**
 * The sheet stays open this long after a choice; the parent can redraw the checked row in that
 * time.
 */
export const SHEET_CLOSE_DELAY_MS = 400;
/**
 * Both times are in milliseconds: wait up to 15 seconds for a position, and accept a known one
 * that is up to 10 seconds old.
 */
export const POSITION_OPTIONS = { highAccuracy: true, timeout: 15000, maximumAge: 10000 };
/**
 * These ids share the row id space with the city facets, so a facet id must never equal one of
 * them, or its row would be taken for the fixed choice.
 */
const ALL_ID = `filter.${FilterType.all}`;
const CLOSEST_ID = `filter.${FilterType.closest}`;

export interface FilterSelectorProps {
  filterType?: FilterType;
  cityFacets?: readonly CityFacet[];
  selectedCityFacet?: CityFacet;
  isPaidPackage?: boolean;
  onSelectAll: () => void;
  onSelectCity: (facet: CityFacet) => void;
  onSelectLocation: (position: DevicePosition) => void;
}

/** The filter line above the results, with the choice sheet and the location permission sheet. */
export function FilterSelector({
  filterType = FilterType.all,
  cityFacets,
  selectedCityFacet,
  isPaidPackage = false,
  onSelectAll,
  onSelectCity,
  onSelectLocation,
}: FilterSelectorProps) {
  const intl = useIntl();
  const [choosing, setChoosing] = useState(false);
  const [asking, setAsking] = useState(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Every choice counts up; a position that arrives after a later choice is dropped.
  const choice = useRef(0);
  // onChoose is created once and would otherwise call the callbacks of the first render. The
  // effect below has no dependency list, so it refreshes them after every render.
  const latest = useRef({ onSelectAll, onSelectCity, onSelectLocation });
  useEffect(() => {
    latest.current = { onSelectAll, onSelectCity, onSelectLocation };
  });
  useEffect(
    () => () => {
      // On unmount the pending close is dropped, and raising the counter makes a position still on
      // its way fail its comparison.
      clearTimeout(closeTimer.current);
      choice.current += 1;
    },
    [],
  );

  const closeSoon = () => {
    // A second choice within the delay restarts it, so the sheet closes 400 ms after the last one.
    clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(() => setChoosing(false), SHEET_CLOSE_DELAY_MS);
  };

  // Takes the number its choice was given and compares it after each wait. If nearest is choice 1
  // and a city follows as choice 2, the comparison of 1 with 2 fails and the late result is
  // ignored.
  const chooseClosest = async (mine: number) => {
    const status = (await permissions.check([locationPermission]))[locationPermission];
    if (mine !== choice.current) return;
    // Without the permission the choice sheet stays open and the permission sheet is shown; no
    // position is asked for.
    if (status !== 'granted') {
      setAsking(true);
      return;
    }
    // Closing starts before the wait, because a position may take up to the full timeout.
    closeSoon();
    try {
      const position = await location.getCurrentPosition(POSITION_OPTIONS);
      if (mine === choice.current) latest.current.onSelectLocation(position);
    } catch (error) {
      // A failed request leaves the filter as it was, since no callback has been called yet.
      const { code, message } = error as { code?: string; message?: string };
      console.log('Position request failed', code, message);
    }
  };

  // The rows ignore a changed onPress, so this function must keep working from the first render
  // on. It and the two functions it calls may use refs, state setters and module constants, but no
  // props or plain state.
  const onChoose = useCallback((item: FilterItemEntry) => {
    // Counted before the branch, so that choosing all or a city also outdates a position request
    // under way.
    choice.current += 1;
    const mine = choice.current;
    if (item.id === CLOSEST_ID) {
      void chooseClosest(mine);
      return;
    }
    closeSoon();
    // An id that is neither of the fixed two belongs to a row made from cityFacets, which passes
    // the facet itself as its item; that is why the cast holds.
    if (item.id === ALL_ID) latest.current.onSelectAll();
    else latest.current.onSelectCity(item as CityFacet);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reads its state through refs
  }, []);

  // Also the count on the row for all results: cities with 100, 99 and 0 hits give 199, shown as
  // 99+.
  const total = facetTotal(cityFacets);
  // With a filter on, the line stays so the filter can be cleared, even with no cities known.
  if (filterType === FilterType.all && total === 0) return null;

  const text = (id: string, values?: Record<string, string>) => intl.formatMessage({ id }, values);
  // A city is named by its facet, the other filters by a message built from their type, such as
  // filter.values.closest.
  const selection =
    filterType === FilterType.city
      ? (selectedCityFacet?.name ?? '')
      : text(`filter.values.${filterType}`);

  return (
    <Box testID="filter-selector">
      <Box
        mt={1}
        px={2}
        py={1}
        flexDirection="row"
        alignItems="center"
        justifyContent={filterType === FilterType.all ? 'flex-end' : 'space-between'}
      >
        {filterType === FilterType.all ? null : (
          <Typography variant="h6" testID="filter-selection" style={{ flexShrink: 1 }}>
            {text('filter.selection', { value: selection })}
          </Typography>
        )}
        <IconButton
          icon="tune-variant"
          size={30}
          color="textTitle"
          onPress={() => setChoosing(true)}
          label={intl.formatMessage({ id: 'a11y.filter' })}
          testID="button-city"
        />
      </Box>
      {isPaidPackage ? (
        <Box
          flexDirection="row"
          alignItems="center"
          px={2}
          pb={1.5}
          borderBottomWidth={1}
          borderBottomColor="lineSecondary"
        >
          <ImageIcon name="paid-advert-dark" size={24} testID="image-paid-advert" />
          <Typography color="textThird" ml={1}>
            {text('contact.paidAd')}
          </Typography>
        </Box>
      ) : null}
      <BottomSheet
        visible={choosing}
        onClose={() => setChoosing(false)}
        title={text('filter.sheet.title')}
        fullHeight
      >
        <FilterItem
          item={{ id: ALL_ID, name: text('filter.values.all'), resultCount: total }}
          checked={filterType === FilterType.all}
          onPress={onChoose}
        />
        <FilterItem
          item={{
            id: CLOSEST_ID,
            name: text('filter.useLocation.1'),
            description: text('filter.useLocation.2'),
            resultCount: 0,
          }}
          checked={filterType === FilterType.closest}
          onPress={onChoose}
        />
        {(cityFacets ?? []).map((facet) => (
          <FilterItem
            key={facet.id}
            item={facet}
            checked={filterType === FilterType.city && facet.id === selectedCityFacet?.id}
            onPress={onChoose}
          />
        ))}
      </BottomSheet>
      <BottomSheetModal
        show={asking}
        icon="report"
        title="filter.locationPermission.title"
        description="filter.locationPermission.description"
        additionalText="filter.locationPermission.additionalText"
        buttonText="filter.locationPermission.button"
        cancelButtonText="filter.locationPermission.cancel.button"
        onPress={() => {
          // The outcome isn't followed up here: once the permission is granted, the user has to
          // choose nearest again.
          requestLocationPermission().catch((error: unknown) =>
            console.warn('Location permission request failed', error),
          );
          setAsking(false);
        }}
        onClose={() => setAsking(false)}
        testID="location-permission-sheet"
      />
    </Box>
  );
}
