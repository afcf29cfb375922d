/*
 * Draws the rows that a contact card is put together from. `Item` is the shared frame: a rule
 * above, the row's content and, if asked for, a toggle that shows more below. `OpeningHours`,
 * `BusinessId` and `WebsiteLink` read what they need from the contact, return null when it is not
 * there and otherwise wrap their content in an `Item`. The open or closed state lives inside each
 * `Item`, so rows open independently. User actions are reported from the press handlers, not while
 * drawing.
 */
import React, { useState } from 'react';
import { useIntl } from 'react-intl';
import type { StyleProp, ViewStyle } from 'react-native';

import { Box, Button, CopyOnLongPress, IconButton, Typography } from '@/components';
import { webAddress } from '@/components/contact/outsideLinks';
import { postStats } from '@/components/contact/stats';
import { copyToClipboard } from '@/kit/copy/copyToClipboard';
import { analytics } from '@/data/analytics';
import type { ContactRecord } from '@/data/types';
import { openURL } from '@/platform/links';

/**
 * Keeps the line from breaking around the dash and before the hours in the row of today's opening
 * times.
 */
const NBSP = '\u00a0';

export interface ItemProps {
  children?: React.ReactNode;
  /**
   * Used just for the statistics sent when an opening-hours row is opened; other rows can leave it
   * out.
   */
  contact?: ContactRecord;
  /** The first row of its card: no rule above it. */
  first?: boolean;
  /**
   * Adds the toggle. A row starts closed, so without this `collapsedContent` stays hidden.
   */
  collapsible?: boolean;
  /** Expanding reports a look at the opening hours. */
  isOpeningHours?: boolean;
  /** The tighter rows of the basic card. */
  isUnPaidCompany?: boolean;
  /**
   * Mounted while the row is open and unmounted on closing, so state kept inside it is lost.
   */
  collapsedContent?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  /**
   * Also names the toggle: "opening-hours" gives "opening-hours-toggle".
   */
  testID?: string;
}

/** One row of a card, optionally collapsible. */
export function Item({
  children,
  contact,
  first,
  collapsible,
  isOpeningHours,
  isUnPaidCompany,
  collapsedContent,
  style,
  testID,
}: ItemProps) {
  const intl = useIntl();
  const [collapsed, setCollapsed] = useState(true);
  const toggle = () => {
    // `collapsed` still holds the value from before the press, so opening is reported and closing
    // is not.
    if (isOpeningHours && collapsed) {
      analytics.logEvent('View_opening_hours');
      postStats('kc_click_opening_hours', contact);
    }
    setCollapsed(!collapsed);
  };
  return (
    <Box
      py={isUnPaidCompany ? 1 : 2}
      borderTopWidth={first ? 0 : 1}
      borderColor="lineThird"
      style={style}
      testID={testID}
    >
      <Box flexDirection="row" alignItems="center">
        <Box flex={1}>{children}</Box>
        {collapsible ? (
          <IconButton
            icon={collapsed ? 'chevron-down' : 'chevron-up'}
            animated
            color="textTitle"
            onPress={toggle}
            label={intl.formatMessage({ id: collapsed ? 'common.showMore' : 'common.showLess' })}
            expanded={!collapsed}
            testID={testID ? `${testID}-toggle` : 'item-toggle'}
          />
        ) : null}
      </Box>
      {collapsed ? null : collapsedContent}
    </Box>
  );
}

