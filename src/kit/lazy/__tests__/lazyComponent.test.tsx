/*
 * Drives lazily loaded parts through failure, retry, reconnection and preloading on fake time,
 * with the network and the shared chunk mocked. A test builds a load function, often one that
 * fails a set number of times, wraps it with `lazyComponent`, draws it through `renderKit` and
 * then moves the clock or the connection. The hooks renew the connection listeners and the timers
 * around each test, so none starts with a subscriber left from another.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { loadSharedChunk } from '@/platform/sharedChunk';
import { markFirstScreenShown, resetFirstScreen } from '@/shell/firstScreen';
import { renderKit } from '@/test/renderKit';

import { LAZY_RETRY_MS, lazyComponent } from '../lazyComponent';

jest.mock('@/platform/sharedChunk', () => ({ loadSharedChunk: jest.fn(() => Promise.resolve()) }));

function Part({ label }: { label: string }) {
  return <Text testID="part">{label}</Text>;
}

/** A code chunk that fails as often as told, then loads. */
function chunk(failures: number) {
  // Counts down per chunk: with `chunk(1)` call 1 throws and call 2 returns `Part`, so the mock's
  // call count tells how many attempts were made.
  let left = failures;
  const load = jest.fn(async () => {
    if (left > 0) {
      left -= 1;
      throw new Error('Loading module failed (error: /_expo/static/js/web/Part.js)');
    }
    return Part;
  });
  return load;
}

let connectivity: ((state: Partial<NetInfoState>) => void)[] = [];
beforeEach(() => {
  connectivity = [];
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Reports offline as soon as a part subscribes. The part starts a load only on a change from
  // offline to online, so without this first report `connection(true)` alone would start nothing.
  (NetInfo.addEventListener as jest.Mock).mockImplementation((listener) => {
    connectivity.push(listener);
    listener({ isConnected: false });
    return () => {
      connectivity = connectivity.filter((l) => l !== listener);
    };
  });
});
afterEach(() => jest.useRealTimers());

/**
 * Moves the fake clock and lets promise callbacks run inside `act`; with 0 ms only work already
 * due gets done.
 */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
const connection = (isConnected: boolean) =>
  act(async () => connectivity.forEach((listener) => listener({ isConnected })));

describe('lazyComponent', () => {
  it('tries a failed load again at once and draws the part with its props', async () => {
    const load = chunk(1);
    const Lazy = lazyComponent(load);
    renderKit(<Lazy label="Puhelut" />);
    await settle();
    expect(screen.queryByTestId('part')).toBeNull();
    await settle(LAZY_RETRY_MS);
    expect(screen.getByTestId('part')).toHaveTextContent('Puhelut');
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('lazy-failure')).toBeNull();
  });

  it('shows a retry in its place when the load keeps failing, and draws the part from it', async () => {
    // Three failures outlast the first round of two attempts: calls 1 and 2 fail before the retry
    // shows, call 3 fails after the press, and call 4 loads.
    const load = chunk(3);
    const Lazy = lazyComponent(load);
    renderKit(<Lazy label="Turva" />);
    await settle(LAZY_RETRY_MS);
    expect(screen.getByTestId('lazy-failure')).toBeTruthy();
    fireEvent.press(screen.getByTestId('lazy-failure-retry'));
    // The first attempt of the retry fails too; the second one loads.
    await settle(LAZY_RETRY_MS);
    expect(screen.getByTestId('part')).toHaveTextContent('Turva');
    expect(load).toHaveBeenCalledTimes(4);
  });

  it('loads again by itself once the connection is back', async () => {
    const load = chunk(2);
    const Lazy = lazyComponent(load);
    renderKit(<Lazy label="Viestit" />);
    await settle(LAZY_RETRY_MS);
    expect(screen.getByTestId('lazy-failure')).toBeTruthy();
    await connection(false);
    expect(load).toHaveBeenCalledTimes(2);
    await connection(true);
    await settle();
    expect(screen.getByTestId('part')).toHaveTextContent('Viestit');
    // Later connection changes ask nothing more.
    await connection(false);
    // The part removed its listener when its failure went away, so this change from offline to
    // online reaches nobody.
    await connection(true);
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('loads once for every place that shows the part, and at once when it preloaded', async () => {
    resetFirstScreen();
    const load = chunk(0);
    const Lazy = lazyComponent(load, { preload: 'afterFirstScreen' });
    // The same wait passes before and after the mark, which shows that the mark, not elapsed time,
    // starts the load.
    await settle(1500);
    expect(load).not.toHaveBeenCalled();
    markFirstScreenShown();
    await settle(1500);
    expect(load).toHaveBeenCalledTimes(1);
    renderKit(
      <>
        <Lazy label="a" />
        <Lazy label="b" />
      </>,
    );
    // Nothing settles between the drawing and this check: both places must find the component
    // already held by the one `lazyComponent` call.
    expect(screen.getAllByTestId('part').map((part) => part.props.children)).toEqual(['a', 'b']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads the code the later chunks share before its own', async () => {
    const order: string[] = [];
    jest.mocked(loadSharedChunk).mockImplementationOnce(async () => {
      order.push('shared');
    });
    const Lazy = lazyComponent(async () => {
      order.push('part');
      return Part;
    });
    renderKit(<Lazy label="Profiili" />);
    await settle();
    expect(order).toEqual(['shared', 'part']);
    expect(screen.getByTestId('part')).toHaveTextContent('Profiili');
  });
});
