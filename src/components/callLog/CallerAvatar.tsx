import React from 'react';

import { Avatar } from '@/kit/icons/Avatar';
import { internationalPicture } from '@/kit/images/flags';
import { useGetBlockedByNumber } from '@/data/accessors/blocks';
import { getCallerNumber } from '@/data/format';
import { useAppTheme } from '@/shell/theme';

import { chooseCallerPicture } from './callerPicture';
import { getCallerStatus, type CallerEntry } from './callerStatus';

export interface CallerAvatarProps {
  logItem: CallerEntry;
  size?: number;
  /** The entry's own blocked flag decides; otherwise the cached block list does. */
  isCall?: boolean;
  isCallerCard?: boolean;
}

const CARD_PHOTO_SIZE = 70;

/** The picture that stands for the caller of a call, a message or a record. */
export function CallerAvatar({
  logItem,
  size = 32,
  isCall = false,
  isCallerCard = false,
}: CallerAvatarProps) {
  // Looked up in every case, so drawing a picture loads the block list.
  const listed = useGetBlockedByNumber(getCallerNumber(logItem));
  const blocked = isCall ? getCallerStatus(logItem).isBlocked : listed.isBlocked;
  const choice = chooseCallerPicture(logItem, blocked, isCallerCard);
  const { colorTheme } = useAppTheme();

  if ('photo' in choice) {
    return <Avatar pictureUrl={choice.photo} size={CARD_PHOTO_SIZE} testID="avatar" />;
  }
  if ('flag' in choice) {
    const fallback = internationalPicture(colorTheme);
    return (
      <Avatar pictureUrl={choice.flag} fallbackPicture={fallback} size={size} testID="avatar" />
    );
  }
  return <Avatar imageIcon={choice.imageIcon} size={size} testID="avatar" />;
}
