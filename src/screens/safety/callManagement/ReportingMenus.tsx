/*
 * Builds the content of two report sheets, one for a phone number and one for a message, and the
 * wrappers that place them in bottom sheets. The number wrapper looks up a call and passes the
 * result with its loading flag to the content, which then shows a spinner, a single delete row for
 * a tagged number, or the list of categories for an untagged one. The message content needs no
 * data and offers one fixed category. Content and wrappers are separate components, so the content
 * can be rendered without a sheet or a lookup.
 */
import React from 'react';
import { useIntl } from 'react-intl';

import {
  BottomSheet,
  Box,
  Button,
  ImageIcon,
  LinkButton,
  Loading,
  Menu,
  Typography,
} from '@/components';
import { useGetCallByNumber } from '@/data/accessors/recent';
import { IS_ANDROID, IS_REPORTING_ENABLED, TagType } from '@/data/constants';
import type { RecentCallEntry } from '@/data/types';

import { getTagIcon, getTagName } from './tags';

// Reporting a number or a message is not offered yet: the sheets are mounted while the
// reporting switch is on, stay hidden and do nothing.
const nothing = () => {};

/**
 * The array order is the order on screen. Each `type` serves twice, giving the row its icon
 * through `getTagIcon` and its `testID`, so types must stay distinct for rows to be told apart.
 */
const REPORT_ROWS = [
  { label: 'markedPhoneNumberMenu.reporting.1', type: TagType.SalesCall },
  { label: 'markedPhoneNumberMenu.reporting.2', type: TagType.SalesCallProblematic },
  { label: 'markedPhoneNumberMenu.reporting.3', type: TagType.DisturbingCall },
  { label: 'markedPhoneNumberMenu.reporting.4', type: TagType.ScamAttempt },
] as const;

/**
 * Shared by both sheets; the `testID` is passed in because the two buttons are otherwise
 * identical.
 */
function CloseButton({ testID }: { testID: string }) {
  const intl = useIntl();
  return (
    <Box px={2} mt={1}>
      <Button
        variant="contained"
        fullWidth
        text={intl.formatMessage({ id: 'markedPhoneNumberMenu.footer.close' })}
        onPress={nothing}
        testID={testID}
      />
    </Box>
  );
}

/** The message sheet's content: what reporting is, and the one category a message can have. */
export function ReportingMessageMenuContent() {
  // The single menu row reuses the label of the fourth entry in `REPORT_ROWS`, and its type,
  // `ScamAttempt`, so a change to that wording shows in both sheets.
  const intl = useIntl();
  const text = (id: string) => intl.formatMessage({ id });
  return (
    <Box pb={2} testID="reporting-message-menu">
      <Box alignItems="center" px={2} pb={2} borderBottomWidth={1} borderBottomColor="lineThird">
        <ImageIcon name="report" size={40} />
        <Typography variant="h3" align="center" mt={1}>
          {text('report.menu.title')}
        </Typography>
        <Typography align="center" color="textSecondary" mt={1} mb={1}>
          {text('report.menu.description')}
        </Typography>
        <LinkButton
          text={text('report.menu.link')}
          underline
          color="buttonPrimary"
          onPress={nothing}
          testID="reporting-message-menu-link"
        />
      </Box>
      <Menu
        testID="reporting-message-menu"
        items={[
          {
            icon: 'callerid-fraud',
            label: text('markedPhoneNumberMenu.reporting.4'),
            onPress: nothing,
            testID: TagType.ScamAttempt,
          },
        ]}
      />
      <CloseButton testID="reporting-message-menu-close" />
    </Box>
  );
}

/**
 * Narrowed to `tagType`, the one field the content reads, so a caller can supply a small object
 * instead of a full call record.
 */
export interface ReportingPhoneNumberMenuContentProps {
  /** The recent-calls row of the number. */
  call?: Pick<RecentCallEntry, 'tagType'>;
  /**
   * Takes precedence over `call`: while it is true, the spinner is shown even if a call is already
   * present.
   */
  isLoading: boolean;
}

