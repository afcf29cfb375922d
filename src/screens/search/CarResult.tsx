/*
 * Presents a car plate taken from the search query and sends the user on to a plate-lookup page.
 * The query param is the only changing input: Plate draws it, and the button turns it into a link
 * that opens in the WebView screen. Nothing is looked up here, so the screen needs no loading or
 * error state.
 */
import React from 'react';
import { useIntl } from 'react-intl';
import { ScrollView } from 'react-native';

import { Box, Button, Icon, IllustrationImage, ImageIcon, Typography } from '@/components';
import { analytics } from '@/data/analytics';
import { featureList } from '@/data/constants';
import type { SearchQueryScreenProps } from '@/shell/routes';

import { formatCarNumber, plateServiceLink } from './contact/carNumber';

/** The plate drawn as a Finnish registration plate. */
function Plate({ plate }: { plate: string }) {
  // The outer box aligns its child to the start so that the bordered plate is as wide as its
  // content; without it the plate would stretch across the card. The hidden overflow clips the
  // coloured strip on the left to the plate's rounded corners.
  return (
    <Box alignItems="flex-start">
      <Box
        flexDirection="row"
        borderRadius={5}
        borderWidth={1}
        overflow="hidden"
        backgroundColor="carNumberColor"
        testID="car-plate"
      >
        <Box
          backgroundColor="carColorSecondary"
          px={0.5}
          py={0.5}
          alignItems="center"
          justifyContent="center"
        >
          <ImageIcon name="EULogo" size={12} />
          <Typography color="carNumberColor2" style={{ fontSize: 10 }}>
            FIN
          </Typography>
        </Box>
        <Typography
          variant="h4"
          color="carNumberTextColor"
          px={1}
          py={0.5}
          testID="car-plate-number"
        >
          {`${formatCarNumber(plate)} `}
        </Typography>
      </Box>
    </Box>
  );
}

/** "Search.Car": a plate query leads to the plate-lookup service. */
export function CarResult({ navigation, route }: SearchQueryScreenProps<'Search.Car'>) {
  const intl = useIntl();
  // A missing param becomes an empty string, so the plate and the link builder both receive a
  // string.
  const query = route.params?.query ?? '';
  // The entries of featureList are message ids as well, which is why the list below uses each one
  // both as its key and as the argument of t.
  const t = (id: string) => intl.formatMessage({ id });
  const open = () => {
    analytics.logEvent('Open_QeltoRekkari', { page: 'Search' });
    // The link is built at press time from the query as it arrived, not from the formatted text
    // drawn on the plate.
    navigation.navigate('WebView', { link: plateServiceLink(query) });
  };
  return (
    <Box flex={1} backgroundColor="background" testID="screen-Search.Car">
      <ScrollView contentContainerStyle={{ padding: 16 }}>
        <Typography variant="header" color="textError" align="center">
          {t('subscription.taxi.1.title')}
        </Typography>
        <Typography variant="h5" color="textError" align="center" mb={2}>
          {t('subscription.taxi.discription')}
        </Typography>
        <Box alignItems="center" mb={2}>
          <IllustrationImage name="rekkari" width={126} height={87} />
        </Box>
        <Box backgroundColor="bGSpecial1" borderRadius={12} p={2}>
          <Plate plate={query} />
          <Typography variant="h5" mt={2} mb={1}>
            {t('search.carNumber.description.2')}
          </Typography>
          {featureList.map((id) => (
            <Box key={id} flexDirection="row" alignItems="center" py={0.5}>
              <Icon name="check" size={20} color="textTitle" />
              <Typography ml={1}>{t(id)}</Typography>
            </Box>
          ))}
          <Box mt={2} mb={2}>
            <Button
              small
              variant="contained"
              backgroundColor="carColor"
              color="carNumberColor2"
              textVariant="h6"
              text={t('search.carNumber.button.1')}
              onPress={open}
              testID="button-car-details"
            />
          </Box>
          <Typography variant="body2" align="center">
            {t('search.carNumber.bottom')}
          </Typography>
        </Box>
      </ScrollView>
    </Box>
  );
}
