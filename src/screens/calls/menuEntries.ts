// Which actions the phone menu and the number details offer for a number, and how each
// row reads. The screens attach the presses.

export interface MenuEntry<A extends string = string> {
  /** The row's test id and the action it runs. */
  testID: A;
  icon: string;
  labelId: string;
  textColor?: string;
  locked?: boolean;
  disable?: boolean;
  external?: boolean;
  isOrderTaxi?: boolean;
}

/**
 * The block row's look for a number that is or is not blocked, or whose state is unknown
 * because the block list could not be read (a press then reads it again).
 */
export const blockEntry = (blocked: boolean, unknown = false) =>
  unknown
    ? { icon: 'block', labelId: 'blocking.unknown', textColor: undefined }
    : {
        icon: blocked ? 'block-color' : 'block',
        labelId: blocked ? 'phoneContact.button.unBlock' : 'phoneContact.button.block',
        textColor: blocked ? 'secondary' : undefined,
      };

/** The map and taxi rows of a caller with an address, under the screen's own test ids. */
export const addressEntries = <A extends string>(map: A, taxi: A): MenuEntry<A>[] => [
  { testID: map, icon: 'location', labelId: 'contact.showOnMap', external: true },
  {
    testID: taxi,
    icon: 'taxi',
    labelId: 'contact.orderTaxi',
    external: true,
    isOrderTaxi: true,
  },
];

export type PhoneMenuAction = 'search-number' | 'save' | 'clipboard' | 'block';

/** The phone menu of a call row; nothing for a row without a number. */
export function phoneMenuEntries({
  number,
  blocked,
  online,
  blockPending,
}: {
  number: string;
  blocked: boolean;
  online: boolean;
  blockPending: boolean;
}): MenuEntry<PhoneMenuAction>[] {
  if (!number) return [];
  return [
    {
      testID: 'search-number',
      icon: 'menusearch',
      labelId: 'contact.searchNumber',
      locked: !online,
      disable: !online,
    },
    { testID: 'save', icon: 'savecontact', labelId: 'contact.save' },
    { testID: 'clipboard', icon: 'clipboard', labelId: 'contact.clipboard' },
    {
      testID: 'block',
      ...blockEntry(blocked),
      locked: !online,
      disable: !online || blockPending,
    },
  ];
}

export type DetailsAction = 'recents' | 'save' | 'clipboard' | 'block' | 'map' | 'taxi';

/**
 * The menu of the number details. The recent-calls row is offered only where the stack
 * that shows the screen also has the history route.
 */
export function numberDetailsEntries({
  found,
  hasHistoryRoute,
  savedInPhoneBook,
  hasCallerParam,
  number,
  blocked,
  blockUnknown = false,
  blockPending,
  hasAddress,
}: {
  found: boolean;
  hasHistoryRoute: boolean;
  /** The recent-calls row carries a phone-book name. */
  savedInPhoneBook: boolean;
  hasCallerParam: boolean;
  number: string;
  blocked: boolean;
  /** The block list could not be read. */
  blockUnknown?: boolean;
  blockPending: boolean;
  hasAddress: boolean;
}): MenuEntry<DetailsAction>[] {
  const entries: MenuEntry<DetailsAction>[] = [];
  if (found && hasHistoryRoute) {
    entries.push({ testID: 'recents', icon: 'recents', labelId: 'contact.recentCalls' });
  }
  if (!savedInPhoneBook || hasCallerParam) {
    entries.push({ testID: 'save', icon: 'savecontact', labelId: 'contact.save' });
  }
  entries.push({ testID: 'clipboard', icon: 'clipboard', labelId: 'contact.clipboard' });
  if (number) {
    entries.push({ testID: 'block', ...blockEntry(blocked, blockUnknown), disable: blockPending });
  }
  if (hasAddress) entries.push(...addressEntries<DetailsAction>('map', 'taxi'));
  return entries;
}
