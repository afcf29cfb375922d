/*
 * Drives the whole survey through presses against a simulated backend, with the bottom sheet
 * replaced by a test module. The helpers act by testID, and the outcome is read from three places:
 * the requests recorded by the backend, the logged events and the shared onClose mock. Signing in
 * before each test provides the user record that an answer needs. Tests that expect no request
 * wait a moment first, since one might still be on its way.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { IntlProvider } from 'react-intl';

import { queryClient } from '@/data/queryClient';
import { getUserQueryKey } from '@/data/queryKeys';
import type { UserRecord } from '@/data/types';
import { getLoggedEvents } from '@/platform/analyticsService.web';
import { setupBackend } from '@/test/backend';
import { getTheme } from '@/shell/theme';
import { messages } from '@/translations';

import { NPSModal } from '../NPSModal';

// Jest hoists this call above the imports, so the factory has to require its module itself instead
// of using an imported name.
jest.mock('@/kit/sheets/BottomSheet', () => require('@/test/shell').sheetModule);

// As in the kit's test renderer: the animation mapper must not walk the react-native module.
Object.setPrototypeOf(require('react-native'), Object.create(Object.prototype));

const sim = setupBackend();
/**
 * Shared by the tests and therefore reset before each one; otherwise the call counts would add up.
 */
const onClose = jest.fn();

function renderSurvey() {
  return render(
    <QueryClientProvider client={queryClient}>
      <IntlProvider locale="en" messages={messages.en}>
        <NavigationContainer theme={getTheme(false)}>
          <BottomSheetModalProvider>
            <NPSModal onClose={onClose} />
          </BottomSheetModalProvider>
        </NavigationContainer>
      </IntlProvider>
    </QueryClientProvider>,
  );
}

/**
 * Waits until the user record is in the query cache. Without it an early close would find no user
 * id, and the survey would post nothing.
 */
async function openSurvey() {
  const view = renderSurvey();
  await waitFor(() => expect(queryClient.getQueryData(getUserQueryKey())).toBeTruthy());
  return view;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/** Moves the slider to a raw position: 0 is none, 1 to 11 the scores 0 to 10. */
const slide = (raw: number) =>
  act(() => {
    // Fires the slider's native event directly, so the value passes through the same conversion as
    // a real drag.
    fireEvent(screen.getByTestId('nps-slider-slider'), 'RNCSliderValueChange', {
      nativeEvent: { value: raw },
    });
  });
const posts = () => sim.requestsTo('/nps', 'POST');
const refusals = () => sim.requestsTo('/user/data', 'PUT');
const events = () => getLoggedEvents().map((e) => e.name);
/**
 * Gives a late or unwanted request 50 ms of real time to show up; an immediate check for none
 * could pass too early.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

beforeEach(async () => {
  onClose.mockReset();
  await sim.signIn();
});

it('asks for a score first and sends only once one is chosen', async () => {
  await openSurvey();
  expect(events()).toEqual(expect.arrayContaining(['NPS_rating_prompted']));
  expect(screen.getByTestId('nps-send-score')).toBeDisabled();
  // Raw 8 is score 7; going back to raw 0 below returns to no score, so the button has to follow
  // the value both ways.
  slide(8);
  expect(screen.getByTestId('nps-send-score')).toBeEnabled();
  slide(0);
  expect(screen.getByTestId('nps-send-score')).toBeDisabled();
});

it('stores a refusal when skipped at the score, even with a score chosen', async () => {
  await openSurvey();
  // Score 9 is chosen but never confirmed with the button, so the survey is still at the score
  // step and the skip counts as a refusal.
  slide(10);
  press('nps-skip');
  await waitFor(() => expect(refusals()).toHaveLength(1));
  const { rating } = await sim.bodyOf(refusals()[0]);
  // Checks that the stored time parses and is less than a minute old, without fixing the clock.
  expect(Date.now() - Date.parse(rating.npsRefused)).toBeLessThan(60_000);
  await settle();
  expect(posts()).toHaveLength(0);
  expect(events()).not.toContain('NPS_rating_answered');
  expect(onClose).toHaveBeenCalledTimes(1);
});

describe('closing after the score sends it', () => {
  // Each row lists the presses after the score was sent; an entry starting with type: enters the
  // rest into the text field, and the last column is the text expected in the post.
  it.each([
    ['skipped at the question', ['nps-skip'], undefined],
    ['the back key at the question', ['sheet-back'], undefined],
    [
      'cancelled at the text, typed text not sent',
      ['nps-open-text', 'type:Hieno', 'nps-cancel'],
      undefined,
    ],
    [
      'a text of blanks sent',
      ['nps-open-text', 'type:   ', 'nps-send-text', 'nps-close'],
      undefined,
    ],
    [
      'a text sent, trimmed',
      ['nps-open-text', 'type:  Hieno!  ', 'nps-send-text', 'nps-close'],
      'Hieno!',
    ],
  ])('%s', async (_label, steps, freeText) => {
    await openSurvey();
    // Raw 9 is score 8, which falls in the middle question group and is the rating expected in the
    // body.
    slide(9);
    press('nps-send-score');
    expect(screen.getByTestId('nps-question')).toHaveTextContent(
      'What would make the app even better?',
    );
    for (const step of steps) {
      if (step.startsWith('type:'))
        fireEvent.changeText(screen.getByTestId('nps-text'), step.slice(5));
      else press(step);
    }
    await waitFor(() => expect(posts()).toHaveLength(1));
    const body = await sim.bodyOf(posts()[0]);
    // The answer itself supplies rating, text, user id and subscription type; the device, version
    // and timestamp are added on the way out, so only their type is checked.
    expect(body).toEqual({
      rating: 8,
      ...(freeText ? { freeText } : {}),
      userId: 1001,
      subscriptionType: 'FREE',
      device: expect.any(String),
      version: expect.any(String),
      timestamp: expect.any(String),
    });
    expect(getLoggedEvents()).toContainEqual({ name: 'NPS_rating_answered', params: { value: 8 } });
    expect(refusals()).toHaveLength(0);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

it('posts once although the user record is read again on the thanks step', async () => {
  await openSurvey();
  slide(11);
  press('nps-send-score');
  press('nps-open-text');
  press('nps-send-text');
  await screen.findByTestId('nps-step-thanks');
  await waitFor(() => expect(posts()).toHaveLength(1));
  // Makes the user record load again while the thanks are shown; neither the new record nor the
  // close that follows may send the answer a second time.
  await act(() => queryClient.invalidateQueries({ queryKey: getUserQueryKey() }));
  await settle();
  press('nps-close');
  await settle();
  expect(posts()).toHaveLength(1);
  expect(onClose).toHaveBeenCalledTimes(1);
});

it('completes without posting for a record without a user id, and still stores a refusal', async () => {
  const record: UserRecord = { subscription: { type: 'FREE' }, rating: {} };
  // Puts a record without a user id straight into the cache, so the survey is rendered without
  // waiting for a loaded one.
  queryClient.setQueryData(getUserQueryKey(), record);
  const view = renderSurvey();
  slide(5);
  press('nps-send-score');
  press('nps-open-text');
  press('nps-send-text');
  press('nps-close');
  await settle();
  expect(posts()).toHaveLength(0);
  expect(events()).not.toContain('NPS_rating_answered');
  // The first survey must go before the second is rendered, or the testID lookups could match
  // both.
  view.unmount();

  queryClient.setQueryData(getUserQueryKey(), record);
  renderSurvey();
  // A refusal does not pass through answerFor, so the absent user id does not hold it back.
  press('nps-skip');
  await waitFor(() => expect(refusals()).toHaveLength(1));
});
