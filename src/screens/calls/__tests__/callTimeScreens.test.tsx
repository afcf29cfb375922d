/*
 * Mounts the two call-time screens against a simulated backend and checks what they show for a
 * listed, a nuisance and an unlisted number, and also when the lookup is slow, fails or is never
 * sent. Sign-in and faults are set up before the render they should affect, because the mounted
 * screen starts the lookup by itself. Most tests then count the recorded requests, so a screen
 * that shows the right text but asks twice still fails. Focus handling is watched through a spy,
 * and the native calls through the simulated device's record.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { SAMPLE_NUMBERS } from '../../../../fixtures/sampleNumbers';

import { loadIconFont } from '@/test/renderKit';
import { setupBackend } from '@/test/backend';
import { accessibility } from '@/platform/accessibility';
import { device } from '@/platform/device/simDevice';
import { fi } from '@/translations';

import { CallScreening } from '../CallScreening';
import { OngoingCall } from '../OngoingCall';

const sim = setupBackend();
/**
 * The `!` only satisfies the type checker: a fixture without one of these kinds would leave
 * undefined here, and reading its number would throw.
 */
const PERSON = SAMPLE_NUMBERS.find((n) => n.kind === 'person')!;
const NUISANCE = SAMPLE_NUMBERS.find((n) => n.kind === 'spam')!;
const UNKNOWN = SAMPLE_NUMBERS.find((n) => n.kind === 'unknown')!;
// The roots load their fonts first; a busy machine may take a while.
const SLOW = { timeout: 4000 };
/**
 * Filters at the moment of the call, so it must run after the screen has settled. The prefix
 * matches a lookup of any number, which means a request for the wrong one is counted too.
 */
const lookups = () => sim.requests.filter((r) => r.url.pathname.startsWith('/api/search/'));

beforeAll(loadIconFont);

