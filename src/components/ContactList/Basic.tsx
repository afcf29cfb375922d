/*
 * Draws the text column that ordinary, history and highlighted rows share. The title is a
 * translated text for spam and the record's name otherwise, and the lines below it are each left
 * out when they have no value. Today's hours take precedence over the pair from
 * `formatCompanyInfo`: once hours are set, neither the employer nor the role is drawn.
 */
import React, { memo } from 'react';
import { useIntl } from 'react-intl';

import { capitalize } from '@/kit/address/formatAddress';
import { Box } from '@/kit/Box';
import { Icon } from '@/kit/icons/Icon';
import { Typography } from '@/kit/Typography';
import { ContactType } from '@/data/constants';
import type { ContactRecord } from '@/data/types';

import { formatCompanyInfo } from './formatCompanyInfo';

export interface BasicProps {
  contact: ContactRecord;
  /**
   * Changes only the colour of the title; the picture beside it belongs to the caller.
   */
  isTopPosition?: boolean;
  /**
   * Adds the chevron at the right edge and nothing else.
   */
  isHistory?: boolean;
  testID?: string;
  accessibilityLabel?: string;
}

/** The text block of a result row: title, address, today's hours or the role and employer. */
export const Basic = memo(function Basic({
  contact,
  isTopPosition = false,
  isHistory = false,
  testID,
  accessibilityLabel,
}: BasicProps) {
  const intl = useIntl();
  // Either half can be undefined. The employer is drawn above the role, the reverse of the order
  // in the pair.
  const [role, organisation] = formatCompanyInfo(contact);
  // A missing part of an address becomes an empty text, while a missing address drops the line.
  // The hours are either the word `closed`, which is translated, or a value printed as it is.
  const { address, openingTimesToday } = contact;
  return (
    <Box flex={1} flexDirection="row" alignItems="center" testID={testID}>
      <Box flex={1} accessibilityLabel={accessibilityLabel}>
        <Typography
          variant="h6"
          numberOfLines={2}
          color={isTopPosition ? 'buttonPrimary' : 'textTitle'}
        >
          {contact.contactType === ContactType.Spam
            ? intl.formatMessage({ id: 'contact.spam.title' })
            : contact.name}
        </Typography>
        {address ? (
          <Typography variant="body2" color="textSecondary">
            {`${address.streetAddress ?? ''} ${capitalize(address.postOffice ?? '', true)}`}
          </Typography>
        ) : null}
        {openingTimesToday ? (
          <Typography variant="body2" color="textThird">
            {`${intl.formatMessage({ id: 'contact.openToday' })}\u00a0${
              openingTimesToday === 'closed'
                ? intl.formatMessage({ id: 'contact.closed' })
                : String(openingTimesToday)
            }`}
          </Typography>
        ) : null}
        {organisation && !openingTimesToday ? (
          <Typography numberOfLines={1}>{organisation}</Typography>
        ) : null}
        {role && !openingTimesToday ? (
          <Typography variant="body2" color="textSecondary" numberOfLines={1} mt={-0.5}>
            {role}
          </Typography>
        ) : null}
      </Box>
      {isHistory ? <Icon name="chevron-right" color="textSecondary" /> : null}
    </Box>
  );
});
