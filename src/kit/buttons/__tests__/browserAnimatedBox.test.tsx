/*
 * Checks the browser's AnimatedView across a failed and a successful load of the animation
 * library, with the chunk loader mocked. The same box is mounted twice, because the second mount
 * is what asks for the library again.
 */
import { screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import Animated from 'react-native-reanimated';

import { loadChunk } from '@/shell/chunks';
import { renderKit } from '@/test/renderKit';

import { AnimatedView } from '../AnimatedBox.web';

// Jest runs no import(): the chunk loader hands over the library itself.
jest.mock('@/shell/chunks', () => ({ loadChunk: jest.fn() }));

const box = () => (
  <AnimatedView style={{ opacity: 0.5 }} testID="box">
    <Text>Call</Text>
  </AnimatedView>
);

describe("the browser's animated button box", () => {
  it('draws the button at rest until the library is in, tries again after a failed load, then animates', async () => {
    // Stands in until the component asks for the chunk; the promise made then puts its own reject
    // here.
    let fail: (error: Error) => void = () => undefined;
    jest
      .mocked(loadChunk)
      .mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)))
      .mockResolvedValue({ default: Animated });

    const first = renderKit(box());
    expect(screen.getByText('Call')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(Animated.View)).toBeNull();
    fail(new Error('offline'));
    await waitFor(() => expect(loadChunk).toHaveBeenCalledTimes(1));
    expect(screen.getByText('Call')).toBeOnTheScreen();
    first.unmount();

    renderKit(box());
    await waitFor(() => expect(screen.UNSAFE_getByType(Animated.View)).toBeTruthy());
    expect(loadChunk).toHaveBeenCalledTimes(2);
    // The plain view is drawn without the style, so the opacity shows that the loaded view
    // received it.
    expect(StyleSheet.flatten(screen.getByTestId('box').props.style)).toMatchObject({
      opacity: 0.5,
    });
    expect(screen.getByText('Call')).toBeOnTheScreen();
  });
});
