/*
 * Shows one contact of the shared `filteredContacts` at a time and lets each proposed value be
 * written separately. The position lives in local state: the route gives the first one, the pager
 * changes it, and `useWriteField` takes it to supply the proposal and the write function. The head
 * displays what `shownValues` returns, while the cards display the proposed new values. Switches
 * and list length come from the context, so the cards follow the choice of fields made earlier in
 * the flow.
 */
import React, { useContext, useState } from 'react';
import { useIntl } from 'react-intl';
import { ScrollView } from 'react-native';

import { Box, Button, Icon, ImageIcon, Typography } from '@/components';
import { formatAddress } from '@/kit/address/formatAddress';
import { UpdatingContactsContext, type ContactField } from '@/shell/contexts';
import type { UpdatingContactsScreenProps } from '@/shell/routes';

import { UpdatingContactsPaging } from './UpdatingContactsPaging';
import { useWriteField } from './useContactWrites';
import { shownValues } from './updatingState';

/**
 * Typed as a full record, so a new `ContactField` does not compile until it has a picture here.
 */
const PICTURES: Record<ContactField, string> = {
  name: 'callerid-neutral',
  address: 'location',
  company: 'business',
};

/** One listed contact with its proposed values, each written on its own, and the pager. */
export function UpdatingContactsDetails({
  route,
}: UpdatingContactsScreenProps<'UpdatingContactsDetails'>) {
  const intl = useIntl();
  const text = (id: string) => intl.formatMessage({ id });
  // The route's index is only the starting value. Paging changes this state and not the route, so
  // a later change of the param would not move the screen.
  const [position, setPosition] = useState(route.params.index);
  const { updatingContacts } = useContext(UpdatingContactsContext);
  // Taken from the same list that the index counts in, so the pager's end matches the last
  // contact; without a state it is 0.
  const length = updatingContacts?.filteredContacts.length ?? 0;
  const switches = updatingContacts?.switches ?? {};
  // Called again with the new position after each paging step, which is how the proposal and its
  // write handler change together.
  const { proposal, handleUpdateContact, isWriting } = useWriteField(position);

  // Stays undefined without a proposal; the scroll area is then empty, while the pager below it
  // still renders.
  const shown = proposal && shownValues(proposal);
  // Missing values become empty strings here, so the card filter needs just one test for "nothing
  // proposed".
  const contents: Record<ContactField, string> = {
    name: proposal?.newName ?? '',
    address: formatAddress(proposal?.newAddress),
    company: proposal?.newCompanyName ?? '',
  };
  // A card needs both a switch that is on and a text to show. With name and company on, `newName`
  // "Ann" and no `newCompanyName`, only the name card is left. The tuple also fixes the order of
  // the cards.
  const cards = (['name', 'address', 'company'] as const).filter(
    (field) => switches[field] === true && contents[field] !== '',
  );

  return (
    <Box flex={1} backgroundColor="background" testID="screen-UpdatingContactsDetails">
      <ScrollView contentContainerStyle={{ padding: 16 }}>
        {proposal && shown ? (
          <>
            <Box alignItems="center" mb={3} testID="updating-contacts-details-head">
              <ImageIcon name="callerid-neutral" size={40} />
              {[
                ['number', proposal.number ?? ''],
                ['name', shown.name],
                ['address', formatAddress(shown.address)],
                ['company', shown.company],
              ].map(([key, value]) =>
                value ? (
                  <Typography
                    key={key}
                    variant={key === 'name' ? 'h5' : 'body2'}
                    color={key === 'name' ? 'textTitle' : 'textSecondary'}
                    align="center"
                    mt={key === 'number' ? 1 : 0}
                    testID={`updating-contacts-details-${key}`}
                  >
                    {value}
                  </Typography>
                ) : null,
              )}
            </Box>
            <Typography variant="h6" mb={2}>
              {text('settings.updatingContact.details')}
            </Typography>
            {cards.map((field) => {
              // Once the field is marked, a check without a press handler takes the button's
              // place, so the same value cannot be accepted again from this card.
              const marked = proposal.isUpdated[field];
              return (
                <Box
                  key={field}
                  flexDirection="row"
                  alignItems="center"
                  backgroundColor="bGSecondary"
                  borderRadius={12}
                  p={2}
                  mb={2}
                  testID={`updating-contacts-card-${field}`}
                >
                  <ImageIcon name={PICTURES[field]} size={32} />
                  <Box flex={1} mx={2}>
                    <Typography variant="caption" color="textSecondary">
                      {text(`settings.updatingContact.${field}`)}
                    </Typography>
                    <Typography
                      numberOfLines={3}
                      testID={`updating-contacts-card-${field}-content`}
                    >
                      {contents[field]}
                    </Typography>
                  </Box>
                  {marked ? (
                    <Box
                      height={42}
                      px={2}
                      borderRadius={8}
                      justifyContent="center"
                      backgroundColor="success"
                      accessibilityRole="button"
                      accessibilityState={{ disabled: true }}
                      testID={`updating-contacts-done-${field}`}
                    >
                      <Icon name="check" size={22} color="textTitleReverse" />
                    </Box>
                  ) : (
                    <Button
                      small
                      variant="contained"
                      loading={isWriting(field)}
                      text={text('settings.updatingContact.accept')}
                      onPress={() => void handleUpdateContact(field)}
                      testID={`updating-contacts-accept-${field}`}
                    />
                  )}
                </Box>
              );
            })}
          </>
        ) : null}
      </ScrollView>
      <Box px={2} pb={1} borderTopWidth={1} borderTopColor="linePrimary">
        <UpdatingContactsPaging
          contactIndex={position}
          contactsListLength={length}
          setContactIndex={setPosition}
        />
      </Box>
    </Box>
  );
}
