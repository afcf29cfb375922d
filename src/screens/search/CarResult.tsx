import React from 'react';
import { useIntl } from 'react-intl';

import { Button } from '@/components';
import { config } from '@/config';
import { PlaceholderScreen } from '@/components/placeholders/PlaceholderScreen';
import type { SearchQueryScreenProps } from '@/navigation/routes';

export function plateServiceLink(plate: string): string {
  return `https://${config.plateServiceHost}/${encodeURIComponent(plate.replace(/\s+/g, ''))}`;
}

/** "Search.Car" with the route parameter `query`, a vehicle plate. */
export function CarResult({ navigation, route }: SearchQueryScreenProps<'Search.Car'>) {
  const intl = useIntl();
  const plate = route.params?.query ?? '';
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
