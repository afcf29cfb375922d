import { addressEntries, blockEntry, type MenuEntry } from '@/screens/calls/menuEntries';

const LATIN_LETTER = /[a-zA-Z]/;

/** A sender written in digits (or none): only such a sender can be saved and blocked. */
export const isNumberLikeSender = (address?: string | null) => !LATIN_LETTER.test(address ?? '');

export type SenderAction =
  'save' | 'watch-sms' | 'clipboard' | 'block-unblock' | 'show-on-map' | 'order-taxi';

/** The sender details menu, in its order; each row only where it can act. */
export function senderDetailsEntries({
  address,
  callerNumber,
  phoneBookName,
  messageAddress,
  blocked,
  blockUnknown = false,
  blockPending,
  hasAddress,
}: {
  /** The sender address the screen was opened with. */
  address?: string | null;
  callerNumber?: string | null;
  phoneBookName?: string | null;
  /** The sender address of the record found for it. */
  messageAddress?: string | null;
  blocked: boolean;
  /** The block list could not be read. */
  blockUnknown?: boolean;
  blockPending: boolean;
  hasAddress: boolean;
}): MenuEntry<SenderAction>[] {
  const numberLike = isNumberLikeSender(address);
  const entries: MenuEntry<SenderAction>[] = [];
  if (callerNumber && numberLike && !phoneBookName) {
    entries.push({ testID: 'save', icon: 'savecontact', labelId: 'contact.save' });
  }
  if (messageAddress)
    entries.push({ testID: 'watch-sms', icon: 'sms', labelId: 'contact.watchSMS' });
  if (callerNumber)
    entries.push({ testID: 'clipboard', icon: 'clipboard', labelId: 'contact.clipboard' });
  if (callerNumber && numberLike) {
    entries.push({
      testID: 'block-unblock',
      ...blockEntry(blocked, blockUnknown),
      disable: blockPending,
    });
  }
  if (hasAddress) entries.push(...addressEntries<SenderAction>('show-on-map', 'order-taxi'));
  return entries;
}
