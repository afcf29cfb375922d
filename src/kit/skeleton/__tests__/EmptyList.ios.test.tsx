/*
 * Checks that `EmptyList` picks the iOS drawing for calls, with both call-log drawings replaced by
 * texts that can be searched for. Nothing here sets the platform, so `IS_IOS` must already be true
 * where the test runs.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { IntlProvider } from 'react-intl';

import { renderThemed } from '@/test/render';
import { en } from '@/translations';

import { EmptyList } from '../EmptyList';

// Jest lifts this call above the imports, so the factory fetches what it needs through
// `requireActual`.
jest.mock('@/kit/illustrations', () => {
  const { Text } = jest.requireActual('react-native');
  const stub = (name: string) => () => <Text>{name}</Text>;
  return {
    ...jest.requireActual('@/kit/illustrations'),
    EmptyCallLogAndroid: stub('call log drawing, Android'),
    EmptyCallLogIos: stub('call log drawing, iOS'),
  };
});

it('the calls list on iOS draws the iOS call-log drawing', () => {
  renderThemed(
    <IntlProvider locale="en" messages={en}>
      <EmptyList
        isCalls
        titleText="emptyState.callLog.ios.title"
        descriptionText="emptyState.callLog.ios.description"
      />
    </IntlProvider>,
  );
  expect(screen.getByText('call log drawing, iOS')).toBeTruthy();
  expect(screen.queryByText('call log drawing, Android')).toBeNull();
});
