/*
 * Shows one card with two faces, picked by the time left of a period without ads. With time left,
 * the title is a translated countdown and there is no button; otherwise the card offers the video
 * and hands the press to the caller's callback. The component keeps no clock or state of its own,
 * so the countdown moves on when the parent renders it again with a smaller value.
 */
import React from 'react';
import { useIntl } from 'react-intl';

import { Box } from '@/kit/Box';
import { Button } from '@/kit/buttons/Button';
import { ImageIcon } from '@/kit/images/ImageIcon';
import { Typography } from '@/kit/Typography';

export interface RewardedAdProps {
  onShowVideo?: () => void;
  /** While a period without ads runs: what is left of it, in milliseconds. */
  remainingMs?: number;
}

const MINUTE_MS = 60000;

/** "2 h 5 min": the whole hours and the minutes left. */
export function countdownText(
  remainingMs: number,
  units: { hours: string; minutes: string },
): string {
  // Part minutes round up, so 59500 ms gives 1 minute instead of 0 while time is still left, and
  // the clamp turns a negative rest into 0. For 7500000 ms this is 125, which splits below into 2
  // hours and 5 minutes.
  const minutes = Math.max(0, Math.ceil(remainingMs / MINUTE_MS));
  return [String(Math.floor(minutes / 60)), units.hours, String(minutes % 60), units.minutes].join(
    ' ',
  );
}

/** The offer of a rewarded video for a period without ads, or the time left of one. */
export function RewardedAd({ onShowVideo, remainingMs }: RewardedAdProps) {
  const intl = useIntl();
  // An undefined, zero or negative rest counts as no running period and brings the offer back.
  const counting = remainingMs !== undefined && remainingMs > 0;
  return (
    <Box
      mx={2}
      my={1}
      p={2}
      borderRadius={12}
      backgroundColor="bGSpecial1"
      flexDirection="row"
      alignItems="center"
      testID="rewarded-ad"
    >
      <ImageIcon name="advertising" size={32} />
      <Box flex={1} mx={2}>
        <Typography variant="h7">
          {counting
            ? intl.formatMessage(
                { id: 'search.rewardedAd.countdown' },
                {
                  count: countdownText(remainingMs, {
                    hours: intl.formatMessage({ id: 'search.rewardedAd.countdown.hours' }),
                    minutes: intl.formatMessage({ id: 'search.rewardedAd.countdown.minutes' }),
                  }),
                },
              )
            : intl.formatMessage({ id: 'search.rewardedAd.title' })}
        </Typography>
      </Box>
      {counting ? null : (
        <Button
          variant="contained"
          small
          round
          borderRadius={100}
          text={intl.formatMessage({ id: 'search.rewardedAd.showVideoButton' })}
          onPress={onShowVideo}
          testID="rewarded-ad-button"
        />
      )}
    </Box>
  );
}
