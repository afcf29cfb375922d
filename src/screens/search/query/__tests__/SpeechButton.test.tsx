/*
 * Drives the rendered button with simulated speech and permissions, checking the order of its
 * callbacks, the ring and the recognizer's state. The callbacks write into one shared log, so a
 * test compares the whole sequence at once. That log lives as long as the module and is emptied
 * before each test, together with the simulators.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { loadIconFont, renderKit } from '@/test/renderKit';
import { AndroidPermission, permissionsSim } from '@/platform/permissions.web';
import { speechSim } from '@/platform/speech.web';

import { SpeechButton } from '../SpeechButton';

const calls: string[] = [];
const props = {
  onStart: () => calls.push('start'),
  onChange: (text: string) => calls.push(`change ${text}`),
  onFinished: (text: string) => calls.push(`finished ${text}`),
};
const listening = () => screen.queryByTestId('ping-ring-1') !== null;
/**
 * The async act lets the handler's awaits, first the permission and then the start, settle before
 * the test goes on.
 */
const press = () => act(async () => fireEvent.press(screen.getByTestId('speech-button')));

let errors: string[];
beforeAll(loadIconFont);
beforeEach(() => {
  calls.length = 0;
  speechSim.reset();
  permissionsSim.reset();
  errors = [];
  // Errors are collected instead of printed, each joined into one string, so a test can count them
  // by their opening words.
  jest.spyOn(console, 'error').mockImplementation((...args) => void errors.push(args.join(' ')));
});
afterEach(() => {
  // One test blocks the permission; granting it again here keeps that from reaching the next test.
  permissionsSim.setStatuses({ [AndroidPermission.RECORD_AUDIO]: 'granted' });
  jest.restoreAllMocks();
});

describe('SpeechButton', () => {
  it('listens in Finnish, writes the words as they come and submits the final text', async () => {
    renderKit(<SpeechButton {...props} />);
    await press();
    expect(permissionsSim.requests).toEqual([AndroidPermission.RECORD_AUDIO]);
    expect(speechSim.starts).toEqual(['fi-FI']);
    expect(listening()).toBe(true);
    // Three spoken words arrive as two growing interim texts and then the final one, hence two
    // change entries and one finished entry.
    act(() => void speechSim.say('Matti Korhonen Lahti'));
    expect(calls).toEqual([
      'start',
      'change Matti',
      'change Matti Korhonen',
      'finished Matti Korhonen Lahti',
    ]);
    expect(listening()).toBe(false);
  });

  it('stops on a second press', async () => {
    renderKit(<SpeechButton {...props} />);
    await press();
    await press();
    expect(speechSim.listening).toBe(false);
    expect(listening()).toBe(false);
    expect(calls).toEqual(['start']);
  });

  it('does nothing without the microphone permission', async () => {
    permissionsSim.setStatuses({ [AndroidPermission.RECORD_AUDIO]: 'blocked' });
    renderKit(<SpeechButton {...props} />);
    await press();
    expect(speechSim.starts).toEqual([]);
    expect(calls).toEqual([]);
  });

  // The first function prepares a failure ahead of the press, the second triggers an ending while
  // listening. The number is how many errors are logged: none for silence, because onEnd only
  // clears the listening state.
  it.each([
    ['recognition fails to start', () => speechSim.failNextStart('busy'), () => {}, 1],
    ['it ends without a result', () => {}, () => speechSim.hearNothing(), 0],
    ['recognition fails', () => {}, () => speechSim.fail('network'), 1],
  ])('is ready again when %s', async (_name, before, after, logged) => {
    renderKit(<SpeechButton {...props} />);
    before();
    await press();
    act(after);
    expect(listening()).toBe(false);
    expect(errors.filter((e) => e.startsWith('Error in speech recognition'))).toHaveLength(logged);
    await press();
    // The count is two in each case, since a start that failed is recorded as well.
    expect(speechSim.starts).toHaveLength(2);
    expect(listening()).toBe(true);
  });

  it('lets go of the recognizer when it goes away', async () => {
    const { unmount } = renderKit(<SpeechButton {...props} />);
    await press();
    unmount();
    expect(speechSim.say('Laine')).toBe(false);
    expect(calls).toEqual(['start']);
  });
});
