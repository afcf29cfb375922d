/*
 * Lets the user choose which contact fields to update, then either picks contacts from a list or
 * writes them all. The comparison query's answer is turned into counts and switches, which an
 * effect stores in the shared flow context; the screen reads them back from there, so the rows are
 * right only once that round trip is done. The answer and the switches together give the
 * selection. In 'top' mode the selection is stored in the context and the list screen opens; in
 * 'bottom' mode it is written after a confirmation, with the progress laid over the screen.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { ScrollView } from 'react-native';

import {
  Box,
  Button,
  IllustrationImage,
  ImageIcon,
  Pulse,
  ToggleSwitch,
  Typography,
} from '@/components';
import { SwitchControl } from '@/kit/inputs/SwitchControl';
import { useGetUpdateContacts } from '@/data/accessors/directory';
import { phoneBook } from '@/platform/phoneBook';
import { UpdatingContactsContext, type ContactField } from '@/shell/contexts';
import type { UpdatingContactsScreenProps } from '@/shell/routes';

import { ListError } from '@/screens/calls/listStates';

import { UpdateAllContactsModal } from './UpdateAllContactsModal';
import { useWriteAll } from './useContactWrites';
import { MODE_FIELDS, countsAndSwitches, selectContacts, toggledSwitches } from './updatingState';
import { WriteProgressOverlay } from './WriteProgressOverlay';

/** The phone book's size, read once; 0 until it is known or when it cannot be read. */
function useContactCount() {
  const [count, setCount] = useState(0);
  useEffect(() => {
    // The read can finish after the screen is gone; the cleanup lowers this flag, and a late
    // answer is then dropped instead of set as state.
    let live = true;
    // A failed read is only logged. The count stays 0 and nothing else on the screen depends on
    // it, so the comparison goes on.
    phoneBook
      .count()
      .then((n) => live && setCount(n))
      .catch((error: unknown) => console.warn('Contact count failed', error));
    return () => {
      live = false;
    };
  }, []);
  return count;
}

/**
 * Stands in for the whole screen while the comparison is awaited. The count is the size of the
 * phone book, not progress, so the text may start with 0 and change once.
 */
function SearchingView({ count }: { count: number }) {
  const intl = useIntl();
  return (
    <Box flex={1} backgroundColor="background" testID="updating-contacts-searching">
      <Box
        height={170}
        width="100%"
        backgroundColor="featureHighlightBg"
        alignItems="center"
        justifyContent="center"
      >
        <Pulse size={0.12} time={1200}>
          <ImageIcon name="callerid-neutral" size={72} />
        </Pulse>
      </Box>
      <Typography variant="h6" align="center" mt={3} mx={2}>
        {intl.formatMessage({ id: 'settings.updatingContact.searching' }, { count })}
      </Typography>
    </Box>
  );
}

