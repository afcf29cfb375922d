/*
 * Checks which addresses the web view screen accepts and that the screen frames an accepted one
 * and stays empty for the rest. The predicate is tested on its own with many inputs, the screen
 * with a few.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { isShowableAddress, WebViewScreen } from '@/navigation/WebViewScreen';

import { renderShell } from '@/test/shell';

// The scheme is matched without regard to case and a host must directly follow the two slashes. A
// leading or inner space is refused, and values that are not strings give false instead of
// throwing.
it.each([
  ['https://rekkari.example/ABC123', true],
  ['HTTPS://rekkari.example', true],
  ['https://rekkari.example/?plate=ABC%20123#top', true],
  ['http://rekkari.example/ABC123', false],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['data:text/html,<b>x</b>', false],
  ['intent://scan#Intent;end', false],
  ['https://', false],
  ['https:///path', false],
  [' https://rekkari.example', false],
  ['https://rekkari.example/a b', false],
  ['//rekkari.example', false],
  ['', false],
  [undefined, false],
  [42, false],
])('%p is shown: %p', (link, shown) => {
  expect(isShowableAddress(link)).toBe(shown);
});

function frames() {
  return screen.UNSAFE_root.findAll((node) => node.type === 'iframe');
}

it('shows the page of an https address', () => {
  renderShell(<WebViewScreen route={{ params: { link: 'https://rekkari.example/ABC123' } }} />);
  expect(frames().map((frame) => frame.props.src)).toEqual(['https://rekkari.example/ABC123']);
});

it.each([[{ link: 'http://rekkari.example' }], [{}], [undefined]])(
  'leaves the screen empty for %p',
  (params) => {
    renderShell(<WebViewScreen route={{ params }} />);
    expect(screen.getByTestId('webview-screen')).toBeTruthy();
    expect(frames()).toHaveLength(0);
  },
);
