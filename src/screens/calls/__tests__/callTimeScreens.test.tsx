import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { SAMPLE_NUMBERS } from '../../../../fixtures/sampleNumbers';

import { loadIconFont } from '@/test/renderKit';
import { setupBackend } from '@/test/backend';
import { device } from '@/platform/device/simDevice';
import { fi } from '@/translations';

import { CallScreening } from '../CallScreening';
import { OngoingCall } from '../OngoingCall';

const sim = setupBackend();
const PERSON = SAMPLE_NUMBERS.find((n) => n.kind === 'person')!;
const NUISANCE = SAMPLE_NUMBERS.find((n) => n.kind === 'spam')!;
// The roots load their fonts first; a busy machine may take a while.
const SLOW = { timeout: 4000 };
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
    expect(screen.queryByTestId('texts-second')).toBeNull();
    expect(screen.getByTestId('texts-number')).toBeTruthy();
    expect(screen.getByTestId('korvena-caller')).toHaveTextContent('Korvena Caller');
    expect(lookups()).toHaveLength(1);
  });

  it('shows a nuisance number by its directory name', async () => {
    await sim.signIn();
    render(<OngoingCall phoneNumber={NUISANCE.number} />);
    await waitFor(
      () => expect(screen.getByTestId('texts')).not.toHaveTextContent(NUISANCE.number),
      SLOW,
    );
  });

  it.each([
    ['without a stored token', false],
    ['when the lookup fails', true],
  ])('shows the unlisted view %s', async (_label, signedIn) => {
    if (signedIn) {
      await sim.signIn();
      await sim.fault('500', `/search/${PERSON.number}`);
    }
    render(<OngoingCall phoneNumber={PERSON.number} />);
    expect(await screen.findByText(fi['callerId.unlisted'], {}, SLOW)).toBeTruthy();
    expect(screen.getByTestId('texts')).toHaveTextContent(PERSON.number);
    expect(lookups()).toHaveLength(signedIn ? 1 : 0);
  });

  it('hands answering and hanging up to the native part alone', async () => {
    render(<OngoingCall phoneNumber={PERSON.number} />);
    await screen.findByText(fi['callerId.unlisted'], {}, SLOW);
    fireEvent.press(screen.getByTestId('success'));
    fireEvent.press(screen.getByTestId('error'));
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
    const unknown = SAMPLE_NUMBERS.find((n) => n.kind === 'unknown')!;
    render(<CallScreening phoneNumber={unknown.number} />);
    await waitFor(() => expect(lookups()).toHaveLength(1), SLOW);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByTestId('name')).toBeNull();
    expect(screen.queryByTestId('owner-name')).toBeNull();
  });
});
