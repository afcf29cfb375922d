/*
 * Shows the page header, a title, a menu with its row variants and two settings rows, built from
 * literal data instead of a signed-in user.
 */
import React from 'react';

import { Box } from '@/kit/Box';
import { Header } from '@/kit/header/Header';
import { HeaderTitle } from '@/kit/header/HeaderTitle';
import { Menu } from '@/kit/menu/Menu';
import { SettingsRow } from '@/kit/menu/SettingsRow';

import { Section } from './layout';

export function HeaderSection() {
  // Padding is off so that the header and menu reach the edges; the settings rows get a small
  // padding from their own Box.
  return (
    <Section title="Header and menus" padded={false}>
      <Header testID="gallery-header" />
      <HeaderTitle textId="navigation.sms" />
      <Menu
        items={[
          { label: 'Plain row', icon: 'settings', isBorder: true, onPress: () => {} },
          {
            label: 'With a description',
            description: 'And a badge',
            icon: 'contact',
            badge: { text: '3', color: 'secondary' },
            // An empty handler keeps the row pressable in form without leaving the gallery.
            onPress: () => {},
          },
          { divider: true },
          { label: 'External', icon: 'website', external: true, onPress: () => {} },
          { label: 'Locked', icon: 'lock', locked: true },
          {
            label: 'Illustration badge',
            badge: { illustrationName: 'refresh-contacts' },
            // This badge names an illustration, where the earlier one carries text and a colour.
            // In the rows below, settingType matches a key in the user's settings, such as
            // clipboardSearch, which is true.
            onPress: () => {},
          },
        ]}
      />
      <Box px={1}>
        <SettingsRow
          user={{ settings: { clipboardSearch: true } }}
          item={{ id: 'clipboard-search', settingType: 'clipboardSearch', isCheckbox: true }}
          isBorder
        />
        <SettingsRow
          user={{ settings: { locale: 'fi' } }}
          item={{ id: 'locale', settingType: 'locale', isValue: true }}
        />
      </Box>
    </Section>
  );
}
