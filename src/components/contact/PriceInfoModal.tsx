/*
 * Shows the directory number's call prices in a bottom sheet, one centred paragraph per pair of
 * message ids; the parent owns the visibility.
 */
import React from 'react';
import { useIntl } from 'react-intl';

import { Box } from '@/kit/Box';
import { BottomSheet } from '@/kit/sheets/BottomSheet';
import { Typography } from '@/kit/Typography';

export interface PriceInfoModalProps {
  show: boolean;
  onClose: () => void;
}

/** The time bands of the directory service and their prices. */
export const PRICE_LINES = [
  ['search.noResults.help.modal.description.1', 'search.noResults.help.modal.description.2'],
  ['search.noResults.help.modal.description.3', 'search.noResults.help.modal.description.4'],
] as const;

/** The call prices of the directory number. */
export function PriceInfoModal({ show, onClose }: PriceInfoModalProps) {
  const intl = useIntl();
  const text = (id: string) => intl.formatMessage({ id });
  // Each period id doubles as the React key, so the ids have to stay distinct. Period and price
  // are joined with no space between them, so a separator has to come from the messages.
  return (
    <BottomSheet visible={show} onClose={onClose} title={text('search.noResults.help.modal.title')}>
      <Box p={2} pb={4} testID="price-info-modal">
        <Typography variant="h3" align="center" mb={2}>
          {text('search.noResults.help.modal.title')}
        </Typography>
        {PRICE_LINES.map(([period, price]) => (
          <Typography key={period} align="center" mb={1}>
            <Typography variant="h6">{text(period)}</Typography>
            {text(price)}
          </Typography>
        ))}
      </Box>
    </BottomSheet>
  );
}
