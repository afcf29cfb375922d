/*
 * Checks that the error boundary shows healthy children, replaces a failing tree by a message,
 * reports the error and can start over, with details shown in development builds alone. A child
 * component throws whenever a module flag is set, so each test sets the flag before rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { IntlProvider } from 'react-intl';

import { getCrashRecord, resetCrashRecord } from '@/platform/crashReporter.web';
import { messages } from '@/translations';

import { ErrorBoundary } from '../ErrorBoundary';

/**
 * Kept outside React so that a test can mend or break the child without passing new props through
 * the boundary.
 */
let broken = false;
function Flaky() {
  if (broken) throw new TypeError('cannot read name of undefined');
  return <Text testID="content">content</Text>;
}

const renderBoundary = () =>
  render(
    <IntlProvider locale="fi" messages={messages.fi}>
      <ErrorBoundary>
        <Flaky />
      </ErrorBoundary>
    </IntlProvider>,
  );

describe('error boundary', () => {
  // Remembered once and put back after each test, because the last cases overwrite the global.
  const dev = __DEV__;
  beforeEach(() => {
    resetCrashRecord();
    // React prints caught render errors to the console, which would flood the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
    jest.restoreAllMocks();
  });

  it('shows its children while nothing fails', () => {
    renderBoundary();
    expect(screen.getByTestId('content')).toBeOnTheScreen();
    expect(getCrashRecord().errors).toEqual([]);
  });

  it('replaces a failed tree by a short message, reports it and starts over on the button', () => {
    broken = true;
    renderBoundary();
    expect(screen.queryByTestId('content')).toBeNull();
    expect(screen.getByTestId('error-screen-message')).toHaveTextContent(
      messages.fi['common.errorScreen'],
    );
    expect(screen.getByText(messages.fi['signUp.go-back'])).toBeOnTheScreen();
    expect(getCrashRecord().errors).toHaveLength(1);
    expect(getCrashRecord().errors[0].error).toBeInstanceOf(TypeError);

    // Cleared before the press: starting over renders the child again, and it would throw straight
    // into the boundary a second time.
    broken = false;
    fireEvent.press(screen.getByTestId('button-error-reset'));
    expect(screen.getByTestId('content')).toBeOnTheScreen();
  });

  it.each([
    [true, true],
    [false, false],
  ])('in a development build (%p) shows the details: %p', (development, shown) => {
    // Set before rendering, so that the boundary finds the value when it draws the failure.
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = development;
    broken = true;
    renderBoundary();
    if (shown) {
      expect(screen.getByText('TypeError: cannot read name of undefined')).toBeOnTheScreen();
    } else {
      expect(screen.queryByTestId('error-screen-details')).toBeNull();
      // Looks for the error text itself too, in case it appears outside the details element.
      expect(screen.queryByText(/cannot read name/)).toBeNull();
    }
    broken = false;
  });
});
