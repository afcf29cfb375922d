/*
 * Connects the contact writes to React: one hook writes every selected contact, the other writes a
 * single field of one contact. Both first pass through the shared permission step, which shows its
 * own toast on refusal, and then hand the work to the write functions. State local to a hook is
 * set after an await only while its component is mounted, though the write itself runs on after
 * unmounting. Only the single-field hook marks what was written in the shared contacts context.
 */
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { useIntl, type IntlShape } from 'react-intl';

import { showToast } from '@/kit/toast/showToast';
import { analytics } from '@/data/analytics';
import { IS_ANDROID } from '@/data/constants';
import {
  PermissionsStatusContext,
  UpdatingContactsContext,
  type ContactField,
  type UpdatingContacts,
} from '@/shell/contexts';

import {
  ensureContactsWritable,
  readRecord,
  updateAllContacts,
  writeFields,
  type WriteAllResult,
} from './contactWrites';
import { markWritten } from './updatingState';

function toastError(intl: IntlShape, id: string, values?: Record<string, number>) {
  showToast({
    kind: 'error',
    text1: intl.formatMessage({ id }, values),
    position: 'top',
    visibilityTime: 4000,
  });
}

/**
 * Gives a ref rather than state, so a callback that outlives a render still reads the current
 * value after its awaits.
 */
function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on setup because React's strict mode runs the cleanup and then the effect once
    // more in development; without this the ref would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** Asks for the contacts-writing permission and says so when it is refused. */
function useWritePermission() {
  const intl = useIntl();
  const { modifyPermissionsStatus } = useContext(PermissionsStatusContext);
  return useCallback(async () => {
    // Stays false when the check throws, so an error is handled like a refusal.
    let writable = false;
    try {
      writable = await ensureContactsWritable();
    } catch (error) {
      console.warn('Contacts permission check failed', error);
    }
    if (IS_ANDROID) modifyPermissionsStatus({ writeContacts: writable });
    if (!writable) toastError(intl, 'settings.updatingContact.writePermission');
    return writable;
  }, [intl, modifyPermissionsStatus]);
}

/**
 * Failed contacts count as done too, so `done` reaches `total` even when some writes fail.
 */
export interface WriteProgress {
  done: number;
  total: number;
}

/**
 * The write of all, with its progress while it runs. Gives the result once every contact is
 * done (failures told in a toast), or nothing when the writes could not start.
 */
export function useWriteAll() {
  const intl = useIntl();
  const mounted = useMounted();
  const allowed = useWritePermission();
  const [progress, setProgress] = useState<WriteProgress | null>(null);
  // A ref changes at once, while `progress` shows only after a render and is still null during the
  // permission question. It therefore also stops a second call made in that time.
  const running = useRef(false);

  const writeAll = useCallback(
    async (
      state: Pick<UpdatingContacts, 'filteredContacts' | 'switches'>,
    ): Promise<WriteAllResult | null> => {
      // Stands before the try, so that a rejected second call does not run the finally block and
      // clear the flag of the write still running.
      if (running.current) return null;
      running.current = true;
      try {
        if (!(await allowed())) return null;
        const total = state.filteredContacts.length;
        if (mounted.current) setProgress({ done: 0, total });
        const result = await updateAllContacts(state, {
          onProgress: (done) => {
            if (mounted.current) setProgress({ done, total });
          },
        });
        // Failures do not throw: with 5 contacts of which 2 fail, the toast gets a count of 2 and
        // the caller still receives the result.
        if (result.failed) {
          toastError(intl, 'settings.updatingContact.writeFailed', { count: result.failed });
        }
        return result;
      } finally {
        running.current = false;
        if (mounted.current) setProgress(null);
      }
    },
    [allowed, intl, mounted],
  );

  return { writeAll, progress, isWriting: progress !== null };
}

/**
 * The details screen's write of one field of the contact at `index`: marked once the phone
 * has it, a toast when it failed. Gives the fields being written.
 */
export function useWriteField(index: number) {
  const intl = useIntl();
  const allowed = useWritePermission();
  const mounted = useMounted();
  const { updatingContacts, modifyUpdatingContacts } = useContext(UpdatingContactsContext);
  const proposal = updatingContacts?.filteredContacts[index];
  // Keys such as '2:address', so writes of several fields can overlap and a busy mark stays with
  // its contact even if another one moves to this index.
  const [writing, setWriting] = useState<string[]>([]);
  const keyOf = (recordID: string, field: ContactField) => `${recordID}:${field}`;

  const handleUpdateContact = useCallback(
    async (field: ContactField) => {
      if (!proposal) return;
      const key = `${proposal.recordID}:${field}`;
      setWriting((keys) => [...keys, key]);
      try {
        // No toast here, since the permission step has shown one; the finally block still removes
        // the key.
        if (!(await allowed())) return;
        const record = await readRecord(proposal.recordID);
        analytics.logEvent('Address_book_updated_individual');
        // False means the field is not proposed, so nothing was written and nothing is marked.
        if (await writeFields(record, proposal, [field])) {
          // Works on the current list, not the one captured before the awaits, so marks made
          // meanwhile are kept. If the index now holds another record, the list comes back
          // unchanged.
          modifyUpdatingContacts((current) => ({
            filteredContacts: markWritten(
              current.filteredContacts,
              index,
              proposal.recordID,
              field,
            ),
          }));
        }
      } catch (error) {
        console.warn('Contact update failed', proposal.recordID, field, error);
        toastError(intl, 'settings.updatingContact.writeFailed', { count: 1 });
      } finally {
        if (mounted.current) setWriting((keys) => keys.filter((k) => k !== key));
      }
    },
    [allowed, index, intl, modifyUpdatingContacts, mounted, proposal],
  );

  const isWriting = (field: ContactField) =>
    proposal ? writing.includes(keyOf(proposal.recordID, field)) : false;

  return { proposal, handleUpdateContact, isWriting };
}
