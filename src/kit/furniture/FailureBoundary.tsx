import React from 'react';

import { RetryPanel } from '@/kit/furniture/RetryPanel';
import { crashReporter } from '@/platform/crashReporter';

export interface FailureBoundaryProps {
  children: React.ReactNode;
  /** Message id of the line above the retry button. */
  textId: string;
  /** Runs before the part is drawn again (a fetch again, say). */
  onRetry?: () => void;
  /** Of the failure view; its retry button is this id with "-retry". */
  testID?: string;
  /** The name the crash report gives the failure. */
  name: string;
}

interface State {
  failed: boolean;
}

const asError = (value: unknown) => (value instanceof Error ? value : new Error(String(value)));

/**
 * Keeps a part of a screen (a card, a list) that fails to draw to itself: in its place a line
 * of what failed and a retry that draws it again, while the rest of the app goes on.
 */
export class FailureBoundary extends React.Component<FailureBoundaryProps, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    crashReporter.recordError(asError(error), this.props.name);
  }

  private retry = () => {
    this.props.onRetry?.();
    this.setState({ failed: false });
  };

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <RetryPanel
        textId={this.props.textId}
        onRetry={this.retry}
        testID={this.props.testID ?? 'draw-failure'}
      />
    );
  }
}
