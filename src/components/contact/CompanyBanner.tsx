/*
 * Draws a bordered, pressable row with the office label, a chevron and the company's logo. While
 * pending is set, a spinner replaces the chevron and the press handler is withheld. The row keeps
 * no state of its own, so the parent has to set and clear pending.
 */
import { Image } from 'expo-image';
import React from 'react';
import { useIntl } from 'react-intl';
import { ActivityIndicator, View } from 'react-native';
import { RectButton } from 'react-native-gesture-handler';

import { Box } from '@/kit/Box';
import { Icon } from '@/kit/icons/Icon';
import { Typography } from '@/kit/Typography';
import { resolveColor, useAppTheme } from '@/shell/theme';

export interface CompanyBannerProps {
  /**
   * Null, undefined and an empty string leave the logo box empty.
   */
  logoUrl?: string | null;
  onBannerPress?: () => void;
  /** The company is being fetched: presses are ignored until it arrives. */
  pending?: boolean;
}

/**
 * Sizes both the box and the image in it; as the box is drawn without a logo too, the row does not
 * shrink when the address is missing.
 */
const LOGO_SIZE = 60;

/** The row on a person's card that leads to the company. */
export function CompanyBanner({ logoUrl, onBannerPress, pending = false }: CompanyBannerProps) {
  const intl = useIntl();
  const theme = useAppTheme();
  // Pending is applied three ways here: the busy state tells assistive technology, enabled stops
  // the gesture, and onPress becomes undefined.
  return (
    <Box mx={2} borderWidth={1} borderColor="lineSecondary" borderRadius={8} overflow="hidden">
      <RectButton
        testID="company-banner"
        accessibilityRole="button"
        accessibilityState={{ busy: pending }}
        enabled={!pending}
        rippleColor="#ddd"
        onPress={pending ? undefined : onBannerPress}
      >
        <View>
          <Box flexDirection="row" alignItems="center" px={2} py={1}>
            <Box flex={1} flexDirection="row" alignItems="center">
              <Typography variant="h6">{intl.formatMessage({ id: 'contact.office' })}</Typography>
              {pending ? (
                <ActivityIndicator
                  size={20}
                  color={resolveColor(theme, 'primary')}
                  style={{ marginLeft: 8 }}
                  testID="company-banner-pending"
                />
              ) : (
                <Icon name="chevron-right" size={24} color="textTitle" />
              )}
            </Box>
            <Box width={LOGO_SIZE} height={LOGO_SIZE} testID="company-banner-logo">
              {logoUrl ? (
                <Image
                  source={{ uri: logoUrl }}
                  contentFit="contain"
                  style={{ width: LOGO_SIZE, height: LOGO_SIZE }}
                />
              ) : null}
            </Box>
          </Box>
        </View>
      </RectButton>
    </Box>
  );
}
