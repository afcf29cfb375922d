/*
 * Renders the caller-ID switch against a simulated backend and checks what a press shows, logs and
 * saves. A test signs in, seeds the account, draws the switch and then presses it, reading the
 * body of the one PUT that follows. The token set before each test is what the seeding step sends,
 * so signing in has to come first.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { loadIconFont, renderKit } from '@/test/renderKit';
import { ToggleSwitch } from '@/kit/inputs/ToggleSwitch';
import { setupBackend } from '@/test/backend';
import { queryClient } from '@/data/queryClient';
import { getUserQueryKey } from '@/data/queryKeys';
import type { UserRecord } from '@/data/types';
import { getLoggedEvents } from '@/platform/analyticsService.web';
import { en } from '@/translations';

import { CallerIdToggle } from '../CallerIdToggle';

const sim = setupBackend();
const switchValue = () => screen.UNSAFE_getByType(ToggleSwitch).props.value;

async function drawSignedIn(numberRecognition: boolean) {
  // Start from a known state on the backend, whatever the sample account holds.
  await sim.backend.handle({
    method: 'PUT',
    path: '/user/data',
    query: new URLSearchParams(),
    headers: { authorization: `Bearer ${token}` },
    body: {
      safety: { numberRecognition },
      settings: { callerIdIncoming: false, smsIdIncoming: false },
    },
  });
  renderKit(
    <QueryClientProvider client={queryClient}>
      <CallerIdToggle />
    </QueryClientProvider>,
  );
  // A press before the seeded record is cached could start from a missing one, which masterPress
  // reads as off.
  await waitFor(() =>
    expect(queryClient.getQueryData<UserRecord>(getUserQueryKey())?.safety).toMatchObject({
      numberRecognition,
    }),
  );
}

/**
 * Fit for one press per test: the wait ends only at exactly one recorded PUT.
 */
async function press() {
  fireEvent.press(screen.getByTestId('number-recognition'));
  await waitFor(() => expect(sim.requestsTo('/user/data', 'PUT')).toHaveLength(1));
  return sim.bodyOf(sim.requestsTo('/user/data', 'PUT')[0]);
}

beforeAll(loadIconFont);
/**
 * Declared below drawSignedIn but read only when that runs, after beforeEach has filled it.
 */
let token = '';
beforeEach(async () => {
  token = await sim.signIn();
});

describe('CallerIdToggle', () => {
  it('switching on also turns on identifying incoming calls and messages', async () => {
    await drawSignedIn(false);
    expect(switchValue()).toBe(false);
    expect(screen.getByText(en['safety.settings.description.numberRecognition'])).toBeTruthy();

    const body = await press();
    expect(body.safety.numberRecognition).toBe(true);
    expect(body.settings).toMatchObject({ callerIdIncoming: true, smsIdIncoming: true });
    // The page is undefined because the switch is drawn outside any navigator, so there is no
    // route to name.
    expect(getLoggedEvents()).toContainEqual({
      name: 'CallerID_on',
      params: { value: true, page: undefined },
    });
    expect(switchValue()).toBe(true);
    expect(screen.getByText(en['safety.settings.altDescription.numberRecognition'])).toBeTruthy();
  });

  it('switching off leaves the options as they are', async () => {
    await drawSignedIn(true);
    const body = await press();
    expect(body.safety.numberRecognition).toBe(false);
    expect(body.settings).toMatchObject({ callerIdIncoming: false, smsIdIncoming: false });
    expect(switchValue()).toBe(false);
  });
});
