/*
 * Renders the starting points of a search: a phone number found on the clipboard, the last search
 * texts and a fixed guide. The number is read in an effect that follows the user, while the texts
 * come from a query hook with its own error state and refetch. A press on either goes out through
 * onSelect, and the caller does the searching.
 */
import { useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, View } from 'react-native';

import { Box, Button, ImageIcon, Typography } from '@/components';
import { useGetQueryHistory } from '@/data/accessors/directory';
import { useGetUser } from '@/data/accessors/user';
import { analytics } from '@/data/analytics';
import { useReadAgainOnFocus } from '@/data/readAgainOnFocus';

import { getClipboardPhoneNumber } from '@/screens/search/clipboardPhoneNumber';
import { MagnifierMark } from '@/screens/search/MagnifierMark';

/**
 * An upper limit: two stored texts give two rows, ten give the first three in the order the hook
 * returns them.
 */
const SHOWN_QUERIES = 3;

export interface QueryHistoryProps {
  /**
   * False hides the panel with display none but keeps it mounted, so its state survives and
   * showing it again does not by itself read the clipboard anew.
   */
  show?: boolean;
  onSelect: (entry: { query: string }) => void;
}

/**
 * The row draws the divider under itself, so a list passes it for every row but the last. The
 * height is fixed at 60, which is why a long text is cut to one line.
 */
export function SearchRow({
  text,
  onPress,
  divider = false,
  testID,
}: {
  text: string;
  onPress: () => void;
  divider?: boolean;
  testID?: string;
}) {
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button">
      <Box
        height={60}
        flexDirection="row"
        alignItems="center"
        borderBottomWidth={divider ? 1 : 0}
        borderBottomColor="lineSecondary"
      >
        <MagnifierMark fill="bGInput" color="textSecondary" />
        <Typography numberOfLines={1} style={{ flex: 1 }}>
          {text}
        </Typography>
      </Box>
    </Pressable>
  );
}

/** Below three characters: the clipboard number, the last search texts and a search guide. */
export function QueryHistory({ show = true, onSelect }: QueryHistoryProps) {
  const intl = useIntl();
  const route = useRoute();
  const { data: user } = useGetUser();
  const { data: queries, isError, refetch } = useGetQueryHistory();
  // Undefined both before the read resolves and when no number is offered; the clipboard block is
  // left out in either case.
  const [clipboardNumber, setClipboardNumber] = useState<string | undefined>();
  // Catching the rejection keeps a failed refetch from becoming an unhandled one; what the user
  // sees depends on isError instead. The callback stays the same function for as long as refetch
  // does.
  const retry = useCallback(() => void refetch().catch(() => {}), [refetch]);
  useReadAgainOnFocus(retry, isError);

  useEffect(() => {
    // The flag belongs to one run of the effect. Its cleanup turns it off when the user changes or
    // the panel unmounts, so a slow read for the previous user cannot overwrite the number for the
    // current one.
    let current = true;
    void getClipboardPhoneNumber(user).then((number) => {
      if (current) setClipboardNumber(number);
    });
    return () => {
      current = false;
    };
  }, [user]);

  // Empty while there is no data, which also hides the heading. The error row needs this list to
  // be empty, so texts from an earlier reply stay on show without it when a refetch fails.
  const recent = (queries ?? []).slice(0, SHOWN_QUERIES);
  const text = (id: string, values?: Record<string, string>) => intl.formatMessage({ id }, values);
  // The caller gets the number before the two events are logged. The search type is fixed as a
  // number, so the text is not classified here.
  const chooseClipboard = (number: string) => {
    onSelect({ query: number });
    analytics.logEvent('Search_clipboard');
    analytics.logEvent('Search', {
      page: route.name,
      searchType: 'number',
      searchLocation: 'Search',
    });
  };

  return (
    <View style={show ? undefined : { display: 'none' }} testID="query-history">
      {clipboardNumber ? (
        <Box mb={2}>
          <Typography variant="caption" color="textThird" mb={1}>
            {text('search.clipboard')}
          </Typography>
          <Pressable
            onPress={() => chooseClipboard(clipboardNumber)}
            testID="clipboard-search"
            accessibilityRole="button"
          >
            <Box
              flexDirection="row"
              alignItems="center"
              p={1.5}
              borderRadius={8}
              backgroundColor="bGInput"
            >
              <Typography style={{ flex: 1 }}>
                {text('clipboardPhone.search', { number: clipboardNumber })}
              </Typography>
              <Box px={1.5} py={0.5} borderRadius={16} backgroundColor="buttonPrimary" ml={1}>
                <Typography variant="smallButton" color="textTitleReverse">
                  {text('clipboardPhone.button')}
                </Typography>
              </Box>
            </Box>
          </Pressable>
        </Box>
      ) : null}
      {isError && !recent.length ? (
        <Box
          mb={2}
          flexDirection="row"
          alignItems="center"
          justifyContent="space-between"
          testID="recent-queries-error"
        >
          <Typography color="textSecondary" style={{ flex: 1 }}>
            {text('search.error.lastSearchWords')}
          </Typography>
          <Box ml={1}>
            <Button
              small
              variant="outlined"
              text={text('common.retry')}
              onPress={retry}
              testID="recent-queries-retry"
            />
          </Box>
        </Box>
      ) : null}
      {recent.length ? (
        <Box mb={2}>
          <Typography variant="h6" mb={0.5}>
            {text('search.lastSearchWords')}
          </Typography>
          {recent.map((entry, i) => (
            <SearchRow
              key={`${entry.what}-${i}`}
              text={entry.what}
              divider={i < recent.length - 1}
              onPress={() => onSelect({ query: entry.what })}
              testID={`recent-query-${i}`}
            />
          ))}
        </Box>
      ) : null}
      <Box alignItems="center" p={2} borderRadius={12} borderWidth={1} borderColor="lineSecondary">
        <Box flexDirection="row" mb={1}>
          <ImageIcon name="user-black" size={32} />
          <Box width={8} />
          <ImageIcon name="phone-black" size={32} />
        </Box>
        <Typography variant="h6" align="center" mb={1}>
          {text('search.info.title')}
        </Typography>
        <Typography align="center">{text('search.info.text.0')}</Typography>
        <Typography align="center">{text('search.info.text.1')}</Typography>
      </Box>
      <Typography variant="body2" color="textThird" align="center" mt={1.5}>
        {text('search.info.text.2')}
      </Typography>
    </View>
  );
}
