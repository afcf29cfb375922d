/*
 * Provides two bottom sheets, one for a category's calls and one for its messages, along with the
 * option constants they share with the screen. Both are controlled: the selected value comes in
 * through props and each choice goes straight out through a callback, so neither sheet holds
 * state. The category doubles as the open flag, since a sheet is visible exactly while `tagType`
 * is set. Choosing an option does not close a sheet; that happens when the parent clears the
 * category in response to `onClose`.
 */
import React from 'react';
import { useIntl } from 'react-intl';

import { BottomSheet, Box, Button, RadioButtons, ToggleSwitch, Typography } from '@/components';
import { SwitchControl } from '@/kit/inputs/SwitchControl';
import type { TagType } from '@/data/constants';

import { getTagName } from './tags';

/**
 * The first option is 0, which is falsy, so compare a choice with these constants and never test
 * it for truthiness.
 */
export const CallOption = { AllowCalls: 0, AutomaticallyBlockCalls: 1 } as const;
/**
 * Shares its name with the constant, so one import gives both the values and the union 0 | 1
 * derived from them. A new entry in the object widens the type by itself.
 */
export type CallOption = (typeof CallOption)[keyof typeof CallOption];

/**
 * Numbered from 0 independently of `CallOption`. The numbers overlap, so the compiler cannot tell
 * a value of one from a value of the other.
 */
export const MessageOption = { NotifyWhenMessageArrives: 0, DoNotReport: 1 } as const;
export type MessageOption = (typeof MessageOption)[keyof typeof MessageOption];

/**
 * The ids are the same constants that `CallManagementMenu` passes as `value`, which is what lets
 * the selected row be matched. The labels are message ids, defined outside any component where no
 * `intl` object is available.
 */
const CALL_OPTIONS = [
  { id: CallOption.AllowCalls, label: 'managing.callManagementMenu.RadioButtons.1' },
  { id: CallOption.AutomaticallyBlockCalls, label: 'managing.callManagementMenu.RadioButtons.2' },
];
const MESSAGE_OPTIONS = [
  {
    id: MessageOption.NotifyWhenMessageArrives,
    label: 'managing.messageManagementMenu.RadioButtons.1',
  },
  { id: MessageOption.DoNotReport, label: 'managing.messageManagementMenu.RadioButtons.2' },
];

/** "Calls, Sales calls": the sheet's title, the category's name after a no-break space. */
function useSheetTitle(titleId: string, tagType: TagType | undefined) {
  // Without a category there is no name to format, so the title ends after the no-break space.
  // This happens while the sheet is closed, because the same missing `tagType` hides it. The check
  // on `name` also keeps an undefined id away from `formatMessage`.
  const intl = useIntl();
  const name = getTagName(tagType);
  return `${intl.formatMessage({ id: titleId })},\u00A0${name ? intl.formatMessage({ id: name }) : ''}`;
}

export interface CallManagementMenuProps {
  /**
   * Undefined means closed. Visibility is a truthiness test, so a category needs a truthy value
   * for its sheet to open.
   */
  tagType?: TagType;
  isBlocked: boolean;
  /**
   * Receives the option alone; the parent must remember which category the sheet was opened for.
   */
  onChoose: (option: CallOption) => void;
  /** The notification switch, one for every category while the screen lives. */
  notify: boolean;
  /**
   * Carries no new value: the parent inverts its own state, and the result returns through
   * `notify`.
   */
  onToggleNotify: () => void;
  /**
   * Used by both the sheet itself and the close button, so the parent has a single place to clear
   * the category.
   */
  onClose: () => void;
}

/** Whether the calls of a category are allowed or blocked automatically; saved on each choice. */
export function CallManagementMenu({
  tagType,
  isBlocked,
  onChoose,
  notify,
  onToggleNotify,
  onClose,
}: CallManagementMenuProps) {
  const intl = useIntl();
  const text = (id: string) => intl.formatMessage({ id });
  // Built once and used twice, as the sheet's `title` and as the visible heading, so the two
  // cannot differ.
  const title = useSheetTitle('managing.callManagementMenu.title', tagType);
  return (
    <BottomSheet visible={!!tagType} onClose={onClose} title={title}>
      <Box px={2} pt={1} pb={3} testID="call-management-menu">
        <Typography variant="h3">{title}</Typography>
        <Typography mt={1} mb={3}>
          {text('managing.callManagementMenu.description')}
        </Typography>
        <RadioButtons
          radioButtonsItems={CALL_OPTIONS}
          value={isBlocked ? CallOption.AutomaticallyBlockCalls : CallOption.AllowCalls}
          onChange={onChoose}
          separatorSize={30}
        />
        <Typography variant="h4" mt={4}>
          {text('managing.callManagementMenu.notifications')}
        </Typography>
        <SwitchControl
          checked={notify}
          label={text('managing.callManagementMenu.toggleSwitch')}
          onPress={onToggleNotify}
          style={{ marginTop: 8, marginBottom: 24 }}
        >
          <Box flexDirection="row" alignItems="center" justifyContent="space-between">
            <Box flex={1} mr={2}>
              <Typography variant="h6">
                {text('managing.callManagementMenu.toggleSwitch')}
              </Typography>
            </Box>
            <ToggleSwitch inRow value={notify} testID="call-management-notify-switch" />
          </Box>
        </SwitchControl>
        <Button
          variant="contained"
          fullWidth
          backgroundColor="buttonPrimary"
          color="textTitleReverse"
          text={text('managing.callManagementMenu.button.close')}
          onPress={onClose}
          testID="call-management-menu-close"
        />
      </Box>
    </BottomSheet>
  );
}

export interface MessageManagementMenuProps {
  tagType?: TagType;
  /** The choice held by the screen for every category; it is not stored. */
  value: MessageOption;
  /**
   * Gets no category, in line with `value` being common to all of them.
   */
  onChange: (option: MessageOption) => void;
  onClose: () => void;
}

/** Whether a category's messages are notified; a choice of this screen only. */
export function MessageManagementMenu({
  tagType,
  value,
  onChange,
  onClose,
}: MessageManagementMenuProps) {
  const intl = useIntl();
  // Goes through the same helper as the calls sheet, so both titles follow one pattern and treat a
  // missing category alike.
  const title = useSheetTitle('managing.messageManagementMenu.title', tagType);
  return (
    <BottomSheet visible={!!tagType} onClose={onClose} title={title}>
      <Box px={2} pt={1} pb={3} testID="message-management-menu">
        <Typography variant="h3" mb={3}>
          {title}
        </Typography>
        <RadioButtons
          radioButtonsItems={MESSAGE_OPTIONS}
          value={value}
          onChange={onChange}
          separatorSize={30}
        />
        <Box mt={4}>
          <Button
            variant="contained"
            fullWidth
            backgroundColor="buttonPrimary"
            color="textTitleReverse"
            text={intl.formatMessage({ id: 'managing.messageManagementMenu.button.close' })}
            onPress={onClose}
            testID="message-management-menu-close"
          />
        </Box>
      </Box>
    </BottomSheet>
  );
}
