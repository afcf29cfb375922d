/*
 * Renders a company's card from one ContactRecord: its name, a picture carousel, its description
 * texts and the company details. The carousel and the description are each left out when the
 * record has nothing for them, while the name and CompanyInfo are rendered for any record.
 */
import { Image } from 'expo-image';
import React from 'react';

import { Box, Swiper, Typography } from '@/components';
import { KorvenaText } from '@/components/contact/KorvenaText';
import type { ContactRecord } from '@/data/types';

import { CompanyInfo } from './CompanyInfo';

/** The carousel's pictures: the logo first, then the large pictures. */
export function companyPictures(contact: ContactRecord): string[] {
  // Null, missing and empty addresses drop out here, so a record without a logo but with two large
  // pictures gives two items.
  return [contact.logoUrl, ...(contact.profilePictureLargeUrls ?? [])].filter(
    (url): url is string => !!url,
  );
}

/** The card of a company with a directory package. */
export default function Contact({ contact }: { contact: ContactRecord }) {
  // The carousel box takes its height from this count: one picture gives 190 + 24 = 214, two or
  // more give 238.
  const pictures = companyPictures(contact);
  const titles = contact.descriptionTitles;
  const contents = contact.descriptionContents as (string | null)[] | null | undefined;
  return (
    <Box testID="contact-paid">
      <Typography variant="h3" align="center" mx={2} testID="contact-title">
        {contact.name}
      </Typography>
      {pictures.length ? (
        <Box height={190 + 24 + (pictures.length > 1 ? 24 : 0)} my={1}>
          <Swiper
            testID="swiper"
            peek={0}
            pager
            items={pictures.map((uri) => (
              <Image
                key={uri}
                source={{ uri }}
                contentFit="contain"
                style={{ height: 190, borderRadius: 4, margin: 4 }}
              />
            ))}
          />
        </Box>
      ) : null}
      {titles && contents ? (
        <Box mx={2}>
          <KorvenaText titles={titles} contents={contents} maxHeight={200} />
        </Box>
      ) : null}
      <CompanyInfo contact={contact} />
      <Box height={16} />
    </Box>
  );
}
