/*
 * Renders the icon inside a navigation container that supplies the theme, then compares what
 * reaches the image component with the real picture registry. The cases cover how name, theme and
 * inactive state form a key, what an unregistered key draws, how styles merge and what screen
 * readers are given.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';

import { getTheme } from '@/shell/theme';

import { ImageIcon, type ImageIconProps } from '../ImageIcon';
import { imageRegistry } from '../imageRegistry';

/**
 * The props are spread after the test id, so a case that passed its own testID would break the
 * host lookup below.
 */
function drawIcon(props: ImageIconProps, dark = false) {
  render(
    <NavigationContainer theme={getTheme(dark)}>
      <ImageIcon testID="icon" {...props} />
    </NavigationContainer>,
  );
  // The element is found by component type because its source and style are checked as ImageIcon
  // passed them, before expo-image processes them.
  const image = screen.UNSAFE_getByType(Image);
  return {
    source: image.props.source,
    style: StyleSheet.flatten(image.props.style),
    host: screen.getByTestId('icon'),
  };
}

describe('ImageIcon', () => {
  // The "callerid-person" row expects another key's picture: both keys share one module, and its
  // light theme uses the file drawn as neutral-dark.
  it.each([
    ['block', false, false, 'icon-block-light'],
    ['block', false, true, 'icon-block-dark'],
    ['block', true, false, 'icon-block-light-inactive'],
    ['block', true, true, 'icon-block-dark-inactive'],
    ['chat', false, false, 'icon-chat-light'],
    ['callerid-person', false, false, 'icon-callerid-neutral-dark'],
    ['advertising', true, false, 'icon-advertising-light-inactive'],
  ])('draws "%s" (inactive %s, dark %s) with the picture of %s', (name, inactive, dark, key) => {
    const { source, style } = drawIcon({ name, inactive }, dark);
    expect(source).toBeDefined();
    expect(source).toBe(imageRegistry[key]);
    expect(style).toMatchObject({ width: 42, height: 42 });
  });

  // These names lack the exact key asked for: "chat" has no dark picture and "installing" no
  // inactive one. The icon does not fall back to another theme or state.
  it.each([
    ['chat', false, true],
    ['advertising', true, true],
    ['installing', true, false],
    ['no-such-topic', false, false],
  ])(
    'leaves an empty square of the given size for "%s" (inactive %s, dark %s)',
    (name, inactive, dark) => {
      const { source, style } = drawIcon({ name, inactive, size: 30 }, dark);
      expect(source).toBeNull();
      expect(style).toMatchObject({ width: 30, height: 30 });
    },
  );

  it('lets the caller style win over the square and covers the box', () => {
    const { style } = drawIcon({ name: 'sms', size: 22, style: { width: 35, marginLeft: 4 } });
    // The caller's width 35 replaces 22, while the height keeps 22 because the style does not
    // mention it.
    expect(style).toMatchObject({ width: 35, height: 22, marginLeft: 4 });
    expect(screen.UNSAFE_getByType(Image).props.contentFit).toBe('cover');
  });

  it.each([
    [undefined, undefined, false],
    [null, undefined, false],
    ['Block number', 'Block number', true],
  ])(
    'with accessibilityLabel %p is labelled %p (read: %p) and exposes the test id twice',
    (label, expected, read) => {
      const { host } = drawIcon({ name: 'block', accessibilityLabel: label });
      expect(host.props.accessibilityLabel).toBe(expected);
      expect(host.props.accessible).toBe(read);
      expect(host.props.testId).toBe('icon');
    },
  );
});
