/*
 * Catches errors thrown while React renders the tree below and shows a translated error screen
 * instead. React first derives the error state, which switches render over to the screen, and then
 * calls componentDidCatch, which reports the error and adds the component stack. The reset button
 * clears both fields and the children are rendered again. ErrorScreen calls useIntl, so the intl
 * provider has to sit above this boundary.
 */
import { ThemeProvider } from '@react-navigation/native';
import React from 'react';
import { ScrollView } from 'react-native';
import { useIntl } from 'react-intl';

import { Box } from '@/kit/Box';
import { Button } from '@/kit/buttons/Button';
import { Typography } from '@/kit/Typography';
import { crashReporter } from '@/platform/crashReporter';

import { getTheme } from '@/shell/theme';

interface ErrorBoundaryProps {
  children: React.ReactNode;
  dark?: boolean;
}

interface ErrorBoundaryState {
  error: Error | null;
  componentStack: string;
}

/**
 * JavaScript can throw any value. A thrown string 'x' becomes an Error with the message 'x', so
 * the reporter and the screen can count on name and message.
 */
function asError(value: unknown): Error {
  return value instanceof Error ? value : new Error(String(value));
}

/** Replaces its tree by an error screen when drawing fails; the screen starts it over. */
export class ErrorBoundary extends React.Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { error: null, componentStack: '' };

  static getDerivedStateFromError(error: unknown): Partial<ErrorBoundaryState> {
    return { error: asError(error) };
  }

  override componentDidCatch(error: unknown, info: React.ErrorInfo) {
    crashReporter.recordError(asError(error), 'ErrorBoundary');
    this.setState({ componentStack: info.componentStack ?? '' });
  }

  /**
   * An arrow field keeps this bound when the button calls it. The failed children were unmounted,
   * so they start with fresh state; if they throw again, the screen returns.
   */
  private reset = () => this.setState({ error: null, componentStack: '' });

  override render() {
    const { error, componentStack } = this.state;
    if (!error) return this.props.children;
    // Brings its own theme, so the screen does not depend on a navigation container above it. A
    // missing dark prop counts as false.
    return (
      <ThemeProvider value={getTheme(this.props.dark ?? false)}>
        <ErrorScreen error={error} componentStack={componentStack} onReset={this.reset} />
      </ThemeProvider>
    );
  }
}

function ErrorScreen({
  error,
  componentStack,
  onReset,
}: {
  error: Error;
  componentStack: string;
  onReset: () => void;
}) {
  const intl = useIntl();
  return (
    <Box flex={1} p={2} backgroundColor="background" testID="error-screen">
      <ScrollView contentContainerStyle={{ flexGrow: 1, justifyContent: 'center' }}>
        <Typography variant="h3" align="center" testID="error-screen-message">
          {intl.formatMessage({ id: 'common.errorScreen' })}
        </Typography>
        <Box mt={3}>
          <Button
            variant="contained"
            fullWidth
            text={intl.formatMessage({ id: 'signUp.go-back' })}
            onPress={onReset}
            testID="button-error-reset"
          />
        </Box>
        {__DEV__ ? (
          <Box mt={3} testID="error-screen-details">
            <Typography variant="h7">{`${error.name}: ${error.message}`}</Typography>
            <Typography variant="body2" mt={1}>
              {componentStack}
            </Typography>
          </Box>
        ) : null}
      </ScrollView>
    </Box>
  );
}
