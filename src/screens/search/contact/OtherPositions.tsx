/*
 * Lists the further positions of one decision person, passed whole in the route params, so nothing
 * is fetched here. Each row pairs an office name with a line made by the formatter that comes from
 * the decision persons module.
 */
import React from 'react';
import { useIntl } from 'react-intl';
import { ScrollView } from 'react-native';

import { Box, Typography } from '@/components';
import type { SearchScreenProps } from '@/shell/routes';

import { usePositionLine } from './financials/DecisionPersons';

/** "Search.Contact.OtherPositions": a decision person's positions in other companies. */
export function OtherPositions({ route }: SearchScreenProps<'Search.Contact.OtherPositions'>) {
  const intl = useIntl();
  const positionLine = usePositionLine();
  const person = route.params?.person;
  // Without a person the screen stays blank. A person without a positions list still gets the
  // heading, with no rows under it. The index in each row key keeps two positions at the same
  // office apart.
  if (!person) return null;
  return (
    <Box flex={1} backgroundColor="background" testID="screen-Search.Contact.OtherPositions">
      <ScrollView contentContainerStyle={{ padding: 16 }} testID="other-positions">
        <Typography variant="h4" mb={1}>
          {intl.formatMessage({ id: 'contact.otherPositions.title' })}
        </Typography>
        {(person.finderAdditionalPositions ?? []).map((position, i) => (
          <Box
            key={`${i}-${position.officeName}`}
            py={1.5}
            borderTopWidth={1}
            borderColor="linePrimary"
          >
            <Typography variant="h5">{position.officeName}</Typography>
            <Typography>{positionLine(position)}</Typography>
          </Box>
        ))}
      </ScrollView>
    </Box>
  );
}

export default OtherPositions;
