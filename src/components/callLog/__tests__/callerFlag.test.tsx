/*
 * Renders CallerAvatar for foreign callers and checks the expo-image it draws. A test calls
 * drawAvatar once, then reads the result through shown, again after an event, because props read
 * earlier do not change with a re-render. The flag address comes first, and the international
 * picture of the current theme replaces it on a load error or an unusable country code.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderKit } from '@/test/renderKit';
import { getBlockedCallersQueryKey } from '@/data/queryKeys';

import { CallerAvatar } from '../CallerAvatar';
import type { CallerEntry } from '../callerStatus';

// Packaged pictures are all the same number under Jest; name them by their registry key.
jest.mock('@/kit/images/imageRegistry', () => {
  // The mock keeps the real keys, so a picture missing from the registry would have no uri and
  // fail the comparison.
  const actual = jest.requireActual('@/kit/images/imageRegistry');
  const keys = Object.keys(actual.imageRegistry);
  return {
    ...actual,
    imageRegistry: Object.fromEntries(keys.map((key) => [key, { uri: `registry:${key}` }])),
  };
});

function drawAvatar(
  logItem: CallerEntry,
  { size, dark = false }: { size?: number; dark?: boolean },
) {
  // Disabled queries never fetch, so the cache must be filled before rendering; an infinite gcTime
  // leaves no collection timer running after the test.
  const client = new QueryClient({
    defaultOptions: { queries: { enabled: false, gcTime: Infinity } },
  });
  client.setQueryData(getBlockedCallersQueryKey(), []);
  renderKit(
    <QueryClientProvider client={client}>
      <CallerAvatar logItem={logItem} size={size} />
    </QueryClientProvider>,
    { dark },
  );
}

function shown() {
  const image = screen.UNSAFE_getByType(Image);
  const { source, style } = image.props;
  // The source prop may be one object or a list, and only the first entry of a list is compared.
  const uri = (Array.isArray(source) ? source[0] : source)?.uri;
  return { image, uri, style: StyleSheet.flatten(style) };
}

const SWEDEN = { number: '+46701234567', country: 'se' };

describe('the flag of a foreign caller', () => {
  it.each(['light', 'dark'] as const)(
    'is drawn square at the size and falls back to the %s international picture',
    (theme) => {
      drawAvatar(SWEDEN, { size: 48, dark: theme === 'dark' });
      expect(shown().uri).toBe('/flags/128x128/se.png');
      expect(shown().style).toMatchObject({ width: 48, height: 48 });
      // A radius must be absent, which toMatchObject above would not notice.
      expect(shown().style.borderRadius).toBeUndefined();

      fireEvent(shown().image, 'error', { nativeEvent: { error: 'not found' } });
      expect(shown().uri).toBe(`registry:icon-callerid-international-${theme}`);
    },
  );

  it.each([
    ['a code without a flag', 'zz'],
    ['a code in capitals', 'SE'],
    ['a code that is a path', '../../x'],
  ])('gives way to the international picture at once for %s', (_, country) => {
    // No size is passed, so the 32 by 32 below is the avatar's default, and no error event is
    // needed.
    drawAvatar({ number: '+99912345', country }, {});
    expect(shown().uri).toBe('registry:icon-callerid-international-light');
    expect(shown().style).toMatchObject({ width: 32, height: 32 });
  });
});
