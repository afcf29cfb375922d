import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { IntlProvider } from 'react-intl';
import { Linking } from 'react-native';

import { renderKit } from '@/test/renderKit';
import { getInternalAdsQueryKey } from '@/data/queryKeys';
import type { InternalAdCard } from '@/data/types';
import { getLoggedEvents, resetAnalyticsRecord } from '@/platform/analyticsService.web';
import { messages } from '@/translations';

import { cardText, InternalAds } from '../InternalAds';

const CARD: InternalAdCard = {
  id: 7,
  link: 'https://www.korvena.example/',
  title_fi: 'Otsikko',
  title_en: 'Title',
  text_fi: 'Teksti',
  label_fi: 'Uutta',
};

describe('internal ads', () => {
  it.each([
    ['en', 'title', 'Title'],
    ['sv', 'title', 'Otsikko'],
    ['en', 'text', 'Teksti'],
    ['sv', 'missing', ''],
  ])('in %s the %s field reads %p', (locale, field, expected) => {
    expect(cardText(CARD, field, locale)).toBe(expected);
  });

  it('draws a card per cached ad in the app language and opens its link on a press', () => {
    resetAnalyticsRecord();
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const client = new QueryClient({
      defaultOptions: { queries: { enabled: false, gcTime: Infinity } },
    });
    client.setQueryData(getInternalAdsQueryKey(), [CARD]);
    const view = renderKit(
      <QueryClientProvider client={client}>
        <InternalAds testID="ads" />
      </QueryClientProvider>,
    );
    expect(screen.getByText('Title')).toBeTruthy();
    expect(screen.getByText('Uutta')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ads-button'));
    expect(open).toHaveBeenCalledWith(CARD.link);
    expect(getLoggedEvents()).toContainEqual({
      name: 'Click_carousel',
      params: { page: undefined, BannerId: '7' },
    });
    view.unmount();
    jest.restoreAllMocks();
  });

  it('draws nothing while there are no cards', () => {
    const client = new QueryClient({
      defaultOptions: { queries: { enabled: false, gcTime: Infinity } },
    });
    render(
      <QueryClientProvider client={client}>
        <IntlProvider locale="en" messages={messages.en}>
          <InternalAds testID="ads" />
        </IntlProvider>
      </QueryClientProvider>,
    );
    expect(screen.toJSON()).toBeNull();
  });
});
