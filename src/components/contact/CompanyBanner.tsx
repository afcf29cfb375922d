import { Image } from 'expo-image';
import React from 'react';
import { useIntl } from 'react-intl';
import { View } from 'react-native';
import { RectButton } from 'react-native-gesture-handler';

import { Box } from '@/components/Box';
import { Icon } from '@/components/icons/Icon';
import { Typography } from '@/components/Typography';

export interface CompanyBannerProps {
  logoUrl?: string | null;
  onBannerPress?: () => void;
}

const LOGO_SIZE = 60;

/** The row on a person's card that leads to the company. */
export function CompanyBanner({ logoUrl, onBannerPress }: CompanyBannerProps) {
  const intl = useIntl();
  return (
    <Box
      mx={2}
      my={1}
      borderWidth={1}
      borderColor="lineSecondary"
      borderRadius={8}
      overflow="hidden"
    >
      <RectButton
        testID="company-banner"
        accessibilityLabel="company-banner"
        accessibilityRole="button"
        rippleColor="#ddd"
        onPress={onBannerPress}
      >
        <View>
          <Box flexDirection="row" alignItems="center" px={2} py={1}>
            <Box width={LOGO_SIZE} height={LOGO_SIZE} testID="company-banner-logo">
              {logoUrl ? (
                <Image
                  source={{ uri: logoUrl }}
                  contentFit="contain"
                  style={{ width: LOGO_SIZE, height: LOGO_SIZE }}
                />
              ) : null}
            </Box>
            <Box flex={1} ml={2}>
              <Typography variant="h6">{intl.formatMessage({ id: 'contact.office' })}</Typography>
            </Box>
            <Icon name="chevron-right" size={24} color="textTitle" />
          </Box>
        </View>
      </RectButton>
    </Box>
  );
}
