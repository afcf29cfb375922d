/*
 * Checks two rules of start-up loading: deferred work waits until the first screen has been drawn,
 * and shared code loads before a chunk that needs it. The shared loader is mocked and the timers
 * are fake, so scheduled work runs only when drawFrame moves the clock. Whether the first screen
 * was shown is module state, so it is reset before each test.
 */
import { loadSharedChunk } from '@/platform/sharedChunk';

import { loadChunk } from '../chunks';
import { afterFirstScreen, markFirstScreenShown, resetFirstScreen } from '../firstScreen';

jest.mock('@/platform/sharedChunk', () => ({ loadSharedChunk: jest.fn(() => Promise.resolve()) }));

/** Lets the frame after now, the page's idle moment and their timers pass. */
const drawFrame = () => jest.advanceTimersByTime(1100);

beforeEach(() => {
  jest.useFakeTimers();
  resetFirstScreen();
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
    // By now the queue has been emptied, so a second mark must not run early again; late, added
    // after the mark, still gets its one run.
    markFirstScreenShown();
    afterFirstScreen(late);
    drawFrame();
    expect(early).toHaveBeenCalledTimes(1);
    expect(late).toHaveBeenCalledTimes(1);
  });
});

describe('loadChunk', () => {
  it('loads the shared code before a chunk, but not before a chunk of data alone', async () => {
    const order: string[] = [];
    jest.mocked(loadSharedChunk).mockImplementation(async () => {
      order.push('shared');
    });
    await loadChunk(async () => order.push('screens'));
    // With alone set the shared loader is skipped, so 'shared' appears once in the order although
    // two chunks load.
    await loadChunk(async () => order.push('texts'), { alone: true });
    expect(order).toEqual(['shared', 'screens', 'texts']);
  });

  it('loads nothing when the shared code fails', async () => {
    jest.mocked(loadSharedChunk).mockRejectedValueOnce(new Error('offline'));
    const load = jest.fn(async () => 'chunk');
    await expect(loadChunk(load)).rejects.toThrow('offline');
    expect(load).not.toHaveBeenCalled();
  });
});
