/*
 * Checks the copy helper by itself with a stub `intl`, then the long-press component around it
 * with the real English messages. The clipboard and the toast are both mocked, so the tests read
 * the outcome from the calls those mocks recorded. Each group clears those calls before every
 * test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import React from 'react';
import { IntlProvider, type IntlShape } from 'react-intl';
import { Text } from 'react-native';

import { showToast } from '@/kit/toast/showToast';
import { renderThemed } from '@/test/render';
import { en } from '@/translations';

import { copyToClipboard } from '../copyToClipboard';
import { CopyOnLongPress } from '../CopyOnLongPress';

// The mock has to return a promise, because `copyToClipboard` chains `.catch` on the result.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
jest.mock('@/kit/toast/showToast', () => ({ showToast: jest.fn() }));

/**
 * Echoes the message id, so the expected toast text shows which id was asked for.
 */
const intl = {
  formatMessage: ({ id }: { id?: string }) => `text of ${id}`,
} as unknown as IntlShape;
const copyToast = {
  kind: 'success',
  text1: 'text of toasts.copyToClipboard',
  position: 'bottom',
  offset: 55,
  visibilityTime: 1000,
};

describe('copyToClipboard', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each(['0401234567', ''])('copies %j and confirms it with the copy toast', (value) => {
    // Nothing is awaited: the toast is requested in the same call, before the clipboard promise
    // settles.
    copyToClipboard(value, intl);
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(value);
    expect(showToast).toHaveBeenCalledWith(copyToast);
  });

  it('still confirms when the clipboard refuses, without an unhandled rejection', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('denied'));
    copyToClipboard('x', intl);
    // Lets the queued `.catch` handler run while `console.warn` is still silenced.
    await Promise.resolve();
    expect(showToast).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('CopyOnLongPress', () => {
  beforeEach(() => jest.clearAllMocks());

  const draw = () =>
    renderThemed(
      <IntlProvider locale="en" messages={en}>
        <CopyOnLongPress value="Korvena Oy">
          <Text>Company</Text>
        </CopyOnLongPress>
      </IntlProvider>,
    );

  it('copies on a long press with the message of the current language', () => {
    draw();
    // The event climbs from the text to the nearest ancestor with an `onLongPress` handler.
    fireEvent(screen.getByText('Company'), 'longPress');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('Korvena Oy');
    expect(showToast).toHaveBeenCalledWith({ ...copyToast, text1: en['toasts.copyToClipboard'] });
  });

  it('copies nothing on a short press', () => {
    draw();
    fireEvent.press(screen.getByText('Company'));
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });
});
