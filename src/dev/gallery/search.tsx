/*
 * Draws the contact header, the company banner with and without a logo, and two contact lists fed
 * with the same sample contacts. The first list has more results to offer and top positions on,
 * the second has too many results.
 */
import React from 'react';

import { ContactList } from '@/components/ContactList/ContactList';
import { HeaderTitle } from '@/kit/header/HeaderTitle';
import { CompanyBanner } from '@/components/contact/CompanyBanner';
import { ContactHeader } from '@/components/contact/ContactHeader';

import { Section, type GalleryProps } from './layout';
import { LOGO, SAMPLE_CONTACTS } from './samples';

/**
 * Only the header needs navigation; the banner press is an empty function, so pressing it leads
 * nowhere.
 */
export function SearchSection({ navigation }: { navigation: GalleryProps['navigation'] }) {
  return (
    <Section title="Search: contact list, header, banner" padded={false}>
      <ContactHeader navigation={navigation} />
      <CompanyBanner logoUrl={LOGO} onBannerPress={() => {}} />
      <CompanyBanner />
      {/* Inside the gallery's own list it draws every row instead of scrolling. */}
      <ContactList
        contacts={SAMPLE_CONTACTS}
        hasMore
        enableTopPositions
        Header={<HeaderTitle textId="navigation.search" />}
        testID="gallery-contact-list"
      />
      <ContactList contacts={SAMPLE_CONTACTS} tooManyResults />
    </Section>
  );
}
