import type { UserRecord } from '@/data/types';

/** The six consent fields of the user record, in the order "accept all" sets them. */
export const DefaultAppQuestionsFormFields = {
  TargetingAdvertisingThirdServices: 'appAdvertisingAccepted',
  DisplayingTargetedAdvertising: 'marketingTargetingAccepted',
  MeasuringEffectivenessAdvertising: 'marketingTrackingAccepted',
  Email: 'communicationEmailEnabled',
  TextMessage: 'communicationSmsEnabled',
  PushNotifications: 'communicationPushmsgEnabled',
} as const;
export type ConsentField =
  (typeof DefaultAppQuestionsFormFields)[keyof typeof DefaultAppQuestionsFormFields];

/** The three marketing channels. */
export const DefaultAppQuestionsNotificationsFormFields = {
  Email: 'communicationEmailEnabled',
  TextMessage: 'communicationSmsEnabled',
  PushNotifications: 'communicationPushmsgEnabled',
} as const;

export type ConsentValues = Record<ConsentField, boolean>;

export const CONSENT_FIELDS = Object.values(DefaultAppQuestionsFormFields);
export const CHANNEL_FIELDS = Object.values(DefaultAppQuestionsNotificationsFormFields);

export interface ConsentQuestion {
  field: ConsentField;
  testID: string;
  label: string;
  description?: string;
}

/** The two advertising questions asked as switches. */
export const defaultAppQuestions: readonly ConsentQuestion[] = [
  {
    field: 'marketingTargetingAccepted',
    testID: 'displaying-targeted-advertising',
    label: 'advertisingRequest.row.1',
    description: 'advertisingRequest.row.1.description',
  },
  {
    field: 'marketingTrackingAccepted',
    testID: 'measuring-effectiveness-advertising',
    label: 'advertisingRequest.row.2',
    description: 'advertisingRequest.row.2.description',
  },
];

export const defaultAppQuestionsNotifications: readonly ConsentQuestion[] = [
  { field: 'communicationEmailEnabled', testID: 'email', label: 'advertisingRequest.row.5' },
  { field: 'communicationSmsEnabled', testID: 'text-message', label: 'advertisingRequest.row.6' },
  {
    field: 'communicationPushmsgEnabled',
    testID: 'push-notifications',
    label: 'advertisingRequest.row.7',
  },
];

/** The analytics event of each field, also the names in a consent change's `value`. */
export const CONSENT_EVENTS: Record<ConsentField, string> = {
  appAdvertisingAccepted: 'Mark_perm_3rd_party_target',
  marketingTargetingAccepted: 'Mark_perm_target',
  marketingTrackingAccepted: 'Mark_perm_acquisition',
  communicationEmailEnabled: 'Mark_perm_email',
  communicationSmsEnabled: 'Mark_perm_SMS',
  communicationPushmsgEnabled: 'Mark_perm_push',
};

export const PERMISSIONS_CHANGED = 'Mark_Permissions_changed';
export const PERMISSIONS_APPROVED = 'Mark_Permissions_approved';

const text = (value: boolean) => (value ? 'true' : 'false');

/** The fields a user is asked: only the channels when tracking is denied. */
export const askedFields = (trackingDenied: boolean): readonly ConsentField[] =>
  trackingDenied ? CHANNEL_FIELDS : CONSENT_FIELDS;

/** Every asked field set to true. */
export function acceptAllValues(trackingDenied: boolean): Partial<ConsentValues> {
  return Object.fromEntries(askedFields(trackingDenied).map((field) => [field, true]));
}

/** The six fields as the record holds them; an absent field is false. */
export function consentValuesOf(user: UserRecord | null | undefined): ConsentValues {
  return Object.fromEntries(
    CONSENT_FIELDS.map((field) => [field, Boolean(user?.[field])]),
  ) as ConsentValues;
}

/**
 * The `value` of a consent change, by event name: the channels first, then, unless tracking
 * is denied, the three advertising fields.
 */
export function consentChangeValue(
  values: Partial<ConsentValues>,
  trackingDenied: boolean,
): Record<string, string> {
  const order: ConsentField[] = [
    ...CHANNEL_FIELDS,
    ...(trackingDenied
      ? []
      : ([
          'appAdvertisingAccepted',
          'marketingTargetingAccepted',
          'marketingTrackingAccepted',
        ] as const)),
  ];
  return Object.fromEntries(order.map((field) => [CONSENT_EVENTS[field], text(!!values[field])]));
}
