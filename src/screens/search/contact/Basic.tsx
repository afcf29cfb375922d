/*
 * Draws the plain contact card and wires its call and message buttons. The numbers are derived
 * from the contact first: the line number is shown and looked up among the blocked ones, while the
 * call and message numbers go to the button handlers. The blocked state then steers the
 * background, the title colour, the picture and the buttons together. Rows without data are left
 * out, so a sparse contact still gives a card.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { useIntl } from 'react-intl';

import { Address, Avatar, Box, CopyOnLongPress, ImageIcon, Typography } from '@/components';
import { basicCardNumbers } from '@/components/contact/cardNumbers';
import { callNumber, textNumber } from '@/components/callLog/callerActions';
import { postStats } from '@/components/contact/stats';
import { formatCompanyInfo } from '@/components/ContactList/formatCompanyInfo';
import { useGetBlockedByNumber } from '@/data/accessors/blocks';
import { ContactType } from '@/data/constants';
import type { ContactRecord } from '@/data/types';

import { CallButtons } from './CallButtons';
import { BusinessId, OpeningHours, WebsiteLink } from './cardRows';
import { formatNumber } from '@/data/formatNumber';

/**
 * Only a person's picture changes with blocking; spam and business pictures stay the same. Any
 * type other than person or spam, a missing one included, gets the business picture. The result is
 * drawn only when the contact has no `photoUrl`.
 */
function pictureName(contact: ContactRecord, isBlocked: boolean): string {
  if (contact.contactType === ContactType.Person) {
    return isBlocked ? 'callerid-blocked' : 'callerid-person';
  }
  if (contact.contactType === ContactType.Spam) return 'callerid-poikkeuksellisenpaljon';
  return 'callerid-business';
}

/** The card of a person, a nuisance number or a company without a directory package. */
export default function Basic({ contact }: { contact: ContactRecord }) {
  const intl = useIntl();
  const route = useRoute();
  const numbers = basicCardNumbers(contact);
  // Called even without a line number, since hooks have to run on each draw. The block state
  // follows `line`, which is kept apart from the numbers used for calls and messages.
  const { isBlocked } = useGetBlockedByNumber(numbers.line);
  // Without either flag the card has no buttons and no blocked text, even if the number is
  // blocked; only the background and a person's picture then show it.
  const callable = !!(contact.hasMobile || contact.hasPhone);
  // Taken by position, the owner first and the company second; an empty one drops its row.
  const [owner, company] = formatCompanyInfo(contact);
  const spam = contact.contactType === ContactType.Spam;
  // An empty string drops the number row, so a contact without a line number starts with its name.
  const shownNumber = numbers.line ? formatNumber(numbers.line) : '';
  const text = (id: string, values?: Record<string, string>) => intl.formatMessage({ id }, values);

  // Nothing is awaited between the two steps, so the event counts the press, not a call that went
  // through. The route name tells `callNumber` from which screen it came.
  const call = () => {
    callNumber(numbers.call, route.name);
    postStats('kc_call_contact', contact);
  };
  // Reached only when `hasMobile` is set, since the message button is hidden otherwise; a contact
  // with just `hasPhone` gets the call button alone.
  const sendSms = () => {
    textNumber(numbers.sms, route.name);
    postStats('kc_send_sms', contact);
  };

  // The website row needs both an address and the company type, while the opening hours and the
  // business id depend on their own data alone.
  return (
    <Box
      mx={2}
      p={2}
      borderRadius={14}
      backgroundColor={isBlocked ? 'bGInput' : 'bGPrimary'}
      testID="contact-basic"
    >
      <Box flexDirection="row" alignItems="flex-start">
        <Box flex={1} mr={1}>
          {shownNumber ? (
            <CopyOnLongPress value={shownNumber}>
              <Typography testID="contact-number">
                {text('contact.phone.short', { phone: shownNumber })}
              </Typography>
            </CopyOnLongPress>
          ) : null}
          <CopyOnLongPress value={contact.name ?? ''}>
            <Typography
              variant="h3"
              color={callable && isBlocked ? 'secondary' : undefined}
              testID="contact-title"
            >
              {spam ? text('contact.spam.title') : contact.name}
            </Typography>
          </CopyOnLongPress>
          {callable && isBlocked ? (
            <Typography variant="h6" color="secondary" testID="contact-blocked">
              {text('phoneContact.button.unBlock')}
            </Typography>
          ) : null}
          {company ? (
            <CopyOnLongPress value={company}>
              <Typography variant="h5" numberOfLines={2} testID="contact-company">
                {company}
              </Typography>
            </CopyOnLongPress>
          ) : null}
        </Box>
        {contact.photoUrl ? (
          <Avatar pictureUrl={contact.photoUrl} size={70} testID="contact-photo" />
        ) : (
          <ImageIcon name={pictureName(contact, isBlocked)} size={48} testID="image-icon-person" />
        )}
      </Box>
      {spam ? (
        <Typography mt={1} testID="contact-spam-description">
          {text('contact.spam.description')}
        </Typography>
      ) : null}
      {owner ? (
        <CopyOnLongPress value={owner}>
          <Typography mt={1} testID="contact-owner">
            {owner}
          </Typography>
        </CopyOnLongPress>
      ) : null}
      {contact.address ? (
        <Box mt={1}>
          <Address address={contact.address} testID="address" />
        </Box>
      ) : null}
      {contact.operatorName ? (
        <CopyOnLongPress value={contact.operatorName}>
          <Typography mt={1} color="textSecondary" testID="contact-operator">
            {text('contact.operatorName', { operatorName: contact.operatorName })}
          </Typography>
        </CopyOnLongPress>
      ) : null}
      {callable ? (
        <Box mt={2} mb={1}>
          <CallButtons
            isBlocked={isBlocked}
            sms={!!contact.hasMobile}
            onCall={call}
            onSms={sendSms}
          />
        </Box>
      ) : null}
      {contact.openingTimesToday ? <OpeningHours contact={contact} isUnPaidCompany /> : null}
      {contact.businessId ? <BusinessId contact={contact} /> : null}
      {contact.companyUrl && contact.contactType === ContactType.Company ? (
        <WebsiteLink contact={contact} />
      ) : null}
    </Box>
  );
}
