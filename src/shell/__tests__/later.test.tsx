/*
 * Checks how a lazily loaded component gets its code: on first draw, in the background after the
 * first screen, or again after a failure. It also covers the queue for deferred work and the rule
 * that shared code precedes a chunk. Fake timers hold scheduled work back until drawFrame, while
 * promise chains advance through settle, so a preload needs both, in that order.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { loadSharedChunk } from '@/platform/sharedChunk';

import { afterFirstScreen, markFirstScreenShown, resetFirstScreen } from '../firstScreen';
import { later, loadChunk } from '../later';

jest.mock('@/platform/sharedChunk', () => ({ loadSharedChunk: jest.fn(() => Promise.resolve()) }));

const Screen = ({ label = 'loaded' }: { label?: string }) => <Text>{label}</Text>;
/** Lets the frame after now and its timers pass. */
const drawFrame = () => jest.advanceTimersByTime(1100);
/**
 * Fake timers don't drive promises, so this yields to the microtask queue five times, enough for
 * the short chain from the shared code to the chunk's loader.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

beforeEach(() => {
  jest.useFakeTimers();
  resetFirstScreen();
  // Drops the recorded calls only; an implementation set by an earlier test stays in place.
  jest.mocked(loadSharedChunk).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('after the first screen', () => {
  it('holds work until the first screen is drawn, then runs it once', () => {
    const early = jest.fn();
    afterFirstScreen(early);
    drawFrame();
    expect(early).not.toHaveBeenCalled();

    markFirstScreenShown();
    expect(early).not.toHaveBeenCalled();
    drawFrame();
    expect(early).toHaveBeenCalledTimes(1);

    const late = jest.fn();
    markFirstScreenShown();
    afterFirstScreen(late);
    drawFrame();
    expect(early).toHaveBeenCalledTimes(1);
    expect(late).toHaveBeenCalledTimes(1);
  });
});

describe('later', () => {
  it('loads its chunk when first drawn, once for every copy, and draws what came', async () => {
    const load = jest.fn(async () => Screen);
    // With 'onUse' no background preload is queued, so the single call counted below can only come
    // from drawing.
    const Later = later(load, { preload: 'onUse' });
    render(
      <>
        <Later label="first" />
        <Later label="second" />
      </>,
    );
    expect(await screen.findByText('first')).toBeTruthy();
    // Both copies wait for the same load, so the second label is there as soon as the first has
    // been found.
    expect(screen.getByText('second')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads after the first screen unless it waits for its use', async () => {
    const soon = jest.fn(async () => Screen);
    const onUse = jest.fn(async () => Screen);
    // The returned components are never drawn, so a call to either loader could only come from the
    // preload.
    later(soon);
    later(onUse, { preload: 'onUse' });
    await settle();
    expect(soon).not.toHaveBeenCalled();
    markFirstScreenShown();
    drawFrame();
    await settle();
    expect(soon).toHaveBeenCalledTimes(1);
    expect(onUse).not.toHaveBeenCalled();
  });

  it('tries a failed load again on the next use', async () => {
    const load = jest
      .fn<Promise<typeof Screen>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Screen);
    const Later = later(load, { preload: 'onUse' });
    await expect(Later.preload()).rejects.toThrow('offline');
    await expect(Later.preload()).resolves.toBe(Screen);
    // The failed first call is not remembered, but the successful second one is: this third
    // preload is answered without the loader, which leaves two calls in all.
    await Later.preload();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('loadChunk', () => {
  it('loads the shared code before a chunk, but not before a chunk of data alone', async () => {
    const order: string[] = [];
    jest.mocked(loadSharedChunk).mockImplementation(async () => {
      order.push('shared');
    });
    await loadChunk(async () => order.push('screens'));
    await loadChunk(async () => order.push('texts'), { alone: true });
    expect(order).toEqual(['shared', 'screens', 'texts']);
  });

  it('loads nothing when the shared code fails', async () => {
    jest.mocked(loadSharedChunk).mockRejectedValueOnce(new Error('offline'));
    const load = jest.fn(async () => Screen);
    // The shared loader's error reaches the caller unchanged, and the chunk's own loader is never
    // started.
    await expect(loadChunk(load)).rejects.toThrow('offline');
    expect(load).not.toHaveBeenCalled();
  });
});
