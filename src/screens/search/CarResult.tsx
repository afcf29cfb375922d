import { useNavigation, useRoute } from '@react-navigation/native';
import React from 'react';
import { useIntl } from 'react-intl';

import { Button } from '@/components/buttons/Button';
import { config } from '@/config';

import { PlaceholderScreen } from './PlaceholderScreen';

export function plateServiceLink(plate: string): string {
  return `https://${config.plateServiceHost}/${encodeURIComponent(plate.replace(/\s+/g, ''))}`;
}

/** "Search.Car" with the route parameter `query`, a vehicle plate. */
export function CarResult() {
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  const { params } = useRoute() as { params?: { query?: string } };
  const intl = useIntl();
  const plate = params?.query ?? '';
  return (
    <PlaceholderScreen>
      <Button
        variant="contained"
        small
        text={intl.formatMessage({ id: 'search.carNumber.button.1' })}
        disabled={!plate}
        onPress={() => navigation.navigate('WebView', { link: plateServiceLink(plate) })}
        testID="button-car-details"
      />
    </PlaceholderScreen>
  );
}
