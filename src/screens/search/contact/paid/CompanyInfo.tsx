/*
 * Builds the info block of a paid card from a contact record. `CompanyInfo` takes the number to
 * call from `paidCardNumbers`, looks up whether it is blocked, and uses that answer for both the
 * background and the call buttons. Below the buttons come the address, opening hours, operating
 * area, business id and web site, each of which returns null when the contact lacks its data, so
 * the rows close up without gaps.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { useIntl } from 'react-intl';

import { Box, CopyOnLongPress, Typography } from '@/components';
import { formatAddress } from '@/kit/address/formatAddress';
import { paidCardNumbers } from '@/components/contact/cardNumbers';
import { callNumber, textNumber } from '@/components/callLog/callerActions';
import { useGetBlockedByNumber } from '@/data/accessors/blocks';
import type { ContactRecord } from '@/data/types';

import { CallButtons } from '@/screens/search/contact/CallButtons';
import { BusinessId, Item, OpeningHours, WebsiteLink } from '@/screens/search/contact/cardRows';
import { formatNumber } from '@/data/formatNumber';

/** The numbers: the landline first, the fax and the tariff note. */
export function Phone({ contact }: { contact: ContactRecord }) {
  const intl = useIntl();
  // This is the number for display; the buttons in `CompanyInfo` use `call` from the same helper.
  // The long press copies this formatted text.
  const shown = formatNumber(paidCardNumbers(contact).shown);
  // An empty text stands for no fax and hides its line.
  const fax = contact.fax ? formatNumber(contact.fax) : '';
  return (
    <Item first testID="company-phone">
      <CopyOnLongPress value={shown}>
        <Typography variant="h6" testID="company-phone-number">
          {intl.formatMessage({ id: 'contact.phone.short' }, { phone: shown })}
        </Typography>
      </CopyOnLongPress>
      {fax ? (
        <CopyOnLongPress value={fax}>
          <Typography>{intl.formatMessage({ id: 'contact.fax' }, { fax })}</Typography>
        </CopyOnLongPress>
      ) : null}
      {contact.tariffInfo ? (
        <CopyOnLongPress value={contact.tariffInfo}>
          <Typography variant="body2" color="textSecondary">
            {contact.tariffInfo}
          </Typography>
        </CopyOnLongPress>
      ) : null}
    </Item>
  );
}

/** The address in its lines; a long press copies it in one. */
export function Address({ contact }: { contact: ContactRecord }) {
  if (!contact.address) return null;
  // The same lines are drawn one under another and joined with commas for copying. Each line's
  // text is also its React key, so the lines need to differ from one another.
  const lines = formatAddress(contact.address, true);
  return (
    <Item testID="company-address">
      <CopyOnLongPress value={lines.join(', ')}>
        {lines.map((line) => (
          <Typography key={line}>{line}</Typography>
        ))}
      </CopyOnLongPress>
    </Item>
  );
}

/** The towns the company works in, one line until opened. */
export function OperatingArea({ contact }: { contact: ContactRecord }) {
  const intl = useIntl();
  if (!contact.operationCityNames) return null;
  // One text serves three uses: the copied value, the single cut-off line and the full list.
  // ['Espoo', 'Vantaa'] gives "Espoo, Vantaa".
  const towns = contact.operationCityNames.join(', ');
  return (
    <Item
      collapsible
      collapsedContent={<Typography testID="operating-area-all">{towns}</Typography>}
      testID="operating-area"
    >
      <CopyOnLongPress value={towns}>
        <Typography variant="h6">{intl.formatMessage({ id: 'contact.operatingArea' })}</Typography>
        <Typography numberOfLines={1}>{towns}</Typography>
      </CopyOnLongPress>
    </Item>
  );
}

/** The info block of a paid card: numbers, Call and message buttons, and the company rows. */
export function CompanyInfo({ contact }: { contact: ContactRecord }) {
  const route = useRoute();
  const { call: number } = paidCardNumbers(contact);
  // Called even when there is no number, because hooks must run in the same order on every render;
  // the check on `number` comes later, around the buttons.
  const { isBlocked } = useGetBlockedByNumber(number);

  // The route name goes along with the number, here and for messages.
  const call = () => callNumber(number, route.name);
  const sendMessage = () => textNumber(number, route.name);

  // `Phone` has to stay at the top: it marks its row as `first`, which leaves out the rule that
  // the other rows draw above themselves.
  return (
    <Box
      mx={2}
      px={2}
      borderRadius={8}
      backgroundColor={isBlocked ? 'bGInput' : 'bGPrimary'}
      testID="company-info"
    >
      <Phone contact={contact} />
      {number ? (
        <Box pb={2}>
          <CallButtons
            isBlocked={isBlocked}
            sms={!!contact.hasMobile}
            onCall={call}
            onSms={sendMessage}
            borderRadius={6}
            from="unblocked"
          />
        </Box>
      ) : null}
      <Address contact={contact} />
      <OpeningHours contact={contact} />
      <OperatingArea contact={contact} />
      <BusinessId contact={contact} />
      <WebsiteLink contact={contact} />
    </Box>
  );
}