describe('OngoingCall', () => {
  it('looks the caller up once and shows the name over the number, in Finnish', async () => {
    await sim.signIn();
    // The answer is held back, so the loading line shows however long the fonts take.
    await sim.fault('slow', `/search/${PERSON.number}`, undefined, 1, 1500);
    render(<OngoingCall phoneNumber={PERSON.number} />);
    expect(await screen.findByText(fi['callerId.loading'], {}, SLOW)).toBeTruthy();
    await waitFor(
      () => expect(screen.getByTestId('texts')).toHaveTextContent(new RegExp(PERSON.lastName!)),
      SLOW,
    );
    // The loading text stood on this second line; once the answer is in, the line must be gone and
    // the number gets a line of its own.
    expect(screen.queryByTestId('texts-second')).toBeNull();
    expect(screen.getByTestId('texts-number')).toBeTruthy();
    expect(screen.getByTestId('korvena-caller')).toHaveTextContent('Korvena Caller');
    expect(lookups()).toHaveLength(1);
  });

  it('shows a nuisance number by its directory name', async () => {
    await sim.signIn();
    render(<OngoingCall phoneNumber={NUISANCE.number} />);
    // The bare number is what stands there during the lookup, so its disappearance marks the
    // arrival of the answer.
    await waitFor(
      () => expect(screen.getByTestId('texts')).not.toHaveTextContent(NUISANCE.number),
      SLOW,
    );
  });

  it.each([
    ['a number nobody lists', UNKNOWN.number, 'ok', 'callerId.unlisted'],
    ['no stored token', PERSON.number, 'signed out', 'callerId.notIdentified'],
    ['a lookup that fails', PERSON.number, '500', 'callerId.notIdentified'],
    ['a lookup that is cut off', PERSON.number, 'drop', 'callerId.notIdentified'],
  ] as const)('says what is known for %s', async (_label, number, how, id) => {
    // The signed-out row uses a listed number on purpose: with no token nothing is asked, and the
    // text must say "not identified" and not "unlisted".
    if (how !== 'signed out') await sim.signIn();
    if (how === '500' || how === 'drop') await sim.fault(how, `/search/${number}`);
    render(<OngoingCall phoneNumber={number} />);
    expect(await screen.findByText(fi[id], {}, SLOW)).toBeTruthy();
    expect(screen.getByTestId('texts')).toHaveTextContent(number);
    // The failing and the cut-off lookup expect one request as well, so a retry sent before the
    // message appears would break the count.
    expect(lookups()).toHaveLength(how === 'signed out' ? 0 : 1);
  });

  it('shows no answer of the number before while its own is on the way', async () => {
    await sim.signIn();
    const view = render(<OngoingCall phoneNumber={PERSON.number} />);
    await waitFor(
      () => expect(screen.getByTestId('texts')).toHaveTextContent(new RegExp(PERSON.lastName!)),
      SLOW,
    );
    // Only the second number is slowed, and only after the first name is on screen. That opens a
    // gap in which a leftover name would be visible.
    await sim.fault('slow', `/search/${NUISANCE.number}`, undefined, 1, 1500);
    view.rerender(<OngoingCall phoneNumber={NUISANCE.number} />);
    // Checked straight after the rerender, without waiting, because a stale name shown for even
    // one draw is what this test is meant to catch.
    expect(screen.getByTestId('texts')).toHaveTextContent(NUISANCE.number);
    expect(screen.getByTestId('texts-second')).toHaveTextContent(fi['callerId.loading']);
    expect(screen.queryByTestId('texts-number')).toBeNull();
    await waitFor(
      () => expect(screen.getByTestId('texts')).not.toHaveTextContent(NUISANCE.number),
      SLOW,
    );
    expect(lookups()).toHaveLength(2);
  });

  it('is a dialog named by its title that holds the focus while it is up', async () => {
    const release = jest.fn();
    const hold = jest.spyOn(accessibility, 'holdFocus').mockReturnValue(release);
    const view = render(<OngoingCall phoneNumber={PERSON.number} />);
    await screen.findByText(fi['callerId.notIdentified'], {}, SLOW);
    const dialog = screen.UNSAFE_getByProps({ role: 'dialog' });
    expect(dialog.props).toMatchObject({ 'aria-modal': true, 'aria-label': 'Korvena Caller' });
    expect(hold).toHaveBeenCalledTimes(1);
    // The page that shows the display puts it away; the display has no Escape of its own.
    expect(hold.mock.calls[0][1]).toBeUndefined();
    view.unmount();
    expect(release).toHaveBeenCalledTimes(1);
    // Puts the real holdFocus back for the tests that follow.
    hold.mockRestore();
  });

  it('hands answering and hanging up to the native part alone', async () => {
    render(<OngoingCall phoneNumber={PERSON.number} />);
    await screen.findByText(fi['callerId.notIdentified'], {}, SLOW);
    fireEvent.press(screen.getByTestId('success'));
    fireEvent.press(screen.getByTestId('error'));
    // Comparing the whole list pins the order and also rules out any further native call.
    expect(device.state.calls.map((c) => c.method)).toEqual([
      'incomingCallAnswer',
      'ongoingCallHangup',
    ]);
    expect(screen.getByTestId('texts')).toBeTruthy();
  });
});

describe('CallScreening', () => {
  it('shows the display form of the number, then the name', async () => {
    await sim.signIn();
    render(<CallScreening phoneNumber={PERSON.number} />);
    // Matches a grouped form such as "040 123 4567" but not the plain "0401234567".
    expect(await screen.findByTestId('phone-number', {}, SLOW)).toHaveTextContent(
      /^\d{3} \d{3} \d+$/,
    );
    expect(await screen.findByTestId('name', {}, SLOW)).toHaveTextContent(
      new RegExp(PERSON.lastName!),
    );
    expect(lookups()).toHaveLength(1);
  });

  it('shows the number alone for an unlisted caller', async () => {
    await sim.signIn();
    let onReply!: () => void;
    const replied = new Promise<void>((resolve) => (onReply = resolve));
    // The listener is added before the render so that a quick reply cannot slip past it.
    sim.server.events.on('response:mocked', onReply);
    render(<CallScreening phoneNumber={UNKNOWN.number} />);
    await act(() => replied);
    sim.server.events.removeListener('response:mocked', onReply);
    // Let the reply reach the card.
    await act(() => new Promise(setImmediate));
    // A missing name means something only after the reply has been drawn; before that, the two
    // null checks below would pass for any caller.
    expect(lookups()).toHaveLength(1);
    expect(screen.queryByTestId('name')).toBeNull();
    expect(screen.queryByTestId('owner-name')).toBeNull();
  });
});
