import React from 'react';
import { useIntl } from 'react-intl';

import { Box } from '@/components/Box';
import { Button } from '@/components/buttons/Button';
import { ImageIcon } from '@/components/images/ImageIcon';
import { Typography } from '@/components/Typography';

export interface RewardedAdProps {
  onShowVideo?: () => void;
}

/** The offer of a rewarded video for a period without ads. */
export function RewardedAd({ onShowVideo }: RewardedAdProps) {
  const intl = useIntl();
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
          {intl.formatMessage({ id: 'search.rewardedAd.title' })}
        </Typography>
      </Box>
      <Button
        variant="contained"
        small
        round
        borderRadius={100}
        text={intl.formatMessage({ id: 'search.rewardedAd.showVideoButton' })}
        onPress={onShowVideo}
        testID="rewarded-ad-button"
      />
    </Box>
  );
}
