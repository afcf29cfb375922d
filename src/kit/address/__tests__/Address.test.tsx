/*
 * Draws Address under the theme and English messages and checks what is shown and what a long
 * press copies. The clipboard and the toast are replaced by mocks, so the copy is observed through
 * their calls.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import React from 'react';
import { IntlProvider } from 'react-intl';

import { showToast } from '@/kit/toast/showToast';
import { renderThemed } from '@/test/render';
import { en } from '@/translations';

import { Address } from '../Address';

// Resolves to true so that code awaiting the copy carries on as after a successful one.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
jest.mock('@/kit/toast/showToast', () => ({ showToast: jest.fn() }));

const wrapper = ({ children }: { children: React.ReactNode }) => (
  <IntlProvider locale="en" messages={en}>
    {children}
  </IntlProvider>
);

describe('Address', () => {
  // Clears recorded calls but keeps the mock implementations, so the toast count below belongs to
  // one test.
  beforeEach(() => jest.clearAllMocks());

  it('draws nothing without an address', () => {
    renderThemed(<Address testID="address" />, { wrapper });
    expect(screen.queryByTestId('address')).toBeNull();
  });

  it('draws one line and carries its test id, not as a name', () => {
    renderThemed(
      <Address
        testID="address"
        address={{ streetAddress: 'Kauppakatu 3', postalCode: '40100', postOffice: 'JYVÄSKYLÄ' }}
      />,
      { wrapper },
    );
    // The office arrives in capitals and is shown with its first letter alone upper-cased.
    expect(screen.getByText('Kauppakatu 3, 40100 Jyväskylä')).toBeTruthy();
    expect(screen.getByTestId('address').props.accessibilityLabel).toBeUndefined();
  });

  it('with two lines and no street draws the postal line first, and copies the one-line text', () => {
    renderThemed(
      <Address
        twoLines
        testID="address"
        address={{ postalCode: '00100', postOffice: 'HELSINKI' }}
      />,
      { wrapper },
    );
    // The pattern also matches empty text, which is how the blank second line gets into the list.
    const texts = screen.getAllByText(/.*/).map((node) => node.props.children);
    expect(texts).toEqual(['00100 Helsinki', '']);

    // The event is fired on the inner text and climbs to the nearest ancestor that handles a long
    // press.
    fireEvent(screen.getByText('00100 Helsinki'), 'longPress');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('00100 Helsinki');
    expect(showToast).toHaveBeenCalledTimes(1);
  });
});
