/*
 * Draws the row for a search without results: an explanation, an offer to block the number when
 * the text looks like one, and a button that calls the directory service, with its prices. The
 * searched text steers the first two parts: `NAME_REGEX` picks the wording, and `offersBlock`
 * decides whether the block state is looked up and the offer drawn. The help part is the same for
 * each search.
 */
import React, { useContext, useEffect } from 'react';
import { useIntl } from 'react-intl';

import { BlockNumberButton } from '@/kit/block/BlockNumberButton';
import { PRICE_LINES } from '@/components/contact/PriceInfoModal';
import { Box } from '@/kit/Box';
import { BaseButton } from '@/kit/buttons/BaseButton';
import { Loading } from '@/kit/furniture/Loading';
import { ImageIcon } from '@/kit/images/ImageIcon';
import { Typography } from '@/kit/Typography';
import { useGetBlockedByNumber } from '@/data/accessors/blocks';
import { analytics } from '@/data/analytics';
import { KORVENA_DIRECTORY_NUMBER, NAME_REGEX } from '@/data/constants';
import { formatPhoneNumber } from '@/data/format';
import { SearchContext } from '@/shell/contexts';
import { openURL } from '@/platform/links';

/**
 * An exclusive limit: 19 characters still pass, 20 do not.
 */
const BLOCK_OFFER_MAX_LENGTH = 20;
/** Whether the row offers to block the searched text: a number short enough to be one. */
export function offersBlock(query: string): boolean {
  // The text must not read as a name, must be under the limit, and must leave something after
  // `formatPhoneNumber`; that last test drops short text the formatter turns into nothing.
  return (
    !NAME_REGEX.test(query) &&
    query.length < BLOCK_OFFER_MAX_LENGTH &&
    formatPhoneNumber(query) !== ''
  );
}

export interface NoResultsProps {
  /** The text that was searched; the search tab's text when not given. */
  query?: string;
}

/** Why nothing was found, a block offer for a searched number and the directory service. */
export function NoResults({ query: searched }: NoResultsProps) {
  const intl = useIntl();
  const shared = useContext(SearchContext);
  // A given query wins even when it is empty, because `??` falls through only on null and
  // undefined. The context's text is used next, and an empty text last.
  const query = searched ?? shared.query ?? '';
  const isName = NAME_REGEX.test(query);
  const blockOffer = offersBlock(query);
  // A hook has to run on each render, so without an offer it is called with undefined instead of
  // being skipped. While `isLoading` holds, a spinner takes the button's place; `isUnknown` hides
  // only the sentence about the block state and leaves the button usable.
  const { isBlocked, isLoading, isUnknown } = useGetBlockedByNumber(blockOffer ? query : undefined);
  const text = (id: string) => intl.formatMessage({ id });
  // Part of the message ids, as in `search.noResults.nameSearch.title`. Text that is not a name
  // gets the number wording even when it is too long for a block offer.
  const kind = isName ? 'nameSearch' : 'numberSearch';

  // The empty dependency list logs once per mount, so a query that changes while the row stays on
  // screen is not counted again.
  useEffect(() => {
    analytics.logEvent('No_search_results');
  }, []);

  // The event is logged before the link is opened, since opening it hands over to the phone's
  // dialler.
  const callHelp = () => {
    analytics.logEvent('Call_090909');
    openURL(`tel:${KORVENA_DIRECTORY_NUMBER}`);
  };

  return (
    <Box backgroundColor="background" p={2} testID="search-no-results">
      <ImageIcon name="callerid-unknown" size={32} />
      <Box width="90%">
        <Typography variant="h2" mt={2}>
          {text(`search.noResults.${kind}.title`)}
        </Typography>
        <Typography mt={1}>{text(`search.noResults.${kind}.description`)}</Typography>
      </Box>
      {blockOffer ? (
        <Box testID="search-no-results-block">
          <Box height={1} backgroundColor="lineSecondary" my={3} />
          {isUnknown ? null : (
            <Typography>
              {text(
                isBlocked
                  ? 'search.noResults.numberSearch.blocked'
                  : 'search.noResults.numberSearch.noBlocked',
              )}
            </Typography>
          )}
          {isLoading ? (
            <Box height={58}>
              <Loading size={30} testID="search-no-results-block-loading" />
            </Box>
          ) : (
            <Box mt={2} alignItems="flex-start">
              <BlockNumberButton number={query} borderRadius={8} />
            </Box>
          )}
        </Box>
      ) : null}
      <Box
        mt={4}
        borderWidth={1}
        borderColor="lineSecondary"
        borderRadius={12}
        px={1}
        pt={2}
        pb={3}
      >
        <Typography variant="h6" color="buttonPrimary" align="center">
          {text('search.noResults.help.title.1')}
        </Typography>
        <Typography variant="h6" color="buttonPrimary" align="center">
          {text('search.noResults.help.title.2')}
        </Typography>
        <Box m={2}>
          <BaseButton
            backgroundColor="highlight"
            borderRadius={8}
            onPress={callHelp}
            testID="search-no-results-help"
          >
            <Typography variant="smallButton" color="carNumberColor2" align="center" py={1.5}>
              {text('search.noResults.help.button')}
            </Typography>
          </BaseButton>
        </Box>
        <Typography variant="body2" align="center">
          {text('search.noResults.help.modal.title')}
        </Typography>
        {PRICE_LINES.map(([band, price]) => (
          <Typography key={band} align="center" mt={0.5}>
            <Typography variant="caption">{text(band)}</Typography>
            <Typography variant="body2">{text(price)}</Typography>
          </Typography>
        ))}
      </Box>
    </Box>
  );
}
