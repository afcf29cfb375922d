/*
 * Builds the contact card's menu and carries out its rows. The card number selects the block
 * state, contactMenuRows turns contact and state into row descriptions, and this component
 * translates them into Menu items. A press goes through one path: log the event, perform the
 * action by its kind, then post the row's statistics. Blocking itself is left to the parent's
 * onBlock.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useMemo } from 'react';
import { useIntl } from 'react-intl';

import { formatAddress } from '@/kit/address/formatAddress';
import { copyToClipboard } from '@/kit/copy/copyToClipboard';
import { Menu, type MenuItem } from '@/kit/menu/Menu';
import { useGetBlockedByNumber, useIsChangingBlock } from '@/data/accessors/blocks';
import { analytics } from '@/data/analytics';
import { IS_IOS } from '@/data/constants';
import type { ContactRecord } from '@/data/types';
import type { SearchStackParamList } from '@/shell/routes';
import { openURL } from '@/platform/links';

import { cardNumber } from './cardNumbers';
import { contactMenuRows, type MenuRow } from './menuRows';
import { saveContact } from './saveContact';
import { postStats } from './stats';

export interface ContactMenuProps {
  contact: ContactRecord;
  /** The card's block action, for the number the block row shows. */
  onBlock: () => void;
}

/** The function menu at the foot of a contact card. */
export function ContactMenu({ contact, onBlock }: ContactMenuProps) {
  const intl = useIntl();
  const route = useRoute();
  const navigation = useNavigation<NativeStackNavigationProp<SearchStackParamList>>();
  // One number feeds both block hooks, so the state shown and the disabled flag concern the same
  // number.
  const number = cardNumber(contact);
  const { isBlocked, isUnknown } = useGetBlockedByNumber(number);
  const isChanging = useIsChangingBlock(number);
  const page = route.name;

  const items = useMemo<MenuItem[]>(() => {
    const run = (row: MenuRow) => {
      const { event, action } = row;
      // The page name is attached just for events that ask for it; other events are logged without
      // parameters.
      if (event) analytics.logEvent(event.name, event.page ? { page } : undefined);
      switch (action.kind) {
        case 'navigate':
          navigation.navigate(action.route, { contact });
          break;
        case 'save':
          saveContact({ page, contact });
          break;
        case 'copy':
          // An empty value copies nothing, though the row's event and statistics still go out.
          if (action.value) copyToClipboard(action.value, intl);
          break;
        case 'block':
          onBlock();
          break;
        case 'open':
          // A link the card refuses arrives as a null url: the row stays pressable and nothing
          // opens.
          if (action.url) openURL(action.url);
          break;
      }
      if (row.stats) postStats(row.stats, contact);
    };
    const rows = contactMenuRows(contact, {
      isBlocked,
      blockUnknown: isUnknown,
      isChanging,
      ios: IS_IOS,
      addressLine: formatAddress(contact.address),
    });
    // Dividers carry no action or label, so they are told apart by their divider key before row
    // fields are read.
    return rows.map((row) =>
      'divider' in row
        ? { divider: true }
        : {
            testID: row.key,
            icon: row.icon,
            label: intl.formatMessage({ id: row.labelId }, row.labelValues),
            textColor: row.blocked ? 'secondary' : undefined,
            disable: row.disable,
            external: row.external,
            isOrderTaxi: row.isOrderTaxi,
            onPress: () => run(row),
          },
    );
  }, [contact, isBlocked, isUnknown, isChanging, intl, navigation, onBlock, page]);

  return <Menu items={items} testID="contact-menu" />;
}