/** The choice of fields: counts per field, their switches and the way on. */
export function UpdatingContactsFieldSelectScreen({
  navigation,
  route,
}: UpdatingContactsScreenProps<'UpdatingContactsFieldSelectScreen'>) {
  // Decides both which fields are offered and what the main button does with the selection.
  const mode = route.params.button;
  const intl = useIntl();
  const text = (id: string, values?: Record<string, number>) => intl.formatMessage({ id }, values);
  const contactCount = useContactCount();
  const { updatingContacts, modifyUpdatingContacts } = useContext(UpdatingContactsContext);
  const counts = updatingContacts?.counts ?? {};
  // Memoised because the fallback object would otherwise be new on each render, and the selection
  // below would be worked out again each time.
  const switches = useMemo(() => updatingContacts?.switches ?? {}, [updatingContacts?.switches]);
  const proposals = useGetUpdateContacts();
  const { isFetching, isError, refetch } = proposals;
  // Waiting for the network: nothing to choose from until the comparison is made.
  const offline = proposals.isPaused && !isError;
  // A failed comparison holds no list, not the one an earlier visit had; nor does one that
  // waits for the network.
  const data = isError || offline ? undefined : proposals.data;
  const { writeAll, progress } = useWriteAll();
  const [confirming, setConfirming] = useState(false);

  // The query fetches when the screen mounts; later focuses ask again.
  const focusedBefore = useRef(false);
  // The callback must keep its identity between renders: a focus effect runs again when its
  // callback changes, which here would mean another fetch while the screen is still focused.
  useFocusEffect(
    useCallback(() => {
      // The first focus comes with the mount, whose fetch is already under way, so it only sets
      // the mark. Coming back from the list is the second focus, and that one fetches again.
      if (focusedBefore.current) void refetch();
      focusedBefore.current = true;
    }, [refetch]),
  );

  useEffect(() => {
    // Runs again for a new answer or another mode, and replaces the switches the user had set. It
    // relies on modifyUpdatingContacts keeping its identity: if that changed with each context
    // update, this effect would trigger itself without end. With no data the context keeps its
    // earlier values.
    if (data) modifyUpdatingContacts(countsAndSwitches(data, mode));
  }, [data, mode, modifyUpdatingContacts]);
  // Until the flow's counts and switches are those of this answer, they are an earlier one's.
  const counted =
    updatingContacts?.countedFrom?.proposals === data &&
    updatingContacts?.countedFrom?.mode === mode;

  // The one source for the button's count, its disabled state and both ways on, so what is counted
  // is also what is handed over or written.
  const selection = useMemo(() => selectContacts(data, switches), [data, switches]);
  // Tests that the field is present, not that it is on: a switch set to false keeps its row, while
  // a field without a switch gets none. The order is that of MODE_FIELDS.
  const fields = MODE_FIELDS[mode].filter((field) => field in switches);
  const anySwitchOn = fields.some((field) => switches[field]);

  const handleSwitchChange = (field: ContactField) => {
    // Without flow state, or when toggledSwitches gives nothing, the switches stay as they are.
    const next = updatingContacts && toggledSwitches(updatingContacts, field);
    if (next) modifyUpdatingContacts({ switches: next });
  };

  const handleUpdateContacts = () => {
    // The selection is stored before the move, and the navigation waits for a later task, so the
    // context update is already handed over when the list screen opens.
    modifyUpdatingContacts({ filteredContacts: selection });
    setTimeout(() => navigation.navigate('UpdatingContactsList'), 0);
  };

  const handleUpdateAll = async () => {
    setConfirming(false);
    // Works on the selection and switches of the render in which the user confirmed; changes
    // during the write do not reach it.
    const result = await writeAll({ filteredContacts: selection, switches });
    // Moves on if anything was written or nothing failed: 3 written and 2 failed opens the success
    // screen with 3, 0 and 0 opens it with 0, but 0 written and 5 failed stays here. The focus
    // check matters because the user may have left during the write.
    if (result && (result.written > 0 || result.failed === 0) && navigation.isFocused()) {
      navigation.navigate('UpdatingContactsSuccess', { acceptAllCount: result.written });
    }
  };

  // An answer that has arrived but is not yet counted still shows the search, or one render would
  // pair it with the counts of an earlier answer. A running write is exempt, since the progress
  // overlay exists only in the main view below.
  if ((isFetching || (data && !counted)) && !progress) {
    return <SearchingView count={contactCount} />;
  }

  // Waiting for the network replaces the rows and the button with a retry. A failed comparison
  // keeps the rows, drawn from what the context still holds, and adds its own retry below them. An
  // empty answer says that all is up to date.
  return (
    <Box flex={1} backgroundColor="background" testID="screen-UpdatingContactsFieldSelectScreen">
      <ScrollView contentContainerStyle={{ flexGrow: 1 }}>
        <Box alignItems="center" px={2} pt={1}>
          <IllustrationImage name="advert-duri-duzuvid" height={140} />
        </Box>
        {mode === 'top' ? (
          <Typography variant="h4" align="center" mx={2} mt={2} mb={3}>
            {text('settings.updatingContact.selectButton.title')}
          </Typography>
        ) : (
          <Box mx={2} mt={2} mb={3}>
            <Typography variant="h4" align="center" mb={1}>
              {text('settings.updatingContact.selectAllButton.title')}
            </Typography>
            <Typography variant="body2" align="center" mb={1}>
              {text('settings.updatingContact.selectAllButton.description.1')}
            </Typography>
            <Typography variant="body2" align="center" color="primary">
              {text('settings.updatingContact.selectAllButton.description.2')}
            </Typography>
          </Box>
        )}
        <Box
          flex={1}
          backgroundColor="bGAlternative"
          style={{ borderTopLeftRadius: 16, borderTopRightRadius: 16 }}
          px={2}
          pt={3}
          pb={4}
        >
          <Typography variant="h5" mb={1}>
            {text('settings.updatingContact.selectTitle')}
          </Typography>
          {offline ? (
            <ListError
              titleId="settings.updatingContact.error"
              titleVariant="h4"
              offline
              onRetry={() => void refetch()}
              testID="updating-contacts-offline"
              retryTestID="updating-contacts-offline-retry"
            />
          ) : null}
          {offline
            ? null
            : fields.map((field, i) => {
                const on = switches[field] === true;
                // Serves as both the visible text and the control's label, so the two cannot
                // differ. The message id is built from the field name: a field added to
                // MODE_FIELDS needs a matching Count text.
                const countText = text(`settings.updatingContact.${field}Count`, {
                  count: counts[field] ?? 0,
                });
                return (
                  // The row is the switch: one control named by its text, with one handler.
                  <SwitchControl
                    key={field}
                    checked={on}
                    label={countText}
                    onPress={() => handleSwitchChange(field)}
                    testID={`updating-contacts-field-${field}`}
                  >
                    <Box
                      flexDirection="row"
                      alignItems="center"
                      justifyContent="space-between"
                      py={2}
                      borderBottomWidth={i < fields.length - 1 ? 1 : 0}
                      borderBottomColor="linePrimary"
                    >
                      <Typography
                        variant="h6"
                        color={on ? 'textSecondary' : 'itemDisabled'}
                        testID={`updating-contacts-field-${field}-count`}
                      >
                        {countText}
                      </Typography>
                      <ToggleSwitch inRow value={on} testID={`updating-contacts-switch-${field}`} />
                    </Box>
                  </SwitchControl>
                );
              })}
          {isError ? (
            <Box mt={3} alignItems="center" testID="updating-contacts-error">
              <Typography variant="h6" align="center" mb={2}>
                {text('settings.updatingContact.error')}
              </Typography>
              <Button
                small
                variant="outlined"
                text={text('common.retry')}
                onPress={() => void refetch()}
                testID="updating-contacts-error-retry"
              />
            </Box>
          ) : data && data.length === 0 ? (
            <Typography variant="body1" align="center" mt={3} testID="updating-contacts-up-to-date">
              {text('settings.updatingContact.upToDate')}
            </Typography>
          ) : null}
          {offline ? null : (
            <Box alignItems="center" mt={4}>
              <Button
                round
                small
                variant="contained"
                disabled={!anySwitchOn || selection.length === 0}
                text={
                  mode === 'top'
                    ? text('settings.updatingContact.selectButton')
                    : text('settings.updatingContact.selectAllButton', { count: selection.length })
                }
                onPress={mode === 'top' ? handleUpdateContacts : () => setConfirming(true)}
                testID="updating-contacts-select-button"
              />
            </Box>
          )}
        </Box>
      </ScrollView>
      {mode === 'bottom' ? (
        <UpdateAllContactsModal
          visible={confirming}
          onPress={() => void handleUpdateAll()}
          onClose={() => setConfirming(false)}
        />
      ) : null}
      <WriteProgressOverlay progress={progress} />
    </Box>
  );
}
