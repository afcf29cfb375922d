/*
 * Draws a pressable banner with a title, a description and icons, and opens the configured help
 * address when pressed. It takes no props and keeps no state, so it looks the same for every
 * contact.
 */
import React from 'react';
import { useIntl } from 'react-intl';
import { View } from 'react-native';

import { BaseButton, Box, Icon, ImageIcon, Typography } from '@/components';
import { config } from '@/config';
import { openURL } from '@/platform/links';

/** Leads a company to the help page of the self-service portal. */
export function OmaKorvenaBanner() {
  const intl = useIntl();
  // The outer box clips its content to the rounded corners. Inside, the edit icon is held at the
  // top while the row centres the rest, so it stays level with the title when the text wraps.
  return (
    <Box mx={2} mt={2} mb={3} borderRadius={8} overflow="hidden">
      <BaseButton
        backgroundColor="bGInput"
        borderRadius={8}
        onPress={() => openURL(config.selfServiceHelpUrl)}
        testID="oma-korvena-banner"
      >
        <Box flexDirection="row" alignItems="center" p={2}>
          <View style={{ alignSelf: 'flex-start' }}>
            <ImageIcon name="edit" size={28} />
          </View>
          <Box flex={1} mx={2}>
            <Typography variant="h5" scaleToFit scaleToFitFontSize={18}>
              {intl.formatMessage({ id: 'omaKorvena.title' })}
            </Typography>
            <Typography>{intl.formatMessage({ id: 'omaKorvena.description' })}</Typography>
          </Box>
          <Icon name="chevron-right" size={24} color="textTitle" />
        </Box>
      </BaseButton>
    </Box>
  );
}
