/*
 * Checks which drawing `EmptyList` picks and which parts it leaves out when their props are
 * missing. The drawings are replaced by named texts, and the expected wording is read from the
 * English messages, so a change of wording there doesn't break the tests.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { IntlProvider } from 'react-intl';

import { renderThemed } from '@/test/render';
import { en } from '@/translations';

import { EmptyList, type EmptyListProps } from '../EmptyList';

// The other exports stay real: `ScaledSVG` is still the component that draws the stub given to it.
jest.mock('@/kit/illustrations', () => {
  const { Text } = jest.requireActual('react-native');
  const stub = (name: string) => () => <Text>{name}</Text>;
  return {
    ...jest.requireActual('@/kit/illustrations'),
    EmptyCallLogAndroid: stub('call log drawing, Android'),
    EmptyCallLogIos: stub('call log drawing, iOS'),
    EmptyMessages: stub('messages drawing'),
  };
});

/**
 * The spread comes last so that a test can override the default texts as well as add flags.
 */
const drawEmptyList = (props: Partial<EmptyListProps>) =>
  renderThemed(
    <IntlProvider locale="en" messages={en}>
      <EmptyList
        titleText="emptyState.callLog.title"
        descriptionText="emptyState.callLog.description"
        {...props}
      />
    </IntlProvider>,
  );

describe('EmptyList', () => {
  // The calls row expects the Android drawing, so it needs an environment where `IS_IOS` is false.
  it.each([
    [{ isCalls: true }, 'call log drawing, Android'],
    [{ isMessage: true }, 'messages drawing'],
  ])('%p draws %p', (props, drawing) => {
    drawEmptyList(props);
    expect(screen.getByText(drawing)).toBeTruthy();
  });

  it('without a drawing or sub-text shows only the two texts', () => {
    drawEmptyList({});
    // `queryBy` returns null for a missing element, where `getBy` would throw before the
    // assertion.
    expect(screen.queryByTestId('empty-list-drawing')).toBeNull();
    expect(screen.queryByTestId('empty-list-rule')).toBeNull();
    expect(screen.getByText(en['emptyState.callLog.title'])).toBeTruthy();
    expect(screen.getByText(en['emptyState.callLog.description'])).toBeTruthy();
  });

  it('with a sub-text draws the rule and the text under it', () => {
    drawEmptyList({ subText: 'emptyState.messages.title' });
    expect(screen.getByTestId('empty-list-rule')).toBeTruthy();
    expect(screen.getByText(en['emptyState.messages.title'])).toBeTruthy();
  });
});
