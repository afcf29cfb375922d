import { formatAddress } from '@/kit/address/formatAddress';
import { dialLink, mapLink, smsRecipient, taxiLink } from '@/components/contact/outsideLinks';
import {
  formatPhoneNumberCode,
  openContactForm,
  postalAddressesOf,
} from '@/components/contact/saveContact';
import { analytics } from '@/data/analytics';
import { ContactType, IS_IOS } from '@/data/constants';
import { openSmsComposer, openURL } from '@/platform/links';
import type { NewContactForm } from '@/platform/phoneBook';

import type { CallerEntry } from './callerStatus';

/** Opens the dialler with the number; `page` is the route it is opened from. */
export function callNumber(number: string, page: string | undefined) {
  analytics.logEvent('Call_contact', { page });
  const link = dialLink(number);
  if (link) openURL(link);
}

/** Opens the SMS composer with the number as its only recipient. */
export function textNumber(number: string, page: string | undefined) {
  analytics.logEvent('Send_SMS', { page });
  const recipient = smsRecipient(number);
  if (recipient) openSmsComposer(recipient);
}

/**
 * The new-contact form for a caller: a nuisance number is saved under its owner's name, and
 * a caller with an address gets it as the home address.
 */
export function callerContactForm(caller: CallerEntry, number: string): NewContactForm {
  const name = caller.contactType === ContactType.Spam ? caller.ownerName : caller.name;
  return {
    givenName: '',
    familyName: '',
    displayName: name ?? '',
    company: '',
    jobTitle: '',
    phoneNumbers: [{ label: '', number: formatPhoneNumberCode(number) }],
    emailAddresses: [],
    postalAddresses: postalAddressesOf(caller.address),
  };
}

export { openContactForm };

/** The maps app at the caller's address. */
export function showCallerOnMap(caller: CallerEntry) {
  const link = mapLink(formatAddress(caller.address), IS_IOS);
  if (link) openURL(link);
}

/** The taxi service's order page with the caller's address as the destination. */
export function orderTaxiTo(caller: CallerEntry) {
  const link = taxiLink(formatAddress(caller.address));
  if (link) openURL(link);
}
