/*
 * Draws a directory record as a pressable list row, in an ordinary form or in a highlighted one
 * with a large picture. Both forms nest the same two wrappers: the outer one takes the press and
 * hands the record back to the caller, the inner one sets spacing, the rule and an optional
 * height. In the ordinary form the record's paid flag and the history flag together choose between
 * a leading avatar or icon and a trailing logo box. The highlighted form alone keeps state: the
 * proportions of its loaded picture.
 */
import { Image } from 'expo-image';
import React, { memo, useState } from 'react';
import { View, useWindowDimensions } from 'react-native';

import { Box } from '@/kit/Box';
import { RowButton } from '@/kit/buttons/RowButton';
import { Avatar } from '@/kit/icons/Avatar';
import { ImageWithFallback } from '@/kit/icons/ImageWithFallback';
import { ImageIcon } from '@/kit/images/ImageIcon';
import { imageRegistry } from '@/kit/images/imageRegistry';
import { ContactType } from '@/data/constants';
import type { ContactRecord } from '@/data/types';

import { Basic } from './Basic';
import { PaidContent } from './PaidContent';
import { historyRowHeight } from './sizes';

export interface ContactProps {
  contact: ContactRecord;
  onPress?: (contact: ContactRecord) => void;
  isHistory?: boolean;
  /**
   * In this row it only switches the badge over the paid logo. Left out, it counts as true here,
   * while `rowKind` in the list takes a missing value as false.
   */
  enableTopPositions?: boolean;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * Any type other than Person or Spam, a missing one included, falls through to the business icon.
 */
export function typeIcon(contact: ContactRecord) {
  if (contact.contactType === ContactType.Person) return 'callerid-neutral';
  if (contact.contactType === ContactType.Spam) return 'callerid-poikkeuksellisenpaljon';
  return 'callerid-business';
}

function PressArea({
  contact,
  onPress,
  testID,
  children,
}: Pick<ContactProps, 'contact' | 'onPress' | 'testID'> & { children: React.ReactNode }) {
  // Stays undefined without a `testID`, so no id starting with "undefined-" appears; 'contact-3'
  // becomes 'contact-3-button-contact'.
  const pressID = testID ? `${testID}-button-contact` : undefined;
  return (
    <RowButton
      testID={pressID}
      // Named by the texts of the row.
      accessibilityRole="button"
      rippleColor="#ddd"
      onPress={() => onPress?.(contact)}
    >
      {/* The ripple needs a plain view as its only child. */}
      <View>{children}</View>
    </RowButton>
  );
}

/** The row of a result: 16 of space around its content and a rule below. */
function RowBox({
  alignItems,
  height,
  accessibilityLabel,
  children,
}: {
  alignItems: 'center' | 'flex-start';
  /**
   * Left undefined, the content sets the height; history rows pass a number because their fold
   * animates from a known height.
   */
  height?: number;
  accessibilityLabel?: string;
  children: React.ReactNode;
}) {
  return (
    <Box
      flexDirection="row"
      alignItems={alignItems}
      px={2}
      py={2}
      borderBottomWidth={1}
      borderBottomColor="linePrimary"
      height={height}
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </Box>
  );
}

/** One result row: picture, text block and, for a paid listing, its logo with the badge. */
export const Contact = memo(function Contact({
  contact,
  onPress,
  isHistory = false,
  enableTopPositions = true,
  testID,
  accessibilityLabel,
}: ContactProps) {
  const { fontScale } = useWindowDimensions();
  // A history row never counts as paid, so it keeps its leading picture and gets no logo box.
  const paid = !!contact.hasPaidPackage && !isHistory;
  // `||` rather than `??`: an empty logo address also falls back to the search result picture.
  const paidPicture = contact.logoUrl || contact.searchResultPictureUrl;
  const size = isHistory ? 32 : 42;
  return (
    <PressArea contact={contact} onPress={onPress} testID={testID}>
      <RowBox
        alignItems="center"
        height={isHistory ? historyRowHeight(fontScale) : undefined}
        accessibilityLabel={accessibilityLabel}
      >
        {paid ? null : (
          <Box mr={1.5}>
            {contact.photoUrl ? (
              <Avatar pictureUrl={contact.photoUrl} size={size} />
            ) : (
              <ImageIcon name={typeIcon(contact)} size={size} testID="image-icon-person" />
            )}
          </Box>
        )}
        <Basic contact={contact} isHistory={isHistory} />
        {paid ? (
          <Box ml={1.5} width={122} height={90}>
            {paidPicture ? (
              <ImageWithFallback
                source={{ uri: paidPicture }}
                fallbackSourcce={imageRegistry['contact-company']}
                style={{ width: 122, height: 90, borderRadius: 2 }}
              />
            ) : null}
            {enableTopPositions ? <PaidContent /> : null}
          </Box>
        ) : null}
      </RowBox>
    </PressArea>
  );
});

const PICTURE_WIDTH = 160;

/** A highlighted row: the text block beside the listing's picture with the paid badge. */
export const TopPosition = memo(function TopPosition({
  contact,
  onPress,
  testID,
  accessibilityLabel,
}: Omit<ContactProps, 'isHistory' | 'enableTopPositions'>) {
  // Holds the picture's place at 160 by 120 until its real size is known.
  const [ratio, setRatio] = useState(4 / 3);
  return (
    <PressArea contact={contact} onPress={onPress} testID={testID}>
      <RowBox alignItems="flex-start" accessibilityLabel={accessibilityLabel}>
        <Basic contact={contact} isTopPosition />
        <Box ml={1.5} width={PICTURE_WIDTH}>
          {contact.searchResultPictureUrl ? (
            <Image
              source={{ uri: contact.searchResultPictureUrl }}
              contentFit="contain"
              onLoad={({ source }) => {
                // A zero or missing dimension would give an unusable ratio, so the last one stays.
                // A 320 by 160 picture sets 2, and the box becomes 160 by 80.
                if (source.width && source.height) setRatio(source.width / source.height);
              }}
              style={{ width: PICTURE_WIDTH, aspectRatio: ratio }}
              testID="top-position-picture"
            />
          ) : null}
          <PaidContent />
        </Box>
      </RowBox>
    </PressArea>
  );
});
