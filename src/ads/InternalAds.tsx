import { NavigationRouteContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import { useIntl } from 'react-intl';
import { Linking, View, useWindowDimensions } from 'react-native';
import { RectButton } from 'react-native-gesture-handler';
import { SvgUri } from 'react-native-svg';

import { Box } from '@/components/Box';
import { Swiper } from '@/components/swiper/Swiper';
import { Typography } from '@/components/Typography';
import { useGetInternalAds } from '@/data/accessors/directory';
import { useGetUser } from '@/data/accessors/user';
import { analytics } from '@/data/analytics';
import type { InternalAdCard } from '@/data/types';
import { useAppTheme } from '@/navigation/theme';

export interface InternalAdsProps {
  testID?: string;
}

const CARD_HEIGHT = 120;

/** A card field in the given language, the Finnish one when that is missing. */
export function cardText(card: InternalAdCard, field: string, locale: string): string {
  const own = card[`${field}_${locale}`];
  const finnish = card[`${field}_fi`];
  return typeof own === 'string' && own ? own : typeof finnish === 'string' ? finnish : '';
}

function AdCard({ card, testID }: { card: InternalAdCard; testID?: string }) {
  const intl = useIntl();
  const { colorTheme } = useAppTheme();
  const route = useContext(NavigationRouteContext);
  const { width } = useWindowDimensions();
  const themed = (field: string) => {
    const value = card[`${field}_${colorTheme}`];
    return typeof value === 'string' && value ? value : undefined;
  };
  const [label, title, text] = ['label', 'title', 'text'].map((field) =>
    cardText(card, field, intl.locale),
  );
  const image = themed('image');

  const open = () => {
    analytics.logEvent('Click_carousel', { page: route?.name, BannerId: String(card.id) });
    if (card.link) {
      Linking.openURL(card.link).catch((error: unknown) => console.warn('Could not open', error));
    }
  };

  return (
    <Box pb={1} testID={testID}>
      <Box
        mx={2}
        width={width - 32}
        height={CARD_HEIGHT}
        borderRadius={12}
        borderWidth={1}
        borderColor="lineSecondary"
        backgroundColor="background"
        overflow="hidden"
      >
        <RectButton
          testID={testID ? `${testID}-button` : undefined}
          accessibilityLabel={testID ? `${testID}-button` : undefined}
          accessibilityRole="link"
          onPress={open}
          style={{ flex: 1 }}
        >
          <View style={{ flex: 1, flexDirection: 'row' }}>
            <Box width="70%" p={2} justifyContent="center" alignItems="flex-start">
              {label ? (
                <Box
                  px={0.8}
                  py={0.3}
                  mb={0.8}
                  borderRadius={4}
                  backgroundColor={themed('label_bg_color') ?? 'black'}
                >
                  <Typography variant="label" color={themed('label_color') ?? 'white'}>
                    {label}
                  </Typography>
                </Box>
              ) : null}
              {title ? <Typography variant="h6">{title}</Typography> : null}
              {text ? (
                <Typography variant="body1" numberOfLines={2}>
                  {text}
                </Typography>
              ) : null}
            </Box>
            {image ? (
              <Box flex={1} height={CARD_HEIGHT}>
                <SvgUri uri={image} width="100%" height={CARD_HEIGHT} onError={() => undefined} />
              </Box>
            ) : null}
          </View>
        </RectButton>
      </Box>
    </Box>
  );
}

/** The carousel of the maker's own promotion cards. */
export function InternalAds({ testID }: InternalAdsProps) {
  const { data: user } = useGetUser();
  const { data: cards } = useGetInternalAds(user?.subscription?.noAds);
  if (!cards?.length) return null;
  return (
    <Box height={CARD_HEIGHT + 8}>
      <Swiper
        peek={0}
        isInternalAds
        adsId={cards.map((card) => card.id)}
        items={cards.map((card) => (
          <AdCard key={card.id} card={card} testID={testID} />
        ))}
      />
    </Box>
  );
}
