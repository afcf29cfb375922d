/*
 * Picks the avatar for a call or message entry by returning at the first rule that holds, so
 * moving a line changes the priority. A photo on the card comes before everything, then iOS leaves
 * with its own short set of icons. The remaining rules go from special senders and call states to
 * the country flag, the phone book and the contact type.
 */
import {
  ContactType,
  IS_IOS,
  KORVENA_REKKARI,
  KORVENA_SERVICES,
  KORVENA_TAKSI,
} from '@/data/constants';
import { flagAddress } from '@/kit/images/flags';
import { getCallerNumber } from '@/data/format';

import { displayNameOf, getCallerStatus, isMessageEntry, type CallerEntry } from './callerStatus';

/**
 * Compared as a string, so a numeric type would not match.
 */
const OUTGOING = '2';

/** A registry picture by name, the owner's photo, or the flag picture of a foreign number. */
export type AvatarChoice = { imageIcon: string } | { photo: string } | { flag: string };

/** The caller picture: the first rule that holds wins. */
export function chooseCallerPicture(
  entry: CallerEntry,
  blocked: boolean,
  isCallerCard = false,
): AvatarChoice {
  const number = getCallerNumber(entry);
  const { hasNumber } = getCallerStatus(entry);
  const isMessage = isMessageEntry(entry);
  const name = displayNameOf(entry);
  // An empty country code counts as none.
  const country = entry.country || undefined;
  const icon = (imageIcon: string) => ({ imageIcon });

  if (isCallerCard && entry.photoUrl) return { photo: entry.photoUrl };
  if (IS_IOS) {
    if (entry.contactType === ContactType.Spam) {
      return icon(isCallerCard ? 'callerid-poikkeuksellisenpaljon-ios' : 'callerid-unknown');
    }
    return icon(entry.id ? 'callerid-owncontact' : 'callerid-unknown');
  }
  if (isMessage) {
    // Dropping empty values also narrows the type, so the service list can be searched with plain
    // strings.
    const texts = [entry.messageAddress, number, name].filter((text): text is string => !!text);
    if (texts.includes(KORVENA_REKKARI)) return icon('callerid-qeltorekkari');
    if (texts.includes(KORVENA_TAKSI)) return icon('callerid-qeltotaksi');
    if (texts.some((text) => KORVENA_SERVICES.includes(text))) return icon('callerid-090909');
  }
  // Stands before the hidden and blocked rules, so an outgoing call without a number still gets
  // the outgoing icon.
  if (!isMessage && entry.type === OUTGOING) return icon('callerid-outgoing');
  if (!name && !country && hasNumber && !blocked) {
    if (!isMessage) return icon('callerid-unknown');
    return icon(isCallerCard ? 'callerid-sms-unknown-alt' : 'callerid-sms-unknown');
  }
  if (!isMessage && !hasNumber) return icon('callerid-hidden');
  if (!isMessage && blocked) return icon('callerid-blocked');
  const flag = flagAddress(country);
  // A phone-book name beats the flag, but a directory name does not: Erik with country se gets the
  // flag.
  if (flag && !entry.phoneBookName) return { flag };
  if (entry.phoneBookName) {
    return icon(isMessage ? 'callerid-sms-owncontact' : 'callerid-owncontact');
  }
  if (entry.contactType === ContactType.Spam) return icon('callerid-poikkeuksellisenpaljon');
  if (entry.contactType && entry.contactType !== ContactType.Person) {
    return icon(isMessage ? 'callerid-sms-business' : 'callerid-business');
  }
  if (isMessage && !hasNumber) {
    // Posti without a number is shown as a business; an empty address leaves the sender unknown.
    if (entry.messageAddress) return icon('callerid-sms-business');
    return icon(isCallerCard ? 'callerid-sms-unknown-alt' : 'callerid-sms-unknown');
  }
  return icon(isMessage ? 'callerid-sms-business' : 'callerid-person');
}
