/*
 * Lets the user block countries one by one, by continent or all together. `rows` is the local
 * picture of what is blocked and picked, while saves go to the `safety` section of the user
 * record. Single presses go through `pressRow`, which may or may not yield a list to save; the
 * continent links and the two bottom buttons go through `handleSelect`, which always saves a whole
 * list. For display, the rows are narrowed by the search and flattened into one list of headings
 * and countries. Edits start from the cached record, so quick successive presses build on each
 * other.
 */
import { FlashList } from '@shopify/flash-list';
import { useQueryClient } from '@tanstack/react-query';
import React, { useCallback, useMemo, useState } from 'react';
import { useIntl } from 'react-intl';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Box, Button, LinkButton, Loading, Typography } from '@/components';
import { SearchField } from '@/kit/inputs/SearchField';
import { useGetUser } from '@/data/accessors/user';
import { useUpdateUserData } from '@/data/accessors/userUpdates';
import { getUserQueryKey } from '@/data/queryKeys';
import { continents, countriesList, type ContinentKey } from '@/data/safetyTables';
import type { UserRecord, UserSafety } from '@/data/types';

import { BlockCountryRow, COUNTRY_ROW_HEIGHT } from './BlockCountryRow';
import {
  buildRows,
  cleanSearch,
  confirmedList,
  continentList,
  isAllChecked,
  pickCount,
  pressRow,
  shownRows,
  switchFor,
  type CountryRow,
} from './countryRows';

/**
 * One flat list carries both sorts of entry. `kind` picks the drawing and is also the item type
 * given to `FlashList`, so a recycled heading is not reused as a country row.
 */
type Item =
  | { kind: 'continent'; continent: ContinentKey; allChecked: boolean }
  | { kind: 'country'; row: CountryRow; index: number };

/**
 * Only reserves room: the bar lies over the list and takes its own height from its padding and
 * buttons, so a change there needs this number checked. The footer adds the bottom inset and one
 * row to it; with an inset of 34 that makes 82 + 34 + 56 = 172.
 */
const BAR_HEIGHT = 82;

