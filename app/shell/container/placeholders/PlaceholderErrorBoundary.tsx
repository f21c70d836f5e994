import { Component, type ErrorInfo, type ReactNode } from 'react';

import { Logger } from '../../../core/logging/Logger';

interface State {
  failed: boolean;
}

/** Stands in for the shell's error boundary: a failed drawing below it draws nothing. */
export class PlaceholderErrorBoundary extends Component<{ children?: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo) {
    Logger.error('Error caught by boundary: ', error, info);
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}