/** The number sheet's content: take a report back, or report the number under a category. */
export function ReportingPhoneNumberMenuContent({
  call,
  isLoading,
}: ReportingPhoneNumberMenuContentProps) {
  const intl = useIntl();
  const text = (id: string) => intl.formatMessage({ id });
  // Checked before the tag is read, so the category list does not appear briefly for a number
  // whose tag is still being fetched. The `useIntl` call has to stay above this return, as hooks
  // must run in the same order on every render.
  if (isLoading) {
    return (
      <Box height={100} testID="reporting-phone-number-menu-loading">
        <Loading />
      </Box>
    );
  }
  // A missing call and a call without a tag lead to the same result, the general header with the
  // category rows. For a tagged call, a tag with no name gives an empty heading and one with no
  // icon falls back to `callerid-neutral`, so the delete row is still shown.
  const tagName = getTagName(call?.tagType);
  return (
    <Box pb={2} testID="reporting-phone-number-menu">
      <Box
        flexDirection="row"
        alignItems="center"
        px={2}
        pb={2}
        borderBottomWidth={1}
        borderBottomColor="lineThird"
      >
        {call?.tagType ? (
          <>
            <ImageIcon name={getTagIcon(call.tagType) ?? 'callerid-neutral'} size={28} />
            <Typography variant="h5" ml={2} style={{ flex: 1 }}>
              {tagName ? text(tagName) : ''}
            </Typography>
          </>
        ) : (
          <Typography variant="h5" style={{ flex: 1 }}>
            {text('markedPhoneNumberMenu.header.ReportContact')}
          </Typography>
        )}
      </Box>
      <Menu
        testID="reporting-phone-number-menu"
        items={
          call?.tagType
            ? [
                {
                  icon: 'report',
                  label: text('markedPhoneNumberMenu.reporting.delete'),
                  onPress: nothing,
                  testID: 'delete',
                },
              ]
            : REPORT_ROWS.map(({ label, type }) => ({
                icon: getTagIcon(type),
                label: text(label),
                onPress: nothing,
                testID: type,
              }))
        }
      />
      {call?.tagType ? null : (
        <Box alignItems="center" mt={1}>
          <LinkButton
            text={text('markedPhoneNumberMenu.footer.aboutReport')}
            underline
            color="buttonPrimary"
            onPress={nothing}
            testID="reporting-phone-number-menu-about"
          />
        </Box>
      )}
      <CloseButton testID="reporting-phone-number-menu-close" />
    </Box>
  );
}

/**
 * Takes no props and fetches nothing; the formatted title is all it adds to the content.
 */
export function ReportingMessageMenu() {
  const intl = useIntl();
  return (
    <BottomSheet
      visible={false}
      onClose={nothing}
      title={intl.formatMessage({ id: 'markedPhoneNumberMenu.header.ReportContact' })}
    >
      <ReportingMessageMenuContent />
    </BottomSheet>
  );
}

/**
 * Keeps the lookup out of the content component, which sees only plain props.
 */
export function ReportingPhoneNumberMenu() {
  const intl = useIntl();
  // Being a hook, it runs on each render of this component, whether or not the sheet is visible.
  // `call` may be undefined, which the content accepts.
  const { data: call, isLoading } = useGetCallByNumber({ number: '' });
  return (
    <BottomSheet
      visible={false}
      onClose={nothing}
      title={intl.formatMessage({ id: 'markedPhoneNumberMenu.header.ReportContact' })}
    >
      <ReportingPhoneNumberMenuContent call={call} isLoading={isLoading} />
    </BottomSheet>
  );
}

/** The report sheets the tab navigator mounts: on Android, while reporting is switched on. */
export function ReportingMenus() {
  // Both conditions must hold. Returning null here leaves the number sheet unmounted, so its call
  // lookup does not run on other platforms or with reporting switched off.
  if (!IS_ANDROID || !IS_REPORTING_ENABLED) return null;
  return (
    <>
      <ReportingPhoneNumberMenu />
      <ReportingMessageMenu />
    </>
  );
}
