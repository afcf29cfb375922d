/*
 * Makes a series of requests fail while the console is replaced by a recorder, then checks that no
 * secret reached anything that was recorded. Console calls pile up as text in `written`, while the
 * crash record and the analytics events are read once at the end and joined to it. The single test
 * raises its failures in order: the requests of the mounted navigator, two direct calls, a
 * mutation, and an error thrown while rendering. Each must have been logged before the text is
 * gathered, since a line that arrives later would escape the search.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { IntlProvider } from 'react-intl';
import { AppState } from 'react-native';
import { inspect } from 'node:util';

import { setupBackend, wrapperFor } from '@/test/backend';
import { useUpdateUserData } from '@/data/accessors/userUpdates';
import { apiLogin, apiSendFeedback } from '@/data/api/requests';
import { queryClient } from '@/data/queryClient';
import { getUserQueryKey } from '@/data/queryKeys';
import { ErrorBoundary } from '@/navigation/ErrorBoundary';
import { MainNavigator } from '@/navigation/MainNavigator';
import { getLoggedEvents } from '@/platform/analyticsService.web';
import { getCrashRecord } from '@/platform/crashReporter.web';
import { SIMULATED_PUSH_TOKEN } from '@/platform/pushMessaging.web';
import { messages } from '@/translations';

import { renderShell, SETTLED_USER, shell } from '@/test/shell';

// The navigator's own accessors are doubles, except the push-token registration, which goes
// to the simulator like every request here.
jest.mock('@/data/accessors/user', () => ({
  ...require('@/test/shell').userAccessors,
  useUpdateFcmToken: jest.requireActual('@/data/accessors/user').useUpdateFcmToken,
}));
jest.mock('@/data/accessors/directory', () => require('@/test/shell').directoryAccessors);
jest.mock('@/kit/sheets/BottomSheet', () => require('@/test/shell').sheetModule);
jest.mock('@/kit/toast/showToast', () => ({
  showToast: jest.fn(),
  hideToast: jest.fn(),
}));
jest.mock('expo-clipboard', () => ({ getStringAsync: jest.fn(async () => '') }));

const sim = setupBackend();
const PASSWORD = 'Sup3rSecret!';
const FEEDBACK = 'my private feedback text';

let written: string[];
beforeEach(() => {
  written = [];
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      // The depth matters: by default `inspect` prints objects nested deeper than two levels as
      // `[Object]`, which would hide a secret inside an error's request settings from the search.
      written.push(args.map((arg) => inspect(arg, { depth: 10 })).join(' '));
    });
  }
  // With this double no change of app state reaches the app, so the checks tied to resuming stay
  // out of the log. It must still return a `remove`, because unmounting the navigator calls it.
  jest
    .spyOn(AppState, 'addEventListener')
    .mockImplementation(() => ({ remove() {} }) as ReturnType<typeof AppState.addEventListener>);
  shell.reset();
  shell.setUser(SETTLED_USER);
});

/** Whatever the console, the crash reporter and analytics were given, as text. */
const everythingRecorded = () =>
  [
    ...written,
    inspect(getCrashRecord(), { depth: 10 }),
    inspect(getLoggedEvents(), { depth: 10 }),
  ].join('\n');

/**
 * React hands a boundary errors thrown while rendering, not rejected promises, so the caught
 * request error is passed in as a prop and thrown from here.
 */
function Rethrow({ error }: { error: unknown }): React.ReactElement {
  throw error;
}

it('writes no token, password or request body wherever a failed request is logged', async () => {
  const token = await sim.signIn();

  // The push-token registration at start, and the version check beside it.
  await sim.fault('500', '/user/fcmToken');
  // Both faults are set before the render, because mounting the navigator sends these requests
  // straight away.
  await sim.fault('drop', '/version');
  const shown = renderShell(<MainNavigator setIsMounted={jest.fn()} />);
  await waitFor(() => expect(written.join('\n')).toContain('Push token error:'));
  await waitFor(() => expect(written.join('\n')).toMatch(/api call .*\/version/));

  // The request maker's own line for a failed sign-in and a failed form.
  await sim.fault('500', '/users/login');
  await apiLogin({ email: 'who@example.com', password: PASSWORD }).catch(() => {});
  await sim.fault('drop', '/user/feedback');
  // The catch returns the rejection as a value, so the same error can be thrown into the boundary
  // further down.
  const feedbackError = await apiSendFeedback(FEEDBACK).catch((error: unknown) => error);

  // A failed change, and a screen that lets its request error reach the error boundary.
  queryClient.setQueryData(getUserQueryKey(), SETTLED_USER);
  await sim.fault('500', '/user/data');
  const change = renderHook(() => useUpdateUserData(), { wrapper: wrapperFor() });
  await act(() =>
    change.result.current.mutateAsync({ settings: { locale: 'sv' } }).catch(() => {}),
  );
  render(
    <IntlProvider locale="en" messages={messages.en}>
      <ErrorBoundary>
        <Rethrow error={feedbackError} />
      </ErrorBoundary>
    </IntlProvider>,
  );
  // Gathering the text before the boundary has reported would leave its entry out of the search.
  await waitFor(() => expect(getCrashRecord().errors).toHaveLength(1));
  expect(screen.toJSON()).toBeTruthy();

  shown.unmount();
  shown.client.clear();

  const recorded = everythingRecorded();
  // The locale entry is written as JSON text, the form a serialised request body has.
  for (const secret of [token, SIMULATED_PUSH_TOKEN, PASSWORD, FEEDBACK, '"locale":"sv"']) {
    expect(recorded).not.toContain(secret);
  }
  // The address, the kind and the status stay.
  expect(recorded).toMatch(/Error in api call .*\/user\/fcmToken, error: AxiosError \S+ 500/);
});