/** Today's opening hours, with the week behind a toggle. */
export function OpeningHours({
  contact,
  isUnPaidCompany,
}: {
  contact: ContactRecord;
  isUnPaidCompany?: boolean;
}) {
  const intl = useIntl();
  // A value that is not a string counts as empty, which hides the whole row below.
  const today = typeof contact.openingTimesToday === 'string' ? contact.openingTimesToday : '';
  const week = contact.opentimeCurrent;
  // Both parts are needed: a week without today's text draws nothing. The text "closed" is not
  // empty, so a closed day keeps its row.
  if (!week || !today) return null;
  const text = (id: string) => intl.formatMessage({ id });
  const days = (
    <Box pt={isUnPaidCompany ? 0 : 2} testID="opening-hours-week">
      {Object.entries(week).map(([day, { times } = {}]) => {
        // The first time span stands for the day. A day without times, or with an empty list,
        // reads as closed.
        const first = times?.[0];
        return (
          <Box key={day} flexDirection="row" justifyContent="space-between" py={0.5}>
            <Typography>{text(`weekday.${day}`)}</Typography>
            <Typography>
              {first ? `${first.start}-${first.end}` : text('contact.closed')}
            </Typography>
          </Box>
        );
      })}
    </Box>
  );
  // The coloured word follows `openNow`, while the hours come from `today`, so a shop that opens
  // later today shows as closed with its hours beside it.
  return (
    <Item
      collapsible
      isOpeningHours
      contact={contact}
      isUnPaidCompany={isUnPaidCompany}
      collapsedContent={days}
      testID="opening-hours"
    >
      <CopyOnLongPress value={today}>
        <Typography variant="h6" testID="opening-hours-today">
          <Typography variant="h6" color={contact.openNow ? 'textSuccess' : 'textError'}>
            {text(contact.openNow ? 'contact.open' : 'contact.closed')}
          </Typography>
          {`${NBSP}-${NBSP}${text('contact.openToday')}${NBSP}${today === 'closed' ? '' : today}`}
        </Typography>
      </CopyOnLongPress>
    </Item>
  );
}

/** A business id with the hyphen before its check character. */
export function formatBusinessId(id: string): string {
  // Expects an id without a hyphen: "12345678" becomes "1234567-8", but "1234567-8" would become
  // "1234567--8".
  return `${id.slice(0, -1)}-${id.slice(-1)}`;
}

/** The business id, copied as stored on a long press and hyphenated by its copy button. */
export function BusinessId({
  contact,
  labelVariant = 'body1',
}: {
  contact: ContactRecord;
  labelVariant?: string;
}) {
  const intl = useIntl();
  const id = contact.businessId;
  // An empty id would otherwise be drawn as a lone hyphen.
  if (!id) return null;
  const shown = formatBusinessId(id);
  const copy = () => {
    copyToClipboard(shown, intl, 'contact.businessId.copied');
    analytics.logEvent('Copy_business_ID');
  };
  return (
    <Item testID="business-id">
      <Box flexDirection="row" alignItems="center">
        <Box flex={1}>
          <CopyOnLongPress value={id}>
            <Typography variant={labelVariant} color="textSecondary">
              {intl.formatMessage({ id: 'contact.businessId' })}
            </Typography>
            <Typography testID="business-id-value">{shown}</Typography>
          </CopyOnLongPress>
        </Box>
        <IconButton
          icon="content-copy"
          size={30}
          color="buttonPrimary"
          onPress={copy}
          label={intl.formatMessage({ id: 'a11y.copy.businessId' })}
          testID="button-copy"
        />
      </Box>
    </Item>
  );
}

/** The company's web site; only a web address opens. */
export function WebsiteLink({ contact }: { contact: ContactRecord }) {
  const intl = useIntl();
  // The flag decides whether the row is shown, not the address itself, so the address is checked
  // again on the press.
  if (!contact.hasCompanyUrl) return null;
  const open = () => {
    analytics.logEvent('click_company_url');
    // When `webAddress` gives nothing back, no page opens, yet the press is still counted in both
    // reports.
    const address = webAddress(contact.companyUrl);
    if (address) openURL(address);
    postStats('kc_click_web', contact);
  };
  return (
    <Item testID="website">
      <Button
        fullWidth
        small
        variant="outlined"
        borderWidth={1.5}
        borderColor="textTitle"
        color="textTitle"
        text={intl.formatMessage({ id: 'contact.companyUrl' })}
        onPress={open}
        testID="button-website"
      />
    </Item>
  );
}
