/*
 * Lists the `filteredContacts` that the field choice stored in the shared context. A row opens the
 * details at its index, and the header's button writes the whole list after a confirmation. The
 * screen keeps only the sheet's flag and the write progress itself; contacts and switches stay in
 * the context, so marks made on the details screen show here on return.
 */
import { FlashList } from '@shopify/flash-list';
import React, { useContext, useState } from 'react';
import { useIntl } from 'react-intl';

import { Box, Button, Typography } from '@/components';
import type { ContactUpdateProposal } from '@/data/types';
import { UpdatingContactsContext } from '@/shell/contexts';
import type { UpdatingContactsScreenProps } from '@/shell/routes';

import { UpdateAllContactsModal } from './UpdateAllContactsModal';
import { UpdatingContactsRow } from './UpdatingContactsRow';
import { useWriteAll } from './useContactWrites';
import { WriteProgressOverlay } from './WriteProgressOverlay';

/** The contacts chosen for updating one by one, and the way to update them all. */
export function UpdatingContactsList({
  navigation,
}: UpdatingContactsScreenProps<'UpdatingContactsList'>) {
  const intl = useIntl();
  const { updatingContacts } = useContext(UpdatingContactsContext);
  // The empty fallback gives a header with count 0 and a disabled button instead of a crash when
  // no state is set.
  const contacts = updatingContacts?.filteredContacts ?? [];
  const { writeAll, progress } = useWriteAll();
  const [confirming, setConfirming] = useState(false);

  // The index is a position in `filteredContacts`, which the details screen pages through as well.
  // Sorting or filtering only the rows here would open the wrong contact.
  const handleOpenDetails = (index: number) =>
    navigation.navigate('UpdatingContactsDetails', { index });

  // Every listed contact with the state's switches, those written one by one included.
  const handleUpdateAll = async () => {
    setConfirming(false);
    // Narrows the type for `writeAll`, which needs a real state; without one the confirmation just
    // closes.
    if (!updatingContacts) return;
    const result = await writeAll(updatingContacts);
    // A partly failed run still counts as success: 5 written and 2 failed moves on with 5. With 0
    // written and 1 failed, or without a result, the list stays open.
    if (result && (result.written > 0 || result.failed === 0) && navigation.isFocused()) {
      navigation.navigate('UpdatingContactsSuccess', { acceptAllCount: result.written });
    }
  };

  // Built on each render, so count and disabled state follow the context. As the list's header it
  // scrolls away with the rows.
  const header = (
    <Box
      flexDirection="row"
      alignItems="center"
      justifyContent="space-between"
      px={2}
      py={2}
      borderBottomWidth={1}
      borderBottomColor="linePrimary"
    >
      <Typography variant="h5" testID="updating-contacts-list-count">
        {intl.formatMessage(
          { id: 'settings.updatingContact.listCount' },
          { count: contacts.length },
        )}
      </Typography>
      <Button
        small
        variant="contained"
        text={intl.formatMessage({ id: 'settings.updatingContact.listAcceptAll' })}
        disabled={contacts.length === 0}
        onPress={() => setConfirming(true)}
        testID="updating-contacts-list-accept-all"
      />
    </Box>
  );

  return (
    <Box flex={1} backgroundColor="background" testID="screen-UpdatingContactsList">
      <FlashList<ContactUpdateProposal>
        data={contacts}
        keyExtractor={(item) => item.recordID}
        ListHeaderComponent={header}
        renderItem={({ item, index }) => (
          <UpdatingContactsRow
            item={item}
            onPress={() => handleOpenDetails(index)}
            testID={`updating-contacts-row-${index}`}
          />
        )}
      />
      <UpdateAllContactsModal
        visible={confirming}
        onPress={() => void handleUpdateAll()}
        onClose={() => setConfirming(false)}
      />
      <WriteProgressOverlay progress={progress} />
    </Box>
  );
}