/** The countries and continents whose calls are blocked, kept in the user's safety section. */
export function BlockCountriesList() {
  const intl = useIntl();
  const insets = useSafeAreaInsets();
  const client = useQueryClient();
  const { data: user } = useGetUser();
  const { mutate: updateUserData } = useUpdateUserData();
  // Used only to build the first rows. The edits below read the cache when pressed instead, since
  // this value is as old as the last render.
  const storedList = user?.safety?.blockInternationalList;
  // Built once, from the list stored when the user record is first there.
  const [rows, setRows] = useState(() => (user ? buildRows(storedList) : undefined));
  // Setting state during a render makes React render again at once with the new value. The `!rows`
  // check is what ends this: without it the component would loop, and each later change of the
  // user record would also overwrite the picks.
  if (!rows && user) setRows(buildRows(storedList));
  const [search, setSearch] = useState('');

  // The record as the cache holds it now: a save made a moment ago is already in it.
  const latestSafety = useCallback(
    () => client.getQueryData<UserRecord | null>(getUserQueryKey())?.safety,
    [client],
  );

  // The switch follows the list edits made here, in the same save; opening the screen alone
  // changes nothing.
  const modifySettings = useCallback(
    (list: string[]) => {
      // Starts with the list alone, and the switch is added only when `switchFor` gives a value.
      // On undefined the key stays out of the change altogether, so the save does not mention the
      // switch.
      const change: UserSafety = { blockInternationalList: list };
      const blockInternational = switchFor(list, latestSafety()?.blockInternational);
      if (blockInternational !== undefined) change.blockInternational = blockInternational;
      updateUserData({ safety: change });
    },
    [latestSafety, updateUserData],
  );

  // Replaces the whole selection: saves the list, then rebuilds the rows from that list alone, so
  // pick marks of the old rows are not carried over. The search is emptied as well.
  const handleSelect = useCallback(
    (list: string[]) => {
      modifySettings(list);
      setRows(buildRows(list));
      setSearch('');
    },
    [modifySettings],
  );

  const handleSelectCountry = useCallback(
    (row: CountryRow) => {
      if (!rows) return;
      // The rows say what is marked on screen, the cached record what is stored; `pressRow` needs
      // both, and taking the list from the cache keeps a save made just before.
      const result = pressRow(rows, row.countryKey, latestSafety()?.blockInternationalList);
      setRows(result.rows);
      // Some presses change only the marks and bring no list. An empty array is truthy, so a
      // result that leaves no country blocked is still saved.
      if (result.save) modifySettings(result.save);
    },
    [rows, latestSafety, modifySettings],
  );

  // A country's key doubles as the message id of its name, so the search is given the same
  // translated names that the rows show.
  const nameOf = useCallback((key: string) => intl.formatMessage({ id: key }), [intl]);
  const shown = useMemo(
    () => (rows ? shownRows(rows, search, nameOf) : undefined),
    [rows, search, nameOf],
  );
  const items = useMemo<Item[]>(() => {
    if (!shown) return [];
    // Follows the order of `continents`, each heading directly before its countries. A continent
    // with two shown rows gives three items; one with none gives nothing, so a search leaves no
    // lone headings. `index` starts at 0 again in each continent.
    return continents.flatMap((continent): Item[] => {
      const continentRows = shown[continent];
      if (!continentRows.length) return [];
      return [
        { kind: 'continent', continent, allChecked: isAllChecked(continentRows) },
        ...continentRows.map((row, index): Item => ({ kind: 'country', row, index })),
      ];
    });
  }, [shown]);

  // `clear` is the heading's `allChecked`, so the press does what the link text offered: true
  // takes the continent out, false puts it in.
  const handleSelectContinent = useCallback(
    (continent: ContinentKey, clear: boolean) =>
      handleSelect(continentList(latestSafety()?.blockInternationalList, continent, clear)),
    [handleSelect, latestSafety],
  );

  const renderItem = useCallback(
    ({ item }: { item: Item }) => {
      if (item.kind === 'country') {
        return <BlockCountryRow item={item.row} index={item.index} onPress={handleSelectCountry} />;
      }
      const linkId = item.allChecked
        ? 'safety.settings.blockInternational.deselectContinent'
        : 'safety.settings.blockInternational.selectContinent';
      return (
        <Box
          flexDirection="row"
          alignItems="center"
          justifyContent="space-between"
          px={2}
          pt={3}
          pb={1}
          testID={`continent-${item.continent}`}
        >
          <Typography variant="h5">
            {intl.formatMessage({ id: `continent-${item.continent}` })}
          </Typography>
          <LinkButton
            text={intl.formatMessage({ id: linkId })}
            color="buttonPrimary"
            underline
            onPress={() => handleSelectContinent(item.continent, item.allChecked)}
            testID={`block-continent-${item.continent}`}
          />
        </Box>
      );
    },
    [handleSelectContinent, handleSelectCountry, intl],
  );

  // Picks are marked but not yet saved. Their number decides both the text and the action of the
  // second bottom button, so the two must keep testing the same value.
  const picks = rows ? pickCount(rows) : 0;
  // An element, not a component defined here: a component function made anew on each render would
  // remount the search field and drop its focus after every keystroke. Both the list and the
  // loading state show it.
  const header = (
    <Box px={2} pt={2}>
      <Typography variant="h3" align="center">
        {intl.formatMessage({ id: 'safety.settings.blockInternationalList.select.title' })}
      </Typography>
      <Typography align="center" color="textSecondary" mt={1}>
        {intl.formatMessage({ id: 'safety.settings.blockInternationalList.select.description' })}
      </Typography>
      <SearchField
        mt={2}
        testID="block-international-text-input"
        accessibilityLabel={intl.formatMessage({ id: 'callersScreen.searchPlaceholder' })}
        value={search}
        onChangeText={(text) => setSearch(cleanSearch(text))}
        placeholder={intl.formatMessage({ id: 'callersScreen.searchPlaceholder' })}
      />
    </Box>
  );

  return (
    <Box flex={1} backgroundColor="background" testID="block-countries-list">
      {rows ? (
        <FlashList
          data={items}
          renderItem={renderItem}
          keyExtractor={(item) =>
            item.kind === 'country' ? item.row.countryKey : `continent-${item.continent}`
          }
          getItemType={(item) => item.kind}
          ListHeaderComponent={header}
          ListFooterComponent={<Box height={BAR_HEIGHT + insets.bottom + COUNTRY_ROW_HEIGHT} />}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
        />
      ) : (
        <>
          {header}
          <Box flex={1}>
            <Loading />
          </Box>
        </>
      )}
      <Box
        position="absolute"
        left={0}
        right={0}
        bottom={0}
        flexDirection="row"
        px={2}
        pt={2}
        pb={2}
        style={{ paddingBottom: 16 + insets.bottom }}
        backgroundColor="background"
        borderTopWidth={1}
        borderTopColor="lineSecondary"
      >
        <Box flex={1} mr={1}>
          <Button
            variant="contained"
            fullWidth
            backgroundColor="bGDisabled"
            color="textTitle"
            text={intl.formatMessage({
              id: 'safety.settings.blockInternationalList.selectAll.button',
            })}
            disabled={!rows}
            onPress={() => handleSelect([])}
            testID="deselect-all-button"
          />
        </Box>
        <Box flex={1} ml={1}>
          <Button
            variant="contained"
            fullWidth
            backgroundColor="secondary"
            color="textTitleReverse"
            text={
              picks > 0
                ? intl.formatMessage(
                    { id: 'safety.settings.blockInternationalList.deselectChosen.button' },
                    { number: picks },
                  )
                : intl.formatMessage({
                    id: 'safety.settings.blockInternationalList.deselectAll.button',
                  })
            }
            disabled={!rows}
            onPress={() => {
              // With picks waiting, `confirmedList` gives the list to save; without any, the whole
              // country table is saved. The table is copied, so nothing that later edits the saved
              // array can reach the shared constant.
              if (rows) handleSelect(picks > 0 ? confirmedList(rows) : [...countriesList]);
            }}
            testID="select-all-button"
          />
        </Box>
      </Box>
    </Box>
  );
}
