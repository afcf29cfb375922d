import type { UserPatch, UserRecord } from '@/data/types';

// The caller-identification switches: the master switch of `safety` and six options of
// `settings`, with the rules that couple them. A press gives the event to log and the change
// to save (none when the option cannot change now).

export const CallerIdSettingsType = {
  CallerIdIncoming: 'callerid-incoming',
  CallerIdOutgoing: 'callerid-outgoing',
  CallerIdDuringCall: 'callerid-during-call',
  CallerIdStoredContacts: 'callerid-stored-contacts',
  SmsIdIncoming: 'sms-id-incoming',
  SmsIdStoredContacts: 'sms-id-stored-contacts',
} as const;
export type CallerIdSettingsType = (typeof CallerIdSettingsType)[keyof typeof CallerIdSettingsType];

export type IdentificationField =
  | 'callerIdIncoming'
  | 'callerIdOutgoing'
  | 'callerIdDuringCall'
  | 'callerIdStoredContacts'
  | 'smsIdIncoming'
  | 'smsIdStoredContacts';

export interface IdentificationRow {
  id: CallerIdSettingsType;
  settingType: IdentificationField;
  /** Test id of the row's switch. */
  testID: string;
}

export const CALL_OPTION_ROWS: readonly IdentificationRow[] = [
  {
    id: CallerIdSettingsType.CallerIdIncoming,
    settingType: 'callerIdIncoming',
    testID: 'caller-id-settings-caller-id-incoming',
  },
  {
    id: CallerIdSettingsType.CallerIdOutgoing,
    settingType: 'callerIdOutgoing',
    testID: 'caller-id-settings-caller-id-outgoing',
  },
  {
    id: CallerIdSettingsType.CallerIdDuringCall,
    settingType: 'callerIdDuringCall',
    testID: 'caller-id-settings-caller-id-during-call',
  },
  {
    id: CallerIdSettingsType.CallerIdStoredContacts,
    settingType: 'callerIdStoredContacts',
    testID: 'caller-id-settings-stored-contacts',
  },
];

// Both message switches carry the same test id.
export const SMS_OPTION_ROWS: readonly IdentificationRow[] = [
  {
    id: CallerIdSettingsType.SmsIdIncoming,
    settingType: 'smsIdIncoming',
    testID: 'caller-id-settings-',
  },
  {
    id: CallerIdSettingsType.SmsIdStoredContacts,
    settingType: 'smsIdStoredContacts',
    testID: 'caller-id-settings-',
  },
];

export interface IdentificationPress {
  event: string;
  params?: Record<string, unknown>;
  /** Nothing when the press changes nothing. */
  change?: UserPatch;
}

const setting = (user: UserRecord | null | undefined, field: IdentificationField) =>
  !!user?.settings?.[field];

/** The master switch: switching on also turns on identifying incoming calls and messages. */
export function masterPress(
  user: UserRecord | null | undefined,
  page?: string,
): IdentificationPress {
  const next = !user?.safety?.numberRecognition;
  const settings = user?.settings ?? {};
  return {
    event: 'CallerID_on',
    params: { value: next, page },
    change: {
      safety: { numberRecognition: next },
      settings: {
        callerIdIncoming: next ? true : !!settings.callerIdIncoming,
        smsIdIncoming: next ? true : !!settings.smsIdIncoming,
      },
    },
  };
}

const EVENTS: Record<IdentificationField, string> = {
  callerIdIncoming: 'User_callerIdIncoming',
  callerIdOutgoing: 'User_callerIdOutgoing',
  callerIdDuringCall: 'User_callerIdDuringCall',
  callerIdStoredContacts: 'User_callerIdStoredContacts',
  smsIdIncoming: 'Show_CallerID_incoming_sms',
  smsIdStoredContacts: 'Show_CallerID_saved_sms',
};

/** One option: its event, and the change that also keeps caller ID on. */
export function optionPress(
  user: UserRecord | null | undefined,
  field: IdentificationField,
): IdentificationPress {
  const is = (f: IdentificationField) => setting(user, f);
  const next = !is(field);
  const isSms = field === 'smsIdIncoming' || field === 'smsIdStoredContacts';
  const press: IdentificationPress = {
    event: EVENTS[field],
    params: isSms ? undefined : { value: next },
  };
  const save = (settings: Partial<Record<IdentificationField, boolean>>) => ({
    ...press,
    change: { safety: { numberRecognition: true }, settings },
  });
  const dependants = (off: boolean) => ({
    callerIdDuringCall: off ? false : is('callerIdDuringCall'),
    callerIdStoredContacts: off ? false : is('callerIdStoredContacts'),
  });

  switch (field) {
    // Turning off the last of incoming and outgoing turns the options that need one off.
    case 'callerIdIncoming':
      return save({
        callerIdIncoming: next,
        ...dependants(is('callerIdIncoming') && !is('callerIdOutgoing')),
      });
    case 'callerIdOutgoing':
      return save({
        callerIdOutgoing: next,
        ...dependants(is('callerIdOutgoing') && !is('callerIdIncoming')),
      });
    case 'callerIdDuringCall':
    case 'callerIdStoredContacts':
      return is('callerIdIncoming') || is('callerIdOutgoing') ? save({ [field]: next }) : press;
    case 'smsIdIncoming':
      return save({
        smsIdIncoming: next,
        smsIdStoredContacts: is('smsIdIncoming') ? false : is('smsIdStoredContacts'),
      });
    case 'smsIdStoredContacts':
      return is('smsIdIncoming') ? save({ smsIdStoredContacts: next }) : press;
  }
}
